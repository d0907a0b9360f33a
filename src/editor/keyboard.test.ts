/*
 * Checks the keyboard rules from two sides. The first half feeds single presses and contexts to
 * decideKey, and plain objects to the two element checks, and compares the answers with fixed
 * tables. The second half takes the key bindings from ACTION_LIST itself, turns each into a press
 * and tries it in a set of representative contexts, so a newly added binding is tested without a
 * new row. There a key must be reachable, unambiguous, in step with the toolbar's buttons and
 * silent while the editor is busy.
 */
import { describe, expect, it } from 'vitest';
import { matchKey, type KeyBinding } from './actions/keys';
import { ACTION_LIST } from './actions/registry';
import { TOOLBARS, type ToolbarName } from './actions/toolbars';
import { decideKey, isActivatable, isTextEntry, type KeyContext, type KeyPress } from './keyboard';

/**
 * The baseline in which nothing holds a key back. Rows and places spread their own fields over it,
 * so each one names only what differs; toolbar, canvasFocused, framing and onControl are simply
 * absent here.
 */
const idle: KeyContext = {
  sheetOpen: false,
  dialogOpen: false,
  typing: false,
  isDragging: false,
  selection: 'none',
};

/**
 * The extra fields are spread last, so a row can add shiftKey, altKey or code, or even override
 * the modifier itself.
 */
const ctrl = (key: string, extra: Partial<KeyPress> = {}): KeyPress => ({
  key,
  ctrlKey: true,
  ...extra,
});
const cmd = (key: string, extra: Partial<KeyPress> = {}): KeyPress => ({
  key,
  metaKey: true,
  ...extra,
});

