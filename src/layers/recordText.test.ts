/*
 * Checks that the two record readers give the right text and also depend on the right keys. A MobX
 * reaction runs a reader over an observable record and collects each new text, so an empty list
 * shows that a change went unnoticed.
 */
import { observable, reaction, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { LayerRecord } from '../document/types';
import { placementText, recordText } from './recordText';

/** A text record as the editor holds it, and every value a reader of `read` was told of. */
function watched(read: (record: LayerRecord) => string) {
  const record: LayerRecord = observable({
    text: 'Hi',
    fontSize: 20,
    position: { x: 1, y: 2 },
    rotate: 0,
  });
  const seen: string[] = [];
  // The reaction's first run just sets the baseline: `seen` stays empty until a later change
  // produces a different text.
  const stop = reaction(
    () => read(record),
    (value) => seen.push(value),
  );
  return { record, seen, stop };
}

/**
 * Both changes share one action, so a reader of both keys is told once, with x = 9 and the
 * rotation 0.5 together.
 */
const move = (record: LayerRecord) =>
  runInAction(() => {
    (record.position as { x: number }).x = 9;
    record.rotate = 0.5;
  });

describe('what a layer view reads of its record', () => {
  it('the whole record without keys left out', () => {
    const record = { text: 'Hi', position: { x: 1, y: 2 } };
    expect(recordText(record)).toBe(JSON.stringify(record));
    expect(recordText(record, ['position'])).toBe('{"text":"Hi"}');
  });

  it('a move of the keys left out is neither in the text nor seen by its reader', () => {
    const { record, seen, stop } = watched((r) => recordText(r, ['position', 'rotate']));
    move(record);
    expect(seen).toEqual([]);
    runInAction(() => (record.fontSize = 30));
    expect(seen).toEqual(['{"text":"Hi","fontSize":30}']);
    stop();
  });

  it('the placement changes with the keys it names, and only with them', () => {
    const { record, seen, stop } = watched((r) => placementText(r, ['position', 'rotate']));
    runInAction(() => (record.text = 'Ho'));
    expect(seen).toEqual([]);
    move(record);
    expect(seen).toEqual(['[{"x":9,"y":2},0.5]']);
    // An absent key is written as null, which keeps its place in the list.
    expect(placementText({}, ['position'])).toBe('[null]');
    stop();
  });
});
