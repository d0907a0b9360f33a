import type { UiStrings } from '../../i18n/uiStrings';
import { CircularButton } from '../../ui/CircularButton';
import { ACTIONS } from '../actions/registry';
import { TOOLBARS, type ToolbarName } from '../actions/toolbars';
import type { ActionContext } from '../actions/types';

/**
 * The buttons of a toolbar, as its actions declare them. A plain function, called in the
 * toolbar's own render, so that the toolbar observes what each button reads.
 */
export function toolbarButtons(name: ToolbarName, ctx: ActionContext, labels: UiStrings) {
  return TOOLBARS[name].actions.map((id) => {
    const action = ACTIONS[id];
    return (
      <CircularButton
        key={id}
        icon={action.icon ?? ''}
        label={action.labelKey ? labels[action.labelKey] : id}
        testId={action.testId}
        disabled={!action.enabled(ctx)}
        pressed={action.pressed?.(ctx)}
        onClick={() => action.perform(ctx)}
      />
    );
  });
}