describe('decideKey', () => {
  // Each row holds a title, a press, the changes to the idle context and the expected action id,
  // with null when decideKey names no action. Several rows differ in one field to pin down what
  // decides: Delete with selection 'otherPhoto' gives null, while the same press with toolbar
  // 'sticker' added gives 'deletePhoto'.
  it.each<[string, KeyPress, Partial<KeyContext>, ReturnType<typeof decideKey>]>([
    ['Ctrl+Z undoes', ctrl('z'), {}, 'undo'],
    ['Cmd+Z undoes', cmd('z'), {}, 'undo'],
    ['Shift+Ctrl+Z redoes', ctrl('Z', { shiftKey: true }), {}, 'redo'],
    ['Shift+Cmd+Z redoes', cmd('Z', { shiftKey: true }), {}, 'redo'],
    ['Ctrl+Y redoes', ctrl('y'), {}, 'redo'],
    [
      'Ctrl+Z on a non-Latin layout goes by the physical key',
      ctrl('я', { code: 'KeyZ' }),
      {},
      'undo',
    ],
    ['Ctrl+Shift+Y is nothing', ctrl('Y', { shiftKey: true }), {}, null],
    ['Ctrl+Alt+Z (AltGr) is nothing', ctrl('z', { altKey: true }), {}, null],
    ['plain Z is nothing', { key: 'z' }, {}, null],
    ['undo waits while a text is selected', ctrl('z'), { selection: 'text' }, null],
    ['undo waits while a photo is selected', ctrl('z'), { selection: 'customPhoto' }, null],
    ['undo waits while a sheet is open', ctrl('z'), { sheetOpen: true }, null],
    ['undo waits while a dialog is open', ctrl('z'), { dialogOpen: true }, null],
    ['undo waits while typing', ctrl('z'), { typing: true }, null],
    ['undo waits during a drag', ctrl('z'), { isDragging: true }, null],
    [
      'Escape closes the open sheet',
      { key: 'Escape' },
      { sheetOpen: true, selection: 'text' },
      'closeSheet',
    ],
    [
      'Escape clears the selection',
      { key: 'Escape' },
      { selection: 'otherPhoto' },
      'clearSelection',
    ],
    ['Escape with nothing to do', { key: 'Escape' }, {}, null],
    [
      'Escape leaves a sheet on screen to Ionic, which closes only the top dialog',
      { key: 'Escape' },
      { sheetOpen: true, dialogOpen: true, selection: 'text' },
      null,
    ],
    [
      'Escape leaves a dialog to Ionic',
      { key: 'Escape' },
      { dialogOpen: true, selection: 'text' },
      null,
    ],
    ['Delete removes a selected text', { key: 'Delete' }, { selection: 'text' }, 'deleteText'],
    [
      'Backspace removes a selected text',
      { key: 'Backspace' },
      { selection: 'text' },
      'deleteText',
    ],
    [
      'Delete removes a custom photo',
      { key: 'Delete' },
      { selection: 'customPhoto' },
      'deletePhoto',
    ],
    [
      'Delete removes a sticker, whose toolbar has delete',
      { key: 'Delete' },
      { selection: 'otherPhoto', toolbar: 'sticker' },
      'deletePhoto',
    ],
    [
      'Delete keeps a person or background photo',
      { key: 'Delete' },
      { selection: 'otherPhoto' },
      null,
    ],
    ['Delete with nothing selected', { key: 'Delete' }, {}, null],
    [
      'Delete while typing is the field’s',
      { key: 'Backspace' },
      { selection: 'text', typing: true },
      null,
    ],
    [
      'Delete while a sheet is open',
      { key: 'Delete' },
      { selection: 'text', sheetOpen: true },
      null,
    ],
    ['Ctrl+Backspace is not a layer delete', ctrl('Backspace'), { selection: 'text' }, null],
    [
      'Tab on the canvas selects the next layer',
      { key: 'Tab' },
      { canvasFocused: true },
      'nextLayer',
    ],
    [
      'Shift+Tab on the canvas selects the previous layer',
      { key: 'Tab', shiftKey: true },
      { canvasFocused: true, selection: 'text' },
      'previousLayer',
    ],
    ['Tab elsewhere moves the focus', { key: 'Tab' }, { selection: 'text' }, null],
    ['Ctrl+Tab is the browser’s', ctrl('Tab'), { canvasFocused: true }, null],
    [
      'Tab on the canvas under a sheet',
      { key: 'Tab' },
      { canvasFocused: true, sheetOpen: true },
      null,
    ],
    ['an arrow nudges the selection', { key: 'ArrowUp' }, { selection: 'customPhoto' }, 'nudge'],
    [
      'Shift+arrow nudges the selection',
      { key: 'ArrowLeft', shiftKey: true },
      { selection: 'otherPhoto' },
      'nudge',
    ],
    ['an arrow with nothing selected', { key: 'ArrowUp' }, {}, null],
    [
      'an arrow in a sheet is the sheet’s',
      { key: 'ArrowUp' },
      { sheetOpen: true, selection: 'text' },
      null,
    ],
    ['Alt+arrow is the browser’s', { key: 'ArrowLeft', altKey: true }, { selection: 'text' }, null],
    ['an arrow in a text field', { key: 'ArrowLeft' }, { selection: 'text', typing: true }, null],
    ['Enter confirms the framing', { key: 'Enter' }, { framing: true }, 'confirmCrop'],
    ['Escape cancels the framing', { key: 'Escape' }, { framing: true }, 'cancelCrop'],
    [
      'Enter on a focused button of the framing page works that button',
      { key: 'Enter' },
      { framing: true, onControl: true },
      null,
    ],
    [
      'while framing, the canvas keys wait',
      { key: 'ArrowUp' },
      { framing: true, selection: 'text', canvasFocused: true },
      null,
    ],
    ['while framing, undo waits', ctrl('z'), { framing: true }, null],
    [
      'Enter elsewhere is nothing',
      { key: 'Enter' },
      { selection: 'text', canvasFocused: true },
      null,
    ],
  ])('%s', (_name, press, context, expected) => {
    expect(decideKey(press, { ...idle, ...context })).toBe(expected);
  });
});

describe('isActivatable', () => {
  // A plain object with just the two members the check may read, so no DOM is needed. It returns
  // the role for whatever attribute is asked, and tag names are in capitals, as the DOM reports
  // them for HTML elements.
  const element = (tagName: string, role: string | null = null) =>
    ({ tagName, getAttribute: () => role }) as unknown as EventTarget;

  it.each<[string, string | null, boolean]>([
    ['BUTTON', null, true],
    ['ION-BUTTON', null, true],
    ['A', null, true],
    ['DIV', 'button', true],
    ['DIV', 'img', false],
    ['DIV', null, false],
  ])('%s (role %s) → %s', (tag, role, expected) => {
    expect(isActivatable(element(tag, role))).toBe(expected);
  });
});

