import { utimesSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, describe, expect, it } from 'vitest';
import { ByteCache } from './byte-cache';
import { Folder } from './folder';
import { makeTree, type Tree } from './testing';

let tree: Tree;
afterEach(() => tree.remove());

// A version whose change time lies before the read is trusted from then on.
const open = (settleMs: number) =>
  Folder.open(tree.catalogueDir, 'Catalogue folder', 'test', {
    memory: new ByteCache(1 << 20),
    settleMs,
  });

async function versionOf(folder: Folder) {
  const found = await folder.find(['a.json']);
  if (!found) throw new Error('a.json not found');
  return folder.read(found);
}

describe('Folder', () => {
  it('reads a settled version once and answers from memory after that', async () => {
    tree = makeTree({ 'catalogue/a.json': '{"v":1}' });
    await sleep(5);
    const folder = open(0);
    const first = await versionOf(folder);
    const second = await versionOf(folder);
    expect(second.body).toBe(first.body);
    expect(second.hash).toBe(first.hash);
  });

  it.each([
    ['a settled version', 0],
    ['a version changed just before it was read', 60_000],
  ])('sees a same-size change with the old modification time in %s', async (_, settleMs) => {
    tree = makeTree({ 'catalogue/a.json': '{"v":1}' });
    const file = tree.write('catalogue/a.json', '{"v":1}');
    utimesSync(file, 1_700_000_000, 1_700_000_000);
    // Past the file system's clock tick, so the change gets a change time of its own.
    await sleep(20);
    const folder = open(settleMs);
    const before = await versionOf(folder);
    await sleep(20);
    tree.write('catalogue/a.json', '{"v":2}');
    utimesSync(file, 1_700_000_000, 1_700_000_000);
    const after = await versionOf(folder);
    expect(after.body.toString()).toBe('{"v":2}');
    expect(after.hash).not.toBe(before.hash);
  });

  it('reads an unsettled version again, however its times look', async () => {
    tree = makeTree({ 'catalogue/a.json': '{"v":1}' });
    const folder = open(60_000);
    const found = await folder.find(['a.json']);
    await folder.read(found!);
    expect(folder.knownHash(found!)).toBeUndefined();
    tree.write('catalogue/a.json', '{"v":2}');
    // The old stat, as if the file system had not ticked between the two writes.
    expect((await folder.read(found!)).body.toString()).toBe('{"v":2}');
  });
});
