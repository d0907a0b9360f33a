/*
 * Checks the operations on saved invitations against an observable list and a small store backed
 * by a Map. Most tests compare the ids shown with the ids stored, since both must change together
 * and in the same order. Duplicating has its own group, because it also waits for the store file
 * and has to undo itself when that fails.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { Json, SavedProject } from '../document/types';
import {
  duplicateSavedProject,
  loadSavedProjects,
  putSavedProject,
  removeAllSavedProjects,
  removeSavedProject,
} from './savedProjects';

const record = (id: string, image = 'png'): SavedProject => ({
  id,
  image,
  project: { size: { width: 1, height: 1 }, items: [] },
});

function setup(stored?: Json) {
  const values = new Map<string, Json>(stored === undefined ? [] : [['projects', stored]]);
  const store = {
    read: (key: string) => values.get(key),
    // Kept as a JSON copy: a later change to the shown list cannot slip into the stored value and
    // pass for a write.
    write: (key: string, value: Json) => void values.set(key, JSON.parse(JSON.stringify(value))),
  };
  // With `deep: false` the list holds the very objects put in. A deep list would turn plain
  // records into observable copies, and the tests that go by identity would no longer find theirs.
  const list = observable.array<SavedProject>([], { deep: false });
  // Reads both sides at the moment of the call; a store without the key counts as an empty list.
  const ids = () => ({
    shown: list.map((p) => p.id),
    stored: ((values.get('projects') ?? []) as unknown as SavedProject[]).map((p) => p.id),
  });
  return { store, list, ids };
}

describe('saved projects', () => {
  it('reads the stored list, leaving out what is not a record', () => {
    const t = setup([record('2') as unknown as Json, 'junk', null, record('1') as unknown as Json]);
    loadSavedProjects(t.list, t.store);
    expect(t.list.map((p) => p.id)).toEqual(['2', '1']);
  });

  it.each([
    ['a number', 7],
    ['an object', { id: 'x' }],
  ])('ignores a stored value that is %s', (_, value) => {
    const t = setup(value as Json);
    loadSavedProjects(t.list, t.store);
    expect(t.list.length).toBe(0);
  });

  it('keeps the shown list and the store in step through save, resave and delete', () => {
    const t = setup();
    expect(putSavedProject(t.list, t.store, record('1')).inserted).toBe(true);
    putSavedProject(t.list, t.store, record('2'));
    expect(t.ids()).toEqual({ shown: ['2', '1'], stored: ['2', '1'] });
    // Id '1' is already listed at index 1, behind '2', so saving it again replaces it there and
    // does not move it to the front.
    const again = putSavedProject(t.list, t.store, record('1', 'newer'));
    expect([again.inserted, again.index, t.list[1].image]).toEqual([false, 1, 'newer']);
    removeSavedProject(t.list, t.store, t.list[0]);
    expect(t.ids()).toEqual({ shown: ['1'], stored: ['1'] });
    removeAllSavedProjects(t.list, t.store);
    expect(t.ids()).toEqual({ shown: [], stored: [] });
  });

  it('deletes the very record tapped, not another one with the same id', () => {
    const t = setup();
    const first = record('1', 'first');
    const twin = record('1', 'twin');
    t.list.replace([first, twin]);
    // Both records have the id '1', so a search by id could take `first` instead.
    removeSavedProject(t.list, t.store, twin);
    expect(t.list.slice()).toEqual([first]);
  });
});

describe('duplicating a saved invitation', () => {
  // Stands in for a store file that is written without trouble.
  const stored = () => Promise.resolve();

  it('puts a deep copy with a new id right after the original, in the list and the store', async () => {
    const t = setup();
    t.list.replace([record('30'), record('20'), record('10')]);
    const original = t.list[1];
    // The time 40.7 becomes the id '40', its fraction dropped, and the copy of '20' goes between
    // '20' and '10'.
    const copy = await duplicateSavedProject(t.list, t.store, original, {
      nowMs: 40.7,
      whenStored: stored,
    });
    expect(t.ids()).toEqual({ shown: ['30', '20', '40', '10'], stored: ['30', '20', '40', '10'] });
    // toEqual does not look at the order of keys, so that order is checked separately.
    expect(Object.keys(copy)).toEqual(['id', 'image', 'project']);
    expect(copy).toEqual({ ...original, id: '40' });
    expect(copy.project).not.toBe(original.project);
  });

  it('never reuses an id that is listed, even within one millisecond', async () => {
    const t = setup();
    t.list.replace([record('41'), record('40')]);
    // At 40 both '40' and '41' are taken, so the first copy gets '42' and the second '43'. Each
    // goes right after '41', which leaves the newer copy ahead of the older.
    const options = { nowMs: 40, whenStored: stored };
    await duplicateSavedProject(t.list, t.store, t.list[0], options);
    await duplicateSavedProject(t.list, t.store, t.list[0], options);
    expect(t.ids().shown).toEqual(['41', '43', '42', '40']);
  });

  it('takes the copy out again when the store file could not be written', async () => {
    const t = setup();
    t.list.replace([record('2'), record('1')]);
    let shownWhileWriting: string[] = [];
    const failing = duplicateSavedProject(t.list, t.store, t.list[1], {
      nowMs: 5,
      // Notes the list while the write is still open: the copy '5' is already shown then, and goes
      // away only after the rejection.
      whenStored: () => {
        shownWhileWriting = t.list.map((p) => p.id);
        return Promise.reject(new Error('disk full'));
      },
    });
    await expect(failing).rejects.toThrow('disk full');
    expect(shownWhileWriting).toEqual(['2', '1', '5']);
    expect(t.ids()).toEqual({ shown: ['2', '1'], stored: ['2', '1'] });
  });

  it('refuses a record that is no longer listed and writes nothing', async () => {
    const t = setup();
    t.list.replace([record('1')]);
    // Same id and content as the listed record but another object, so it does not count as listed.
    const gone = record('1');
    await expect(
      duplicateSavedProject(t.list, t.store, gone, { nowMs: 9, whenStored: stored }),
    ).rejects.toThrow(/no longer listed/);
    // `replace` filled only the shown list, so an empty store proves that the refusal wrote
    // nothing.
    expect(t.ids()).toEqual({ shown: ['1'], stored: [] });
  });
});
