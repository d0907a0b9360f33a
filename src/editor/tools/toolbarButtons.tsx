import { Fragment, type ReactElement } from 'react';
import type { UiStrings } from '../../i18n/uiStrings';
import { CircularButton, type CircularButtonProps } from '../../ui/CircularButton';
import { ACTIONS, type ActionId } from '../actions/registry';
import { TOOLBARS, type ToolbarName } from '../actions/toolbars';
import type { ActionContext } from '../actions/types';

type ButtonLook = Omit<CircularButtonProps, 'testId'>;
type Button = (look: ButtonLook) => ReactElement<CircularButtonProps>;

/**
 * The button of each action a toolbar shows, with its test id. Checks outside the app find the
 * buttons by these ids, so they stay as published, written where the buttons are drawn.
 */
const BUTTONS: Partial<Record<ActionId, Button>> = {
  addText: (look) => <CircularButton {...look} testId="tool-add-text" />,
  addPhoto: (look) => <CircularButton {...look} testId="tool-add-photo" />,
  addQrCode: (look) => <CircularButton {...look} testId="tool-add-qr" />,
  addSticker: (look) => <CircularButton {...look} testId="tool-add-sticker" />,
  layers: (look) => <CircularButton {...look} testId="tool-layers" />,
  undo: (look) => <CircularButton {...look} testId="tool-undo" />,
  redo: (look) => <CircularButton {...look} testId="tool-redo" />,
  changePhoto: (look) => <CircularButton {...look} testId="tool-change-photo" />,
  resizePhoto: (look) => <CircularButton {...look} testId="tool-resize-photo" />,
  deletePhoto: (look) => <CircularButton {...look} testId="tool-delete-photo" />,
  editQrCode: (look) => <CircularButton {...look} testId="tool-edit-qr" />,
  editText: (look) => <CircularButton {...look} testId="text-tool-edit" />,
  textSize: (look) => <CircularButton {...look} testId="text-tool-size" />,
  font: (look) => <CircularButton {...look} testId="text-tool-font" />,
  bold: (look) => <CircularButton {...look} testId="text-tool-bold" />,
  italic: (look) => <CircularButton {...look} testId="text-tool-italic" />,
  color: (look) => <CircularButton {...look} testId="text-tool-color" />,
  rotate: (look) => <CircularButton {...look} testId="text-tool-rotate" />,
  deleteText: (look) => <CircularButton {...look} testId="text-tool-delete" />,
};

const NO_LOOK: ButtonLook = { icon: '', label: '' };

/** The test id of an action's toolbar button; undefined for an action reached by keys only. */
export function buttonTestId(id: ActionId): string | undefined {
  return BUTTONS[id]?.(NO_LOOK).props.testId;
}

/**
 * The buttons of a toolbar, as its actions declare them. A plain function, called in the
 * toolbar's own render, so that the toolbar observes what each button reads.
 */
export function toolbarButtons(name: ToolbarName, ctx: ActionContext, labels: UiStrings) {
  return TOOLBARS[name].actions.map((id) => {
    const action = ACTIONS[id];
    const look: ButtonLook = {
      icon: action.icon ?? '',
      label: action.labelKey ? labels[action.labelKey] : id,
      disabled: !action.enabled(ctx),
      pressed: action.pressed?.(ctx),
      onClick: () => action.perform(ctx),
    };
    const button = BUTTONS[id] ?? ((plain: ButtonLook) => <CircularButton {...plain} />);
    return <Fragment key={id}>{button(look)}</Fragment>;
  });
}
