import { configure } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import type { InvitationDocument } from '../../document/types';
import { uiStringsFor } from '../../i18n/uiStrings';
import { EditorState } from '../core/EditorState';
import { EditorUi } from '../core/EditorUi';
import { decideKey } from '../keyboard';
import { matchKey, type KeyBinding, type KeyContext, type KeyPress } from './keys';
import { ACTION_LIST, ACTIONS, type ActionId } from './registry';
import { BOTTOM_SHEETS } from './sheets';
import { TOOLBARS, toolbarFor, type ToolbarName } from './toolbars';
import type { ActionContext, ToolUi } from './types';

beforeAll(() => {
  configure({ enforceActions: 'always' });
});

function card(): InvitationDocument {
  return {
    size: { width: 300, height: 400 },
    items: [
      { text: 'Ana', fontSize: 20, color: '000000', position: { x: 10, y: 10 } },
      { image: 'a.jpg', type: 'person', size: { width: 80, height: 80 }, position: { x: 0 } },
      { image: 'c.jpg', type: 'custom', size: { width: 100, height: 50 }, position: { x: 5 } },
      { image: 'bg.jpg', type: 'bg' },
    ],
  };
}

function editor(): ActionContext & { state: EditorState; ui: ToolUi } {
  const state = new EditorState(card(), '1700000000000');
  state.layout(300, 400);
  return { state, ui: new EditorUi() };
}

const TOOLBAR_NAMES = Object.keys(TOOLBARS) as ToolbarName[];

