/*
 * Checks how the keyboard walks the layers of a card and how far an arrow key moves one. `stopsAt`
 * decides whether a record can be selected by key, `nextLayer` steps through such records in list
 * order and wraps at both ends, and `nudgeOf` turns a key into an offset. The fixtures are shared
 * by the cases, which only read them.
 */
import { describe, expect, it } from 'vitest';
import type { LayerRecord } from '../../document/types';
import { nextLayer, nudgeOf, stopsAt } from './layerCycle';

const text = (line: string, extra: LayerRecord = {}): LayerRecord => ({
  text: line,
  fontFamily: 'Roboto',
  fontSize: 18,
  color: '000000',
  position: { x: 10, y: 10 },
  ...extra,
});
const photo = (image: string, extra: LayerRecord = {}): LayerRecord => ({
  image,
  size: { width: 50, height: 50 },
  ...extra,
});

const background = { image: 'bg.png', type: 'bg', editable: false, isNotDeletable: true };
const title = text('Title');
const hidden = text('Hidden', { visible: false });
const person = photo('p.jpg', { type: 'person', shape: 'circle' });
const locked = photo('frame.png', { editable: false });
const rsvp = text('RSVP');
/**
 * The stops are title, person and rsvp, at places 1, 3 and 5; the records between them are there
 * to be passed over.
 */
const ITEMS: LayerRecord[] = [background, title, hidden, person, locked, rsvp];

describe('nextLayer', () => {
  it.each<[string, LayerRecord | null, 1 | -1, LayerRecord]>([
    ['from nothing, Tab takes the first stop', null, 1, title],
    ['from nothing, Shift+Tab takes the last stop', null, -1, rsvp],
    ['Tab passes over a hidden layer', title, 1, person],
    ['Tab passes over a photo that cannot move', person, 1, rsvp],
    ['Tab wraps past the protected background', rsvp, 1, title],
    ['Shift+Tab passes over the hidden layer', person, -1, title],
    ['Shift+Tab wraps from the first stop to the last', title, -1, rsvp],
    ['a selection that is no longer listed starts afresh', text('gone'), 1, title],
  ])('%s', (_name, current, step, expected) => {
    // `toBe` asks for the very record in the list and not an equal copy. The "gone" text is in no
    // place of the list, so the search begins as if nothing were selected.
    expect(nextLayer(ITEMS, current, step)).toBe(expected);
  });

  // With one stop the walk wraps round to where it began, so the selection stays instead of
  // becoming null.
  it('a single stop is reached again from itself', () => {
    expect(nextLayer([background, title], title, 1)).toBe(title);
    expect(nextLayer([background, title], title, -1)).toBe(title);
  });

  // The null and the 'x' check that entries which are not records are passed over without an
  // error.
  it.each([
    ['no layers', []],
    ['only layers the keys pass over', [background, hidden, locked, null, 'x']],
  ])('%s: nothing to select', (_name, items) => {
    expect(nextLayer(items, null, 1)).toBeNull();
    expect(nextLayer(items, null, -1)).toBeNull();
  });
});

describe('stopsAt', () => {
  // The Logo row differs from an ordinary text by `isNotDeletable: false`, so the presence of that
  // field is enough to rule a layer out, whatever its value.
  it.each<[string, unknown, boolean]>([
    ['a text', title, true],
    ['a custom photo', photo('c.jpg', { type: 'custom', editable: true }), true],
    ['a circle person photo', person, true],
    ['a hidden text', hidden, false],
    ['a protected layer', text('Logo', { isNotDeletable: false }), false],
    ['a photo that cannot move', locked, false],
    ['a text that cannot be drawn (no font)', { text: 'Hi', position: { y: 0 } }, false],
    ['a photo that cannot be drawn (no size)', { image: 'c.jpg', type: 'custom' }, false],
    ['something not a layer', 'text', false],
  ])('%s → %s', (_name, record, expected) => {
    expect(stopsAt(record)).toBe(expected);
  });
});

describe('nudgeOf', () => {
  // Shift makes the step 10 instead of 1, y grows downward, and null marks a key that is not an
  // arrow.
  it.each<[string, boolean, { dx: number; dy: number } | null]>([
    ['ArrowLeft', false, { dx: -1, dy: 0 }],
    ['ArrowRight', false, { dx: 1, dy: 0 }],
    ['ArrowUp', false, { dx: 0, dy: -1 }],
    ['ArrowDown', false, { dx: 0, dy: 1 }],
    ['ArrowLeft', true, { dx: -10, dy: 0 }],
    ['ArrowDown', true, { dx: 0, dy: 10 }],
    ['Enter', false, null],
  ])('%s (Shift %s)', (key, shift, expected) => {
    expect(nudgeOf(key, shift)).toEqual(expected);
  });
});
