/*
 * Covers how saved records are built, given an id and placed in a list, and how picture bytes
 * become Base64 text. Expected values are written out by hand, except for the large buffer, which
 * Node's own decoder checks.
 */
import { describe, expect, it } from 'vitest';
import { buildSavedProject, bytesToBase64, projectIdFromTime, upsertProject } from './savedProject';
import type { SavedProject } from './types';

const doc = { size: { width: 10, height: 10 }, items: [] };
const rec = (id: string, image = 'img'): SavedProject => buildSavedProject(id, image, doc);

describe('saved-project records', () => {
  it('lists its keys as id, image, project', () => {
    const record = buildSavedProject('1702000000000', 'AAAA', doc);
    expect(Object.keys(record)).toEqual(['id', 'image', 'project']);
    expect(JSON.stringify(record)).toMatch(/^\{"id":"1702000000000","image":"AAAA","project":/);
  });

  it.each([
    [1702000000000, '1702000000000'],
    [1702000000000.9, '1702000000000'],
  ])('id from %d ms is %s', (now, id) => {
    // The fraction is cut off, not rounded, so .9 does not reach the next millisecond.
    expect(projectIdFromTime(now)).toBe(id);
  });

  it('puts a new record at the front', () => {
    const list = [rec('2'), rec('1')];
    const result = upsertProject(list, rec('3'));
    expect(result.projects.map((p) => p.id)).toEqual(['3', '2', '1']);
    expect(result).toMatchObject({ index: 0, inserted: true });
    // The caller's list keeps its two records because the insertion happens in a copy.
    expect(list).toHaveLength(2);
  });

  it('replaces a known record where it stands', () => {
    const list = [rec('3'), rec('2'), rec('1')];
    const result = upsertProject(list, rec('2', 'new'));
    expect(result.projects.map((p) => `${p.id}:${p.image}`)).toEqual(['3:img', '2:new', '1:img']);
    expect(result).toMatchObject({ index: 1, inserted: false });
  });
});

describe('bytesToBase64', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xff, 0xfe, 0xfd, 0x00], '//79AA=='],
  ])('%j → %s', (bytes, text) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(text);
  });

  it('encodes large buffers in one line', () => {
    // At 200,000 bytes the input spans seven chunks of 32,768. That size is not a multiple of
    // three, so encoding chunks separately would leave padding in the middle.
    const bytes = new Uint8Array(200_000).map((_, i) => i % 256);
    const text = bytesToBase64(bytes);
    expect(text).not.toMatch(/\s/);
    expect(Buffer.from(text, 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});