describe('toolbars', () => {
  it('keeps each button where it was, under the same test id', () => {
    const testIds = (name: ToolbarName) =>
      TOOLBARS[name].actions.map((id) => ACTIONS[id].testId ?? '');
    expect(Object.fromEntries(TOOLBAR_NAMES.map((name) => [name, testIds(name)]))).toEqual({
      default: ['tool-add-text', 'tool-add-photo', 'tool-layers', 'tool-undo', 'tool-redo'],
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
    });
  });

  it.each(TOOLBAR_NAMES.flatMap((name) => TOOLBARS[name].actions.map((id) => [name, id])))(
    '%s: %s has an icon and a name in every language',
    (_toolbar, id) => {
      const action = ACTIONS[id as ActionId];
      expect(action.icon).toMatch(/^data:image\/svg\+xml/);
      expect(action.labelKey).toBeDefined();
      for (const language of ['en', 'es', 'fr', 'it', 'pt'] as const) {
        expect(uiStringsFor(language)[action.labelKey!]).not.toBe('');
      }
    },
  );

  it('no test id is used twice', () => {
    const ids = ACTION_LIST.flatMap((action) => (action.testId ? [action.testId] : []));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each<[string, (ctx: ActionContext) => void, ToolbarName]>([
    ['nothing selected', () => {}, 'default'],
    ['a text', ({ state }) => state.tapText(state.document.items[0]), 'text'],
    ['a person photo', ({ state }) => state.tapPhoto(state.document.items[1]), 'person'],
    ['a custom photo', ({ state }) => state.tapPhoto(state.document.items[2]), 'custom'],
    ['a background', ({ state }) => state.tapPhoto(state.document.items[3]), 'other'],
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
    expect(ctx.state.document.items).toHaveLength(5);
  });

  it('bold and italic show whether they are on', () => {
    const ctx = editor();
    ctx.state.tapText(ctx.state.document.items[0]);
    const pressed = () => [ACTIONS.bold.pressed?.(ctx), ACTIONS.italic.pressed?.(ctx)];
    expect(pressed()).toEqual([false, false]);
    ACTIONS.bold.perform(ctx);
    expect(pressed()).toEqual([true, false]);
    ACTIONS.italic.perform(ctx);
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
      expect(ctx.state.changes).toHaveLength(1);
    },
  );

  it('every sheet an action opens exists, and every bottom sheet has an action', () => {
    const opened = new Set(ACTION_LIST.map((action) => action.sheet).filter(Boolean));
    expect([...opened].sort()).toEqual([...Object.keys(BOTTOM_SHEETS), 'photoSource'].sort());
  });

  it('a new photo and a replaced person photo ask the source with their role', () => {
    const ctx = editor();
    ACTIONS.changePhoto.perform(ctx);
    expect(ctx.ui.photoRole).toBe('person');
    ACTIONS.addPhoto.perform(ctx);
    expect(ctx.ui.photoRole).toBe('custom');
  });

  it.each<[ActionId, number, (ctx: ActionContext) => void]>([
    ['bold', 1, ({ state }) => state.tapText(state.document.items[0])],
    ['italic', 1, ({ state }) => state.tapText(state.document.items[0])],
    ['deleteText', 1, ({ state }) => state.tapText(state.document.items[0])],
    ['deletePhoto', 1, ({ state }) => state.tapCirclePhoto(state.document.items[2])],
    ['clearSelection', 0, ({ state }) => state.tapText(state.document.items[0])],
    ['closeSheet', 0, ({ ui }) => ui.open('font')],
  ])('%s records %d step(s), as it declares', (id, steps, before) => {
    const ctx = editor();
    before(ctx);
    const recorded = ctx.state.changes.length;
    ACTIONS[id].perform(ctx);
    expect(ctx.state.changes.length - recorded).toBe(steps);
    expect(ACTIONS[id].history).toBe(steps === 1 ? 'step' : 'none');
  });
});

/** The press that a binding asks for. */
function pressOf(binding: KeyBinding): KeyPress {
  return {
    key: binding.key ?? binding.letter ?? '',
    ctrlKey: binding.command === true,
    shiftKey: binding.shift === true,
  };
}

const idle: KeyContext = {
  sheetOpen: false,
  dialogOpen: false,
  typing: false,
  isDragging: false,
  selection: 'none',
};

/** Every place a key can arrive: each toolbar with no sheet, and an open sheet. */
const PLACES: KeyContext[] = [
  ...TOOLBAR_NAMES.map((toolbar) => ({
    ...idle,
    toolbar,
    selection: toolbar === 'default' ? ('none' as const) : ('otherPhoto' as const),
  })),
  { ...idle, sheetOpen: true, selection: 'text' },
];

describe('keys', () => {
  const bindings = ACTION_LIST.flatMap((action) =>
    (action.keys ?? []).map((binding) => [action.id, binding] as const),
  );

  it.each(bindings)('%s: its key reaches it somewhere', (id, binding) => {
    const reached = PLACES.filter(
      (place) => matchKey(pressOf(binding), place, ACTION_LIST)?.action.id === id,
    );
    expect(reached.length).toBeGreaterThan(0);
  });

  it.each(bindings)('%s: no other action claims its key in the same place', (id, binding) => {
    for (const place of PLACES) {
      const claims = ACTION_LIST.filter((a) => matchKey(pressOf(binding), place, [a]) !== null);
      expect(claims.length, `${id} in ${JSON.stringify(place)}`).toBeLessThanOrEqual(1);
    }
  });

  it.each(
    TOOLBAR_NAMES.flatMap((toolbar) =>
      bindings
        .filter(([, binding]) => binding.scope === 'toolbar')
        .map(([id, binding]) => [toolbar, id, binding] as const),
    ),
  )(
    'on the %s toolbar, the key of %s works only if its button is there',
    (toolbar, id, binding) => {
      const place = PLACES.find((p) => p.toolbar === toolbar)!;
      const onToolbar = (TOOLBARS[toolbar].actions as readonly string[]).includes(id);
      expect(decideKey(pressOf(binding), place) === id).toBe(onToolbar);
    },
  );

  it('a key never acts under a dialog, while typing or while dragging', () => {
    for (const [, binding] of bindings) {
      for (const place of PLACES) {
        for (const busy of [{ dialogOpen: true }, { typing: true }, { isDragging: true }]) {
          expect(decideKey(pressOf(binding), { ...place, ...busy })).toBeNull();
        }
      }
    }
  });
});