describe('isTextEntry', () => {
  // Content editing is a flag of its own here, which lets a DIV count as a field through it alone.
  const element = (tagName: string, isContentEditable = false) =>
    ({ tagName, isContentEditable }) as unknown as EventTarget;

  it.each([
    ['INPUT', false, true],
    ['TEXTAREA', false, true],
    ['SELECT', false, true],
    ['DIV', true, true],
    ['BUTTON', false, false],
    ['CANVAS', false, false],
  ])('%s (editable %s) → %s', (tag, editable, expected) => {
    expect(isTextEntry(element(tag, editable))).toBe(expected);
  });

  it('nothing focused is not a field', () => {
    expect(isTextEntry(null)).toBe(false);
  });
});

/**
 * Object.keys is typed as plain strings, hence the cast back to the toolbar names.
 */
const TOOLBAR_NAMES = Object.keys(TOOLBARS) as ToolbarName[];

/** The press that a binding asks for. */
function pressOf(binding: KeyBinding): KeyPress {
  // Command is always sent as Ctrl, so the Cmd variant is covered only by the table above. A
  // binding with letter 'z' and command gives key 'z', ctrlKey true and shiftKey false; when a
  // binding has both key and letter, key wins.
  return {
    key: binding.key ?? binding.letter ?? '',
    ctrlKey: binding.command === true,
    shiftKey: binding.shift === true,
  };
}

/** Every place a key can arrive: each toolbar with no sheet, and an open sheet. */
const PLACES: KeyContext[] = [
  ...TOOLBAR_NAMES.map((toolbar) => ({
    ...idle,
    toolbar,
    selection: toolbar === 'default' ? ('none' as const) : ('otherPhoto' as const),
  })),
  { ...idle, sheetOpen: true, selection: 'text' },
  { ...idle, canvasFocused: true, selection: 'text' },
  { ...idle, framing: true },
];

// Every toolbar place except 'default' has the selection 'otherPhoto', so among those the toolbar
// alone can change the outcome.
describe('keys of the actions', () => {
  // One pair per binding: an action with two keys appears twice, and one without keys not at all.
  const bindings = ACTION_LIST.flatMap((action) =>
    (action.keys ?? []).map((binding) => [action.id, binding] as const),
  );

  // Matching runs over the whole list, so an action that loses its key to another one in every
  // place fails here too.
  it.each(bindings)('%s: its key reaches it somewhere', (id, binding) => {
    const reached = PLACES.filter(
      (place) => matchKey(pressOf(binding), place, ACTION_LIST)?.action.id === id,
    );
    expect(reached.length).toBeGreaterThan(0);
  });

  it.each(bindings)('%s: no other action claims its key in the same place', (id, binding) => {
    for (const place of PLACES) {
      // Each action is matched in a list of its own. Matching the full list yields a single winner
      // and would hide a second claimant. Zero claims are fine, since a key need not work in every
      // place.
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
      // The places for the sheet, the canvas and the framing carry no toolbar, so this finds the
      // one built for the name, and there is one for each name.
      const place = PLACES.find((p) => p.toolbar === toolbar)!;
      const onToolbar = (TOOLBARS[toolbar].actions as readonly string[]).includes(id);
      // Comparing the two booleans tests both directions: a button whose key does nothing fails,
      // and so does a key that works without its button.
      expect(decideKey(pressOf(binding), place) === id).toBe(onToolbar);
    },
  );

  it('a key never acts under a dialog, while typing or while dragging', () => {
    for (const [, binding] of bindings) {
      for (const place of PLACES) {
        // One flag at a time, spread over the place last, so each must be enough by itself to
        // silence every binding, even in the framing or sheet contexts.
        for (const busy of [{ dialogOpen: true }, { typing: true }, { isDragging: true }]) {
          expect(decideKey(pressOf(binding), { ...place, ...busy })).toBeNull();
        }
      }
    }
  });
});
