/*
 * Checks that a history snapshot equals a full copy of the document while reusing the copies of
 * unchanged records. Each case takes a snapshot, changes the document and then looks at object
 * identity, at content or at both. Changes to observable documents run inside `runInAction`, as
 * MobX expects of writes to observable state.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { deepCopy } from '../../document/deepCopy';
import type { InvitationDocument } from '../../document/types';
import { historySnapshot } from './historySnapshot';

function card(): InvitationDocument {
  // The document has to be observable, since `recordCopy` keeps a copy for reuse only when the
  // record is; plain records are copied on every call.
  return observable({
    size: { width: 360, height: 640 },
    items: [
      { image: 'bg.png', type: 'bg' },
      { text: 'Party', color: '000000', shadow: { color: 'FFFFFF', position: { x: -3, y: 2 } } },
      { text: 'Saturday', color: '336699', rotate: 0.1 },
    ],
    gridColor: 'black',
  });
}

describe('history snapshots', () => {
  it('read as the JSON copy does, key order included', () => {
    const doc = card();
    const snapshot = historySnapshot(doc);
    expect(snapshot).toEqual(deepCopy(doc));
    // `toEqual` ignores key order, so the strings are compared as well.
    expect(JSON.stringify(snapshot)).toBe(JSON.stringify(doc));
  });

  it('share the records that did not change and copy again the one that did', () => {
    const doc = card();
    const first = historySnapshot(doc);
    runInAction(() => {
      (doc.items[1].shadow as { color: string }).color = '112233';
    });
    const second = historySnapshot(doc);
    expect(second.items[0]).toBe(first.items[0]);
    expect(second.items[2]).toBe(first.items[2]);
    expect(second.items[1]).not.toBe(first.items[1]);
    // The colour changed two levels down, and the earlier snapshot must still hold the old one, or
    // undo would restore the new colour.
    expect(first.items[1].shadow).toEqual({ color: 'FFFFFF', position: { x: -3, y: 2 } });
    expect(second).toEqual(deepCopy(doc));
  });

  it('follow added, removed and moved records and other fields', () => {
    const doc = card();
    const first = historySnapshot(doc);
    runInAction(() => {
      doc.items.reverse();
      doc.items.splice(1, 1, { text: 'New', color: 'FF0000' });
      doc.size.width = 400;
      delete doc.gridColor;
    });
    const second = historySnapshot(doc);
    expect(second).toEqual(deepCopy(doc));
    // Copies are kept by record and not by position, so the record moved from place 2 to 0 still
    // finds its own.
    expect(second.items[0]).toBe(first.items[2]);
    expect(first).toEqual(deepCopy(card()));
  });

  it.each([
    ['plain (not observable) records', { size: { width: 1, height: 1 }, items: [{ text: 'a' }] }],
    ['items that are not a list', { size: { width: 1, height: 1 }, items: 'none' }],
  ])('copy %s in full', (_, doc) => {
    const document = doc as unknown as InvitationDocument;
    const before = deepCopy(document);
    const snapshot = historySnapshot(document);
    expect(snapshot).toEqual(before);
    (document as { size: { width: number } }).size.width = 2;
    if (Array.isArray(document.items)) document.items[0].text = 'b';
    expect(snapshot).toEqual(before);
  });
});
