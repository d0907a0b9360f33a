/*
 * Tests the editor's action table on real state. Each test that performs actions gets a fresh card
 * and EditorUi from editor(), usually selects a layer, runs actions by id and compares the sheet,
 * selection or recorded history. Others check the tables themselves, so that buttons, test ids,
 * labels and sheets stay matched. The history of a fresh card already holds one entry, so steps
 * are counted as a difference or against 1.
 */
import { configure } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { uiStringsFor } from '../../i18n/uiStrings';
import { EditorUi } from '../core/EditorUi';
import { CARD, openTestCard } from '../core/testCard';
import { ACTION_LIST, ACTIONS, type ActionId } from './registry';
import { BOTTOM_SHEETS, MODAL_SHEETS } from './sheets';
import { TOOLBARS, toolbarFor, type ToolbarName } from './toolbars';
import type { ActionContext } from './types';
import { buttonTestId } from '../tools/toolbarButtons';

beforeAll(() => {
  // Makes MobX object to observable state changed outside a MobX action, even when nothing
  // observes it.
  configure({ enforceActions: 'always' });
});

function editor(): ActionContext {
  return { state: openTestCard(), ui: new EditorUi() };
}

/**
 * Looked up anew at each call, so a test sees the layer as it is after an edit, even if the edit
 * put a new object in its place.
 */
const text = ({ state }: ActionContext) => state.document.items[CARD.text];

const TOOLBAR_NAMES = Object.keys(TOOLBARS) as ToolbarName[];

