import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { Json, SavedProject } from '../document/types';
import {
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
    write: (key: string, value: Json) => void values.set(key, JSON.parse(JSON.stringify(value))),
  };
  const list = observable.array<SavedProject>([], { deep: false });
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
    removeSavedProject(t.list, t.store, twin);
    expect(t.list.slice()).toEqual([first]);
  });
});