describe('toolbars', () => {
  it('keeps each button where it was, under the same test id', () => {
    // An action without a test id becomes '', which no list below contains, so it fails the
    // comparison instead of dropping out.
    const testIds = (name: ToolbarName) =>
      TOOLBARS[name].actions.map((id) => buttonTestId(id) ?? '');
    // The whole object is compared, order included: a toolbar added to TOOLBARS has to be listed
    // here as well.
    expect(Object.fromEntries(TOOLBAR_NAMES.map((name) => [name, testIds(name)]))).toEqual({
      default: [
        'tool-add-text',
        'tool-add-photo',
        'tool-add-qr',
        'tool-add-sticker',
        'tool-layers',
        'tool-undo',
        'tool-redo',
      ],
      text: [
        'text-tool-edit',
        'text-tool-size',
        'text-tool-font',
        'text-tool-bold',
        'text-tool-italic',
        'text-tool-color',
        'text-tool-rotate',
        'text-tool-delete',
      ],
      person: ['tool-change-photo'],
      custom: ['tool-resize-photo', 'tool-delete-photo'],
      other: [],
      qr: ['tool-edit-qr', 'tool-resize-photo', 'tool-delete-photo'],
      sticker: ['tool-resize-photo', 'tool-delete-photo'],
    });
  });

  it.each(TOOLBAR_NAMES.flatMap((name) => TOOLBARS[name].actions.map((id) => [name, id])))(
    '%s: %s has an icon and a name in every language',
    (_toolbar, id) => {
      // An action may lack an icon and a label, as clearSelection does, but one that a toolbar
      // lists needs both.
      const action = ACTIONS[id as ActionId];
      expect(action.icon).toMatch(/^data:image\/svg\+xml/);
      expect(action.labelKey).toBeDefined();
      for (const language of ['en', 'es', 'fr', 'it', 'pt'] as const) {
        expect(uiStringsFor(language)[action.labelKey!]).not.toBe('');
      }
    },
  );

  it('no test id is used twice', () => {
    // Here an action without a test id gives an empty list, which flatMap drops, so several of
    // them do not count as duplicates. A button shared by toolbars counts once, since ACTION_LIST
    // holds each action once.
    const ids = ACTION_LIST.flatMap((action) => buttonTestId(action.id) ?? []);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each<[string, (ctx: ActionContext) => void, ToolbarName]>([
    ['nothing selected', () => {}, 'default'],
    ['a text', (ctx) => ctx.state.tapText(text(ctx)), 'text'],
    ['a person photo', ({ state }) => state.tapPhoto(state.document.items[CARD.person]), 'person'],
    ['a custom photo', ({ state }) => state.tapPhoto(state.document.items[CARD.custom]), 'custom'],
    [
      'a circle photo',
      ({ state }) => state.tapCirclePhoto(state.document.items[CARD.circle]),
      'other',
    ],
  ])('%s shows the %s toolbar', (_name, select, expected) => {
    const ctx = editor();
    select(ctx);
    expect(toolbarFor(ctx.state)).toBe(expected);
  });
});

describe('enabled and pressed', () => {
  it('undo and redo follow the history', () => {
    const ctx = editor();
    const enabled = () => [ACTIONS.undo.enabled(ctx), ACTIONS.redo.enabled(ctx)];
    expect(enabled()).toEqual([false, false]);
    ctx.state.addText('x');
    expect(enabled()).toEqual([true, false]);
    ACTIONS.undo.perform(ctx);
    expect(enabled()).toEqual([false, true]);
    ACTIONS.redo.perform(ctx);
    // Six is the count with the added text, so redo has brought it back.
    expect(ctx.state.document.items).toHaveLength(6);
  });

  it('bold and italic show whether they are on', () => {
    const ctx = editor();
    ctx.state.tapText(text(ctx));
    // Only toggles define pressed, hence the optional call; enabled needs none, as the registry
    // gives every action a default.
    const pressed = () => [ACTIONS.bold.pressed?.(ctx), ACTIONS.italic.pressed?.(ctx)];
    expect(pressed()).toEqual([false, false]);
    ACTIONS.bold.perform(ctx);
    expect(pressed()).toEqual([true, false]);
    ACTIONS.italic.perform(ctx);
    // Bold goes on, italic goes on, bold goes off: ending at [false, true] shows that neither
    // toggle disturbs the other.
    ACTIONS.bold.perform(ctx);
    expect(pressed()).toEqual([false, true]);
  });
});

describe('what each action does', () => {
  it.each(ACTION_LIST.filter((action) => action.sheet).map((action) => [action.id, action]))(
    '%s opens its sheet and records nothing',
    (_id, action) => {
      const ctx = editor();
      action.perform(ctx);
      expect(ctx.ui.sheet).toBe(action.sheet);
      expect(action.history).toBe('none');
      // The one entry is the fresh card's own; opening a sheet adds nothing to it.
      expect(ctx.state.changes).toHaveLength(1);
    },
  );

  it('every sheet an action opens exists, and every bottom sheet has an action', () => {
    // A set, because several actions share a sheet: addPhoto and changePhoto both open
    // photoSource. The equality below works both ways, catching a sheet without an action and an
    // action without a sheet. photoSource is added by hand, being in neither table.
    const opened = new Set(ACTION_LIST.map((action) => action.sheet).filter(Boolean));
    expect([...opened].sort()).toEqual(
      [...Object.keys(BOTTOM_SHEETS), ...Object.keys(MODAL_SHEETS), 'photoSource'].sort(),
    );
  });

  it('a new photo and a replaced person photo ask the source with their role', () => {
    const ctx = editor();
    ACTIONS.changePhoto.perform(ctx);
    expect(ctx.ui.photoRole).toBe('person');
    // Opened with no close in between: the second role must replace the first.
    ACTIONS.addPhoto.perform(ctx);
    expect(ctx.ui.photoRole).toBe('custom');
  });

  it.each<[ActionId, number, (ctx: ActionContext) => void]>([
    ['bold', 1, (ctx) => ctx.state.tapText(text(ctx))],
    ['italic', 1, (ctx) => ctx.state.tapText(text(ctx))],
    ['deleteText', 1, (ctx) => ctx.state.tapText(text(ctx))],
    ['deletePhoto', 1, ({ state }) => state.tapCirclePhoto(state.document.items[CARD.custom])],
    ['clearSelection', 0, (ctx) => ctx.state.tapText(text(ctx))],
    ['closeSheet', 0, ({ ui }) => ui.open('font')],
  ])('%s records %d step(s), as it declares', (id, steps, before) => {
    const ctx = editor();
    before(ctx);
    // Counted after the preparation, so that only what the action itself records is measured.
    const recorded = ctx.state.changes.length;
    ACTIONS[id].perform(ctx);
    expect(ctx.state.changes.length - recorded).toBe(steps);
    // The declared history is checked against the same number, so an action cannot record a step
    // while declaring 'none'.
    expect(ACTIONS[id].history).toBe(steps === 1 ? 'step' : 'none');
  });
});

describe('keyboard actions', () => {
  it('an arrow moves the selected layer by the key it came by, one step', () => {
    const ctx = editor();
    ctx.state.tapText(text(ctx));
    const before = ctx.state.changes.length;
    // nudge reads the direction and Shift from the press it is given; performed without one it
    // moves nothing.
    ACTIONS.nudge.perform(ctx, { key: 'ArrowRight', shiftKey: true });
    ACTIONS.nudge.perform(ctx, { key: 'ArrowUp' });
    expect(text(ctx).position).toEqual({ x: 20, y: 9 });
    expect(ctx.state.changes.length - before).toBe(2);
    expect(ACTIONS.nudge.history).toBe('step');
  });

  it('Tab and Shift+Tab step from the selection to its neighbours, recording nothing', () => {
    const ctx = editor();
    const items = ctx.state.document.items;
    ctx.state.tapCirclePhoto(items[CARD.person]);
    ACTIONS.nextLayer.perform(ctx);
    expect(ctx.state.selectedItem).toBe(items[CARD.circle]);
    // The first step back returns from the circle to the person, the second goes on beyond it.
    ACTIONS.previousLayer.perform(ctx);
    ACTIONS.previousLayer.perform(ctx);
    // The card's text has no font family: it is not drawn, so Tab passes it by.
    expect(ctx.state.selectedItem).toBe(items[CARD.custom]);
    expect(ctx.state.changes).toHaveLength(1);
  });

  it('Enter and Escape answer the framing page, and do nothing without one', () => {
    const ctx = editor();
    const answers: string[] = [];
    // No framing page is set yet: the call must neither throw nor leave an answer for later.
    ACTIONS.confirmCrop.perform(ctx);
    ctx.ui.framing = {
      confirm: () => answers.push('confirm'),
      cancel: () => answers.push('cancel'),
    };
    ACTIONS.confirmCrop.perform(ctx);
    ACTIONS.cancelCrop.perform(ctx);
    expect(answers).toEqual(['confirm', 'cancel']);
  });
});
