/*
 * Runs the store against a real temporary folder and checks what ends up in its main file and its
 * backup. Most of the work is done by wrapped backends: one records writes and can hold them at a
 * gate, others fail on purpose, and one dies after a set number of file operations. A test
 * typically prepares files, opens a store, changes it, waits for the store file or for a whole
 * flush, and then compares the disk with the memory. The later groups repeat this for rescued
 * files, start-up repairs and kills at successive steps of a save. The folder and the spy on
 * console errors are made anew for each test, so error counts and directory listings start from
 * nothing.
 */
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../document/types';
import { createNodeBackend } from '../platform/files/node';
import type { FileBackend, FileData } from '../platform/files/types';
import { Store, StoreDetachedError, StoreUnreadableError } from './store';

let dir: string;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'quillora-store-'));
  // Keeps expected errors out of the test output and lets tests count them; a fresh spy per test
  // makes exact counts possible.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  errors.mockRestore();
  // A flush some test left under way may still be writing its temporary file.
  await rm(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
});

/**
 * Ends the current run of code, so writes before and after it count as separate actions instead of
 * being merged into one flush.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const text = (name: string) => readFile(join(dir, name), 'utf8');
const bytes = (name: string) => readFile(join(dir, name));
const put = (name: string, content: string | Uint8Array) => writeFile(join(dir, name), content);

async function open(backend: FileBackend = createNodeBackend(dir)): Promise<Store> {
  return Store.open(backend);
}

/** Reopens from what is on disk and gives the map as a plain object. */
async function reopened(): Promise<Record<string, Json>> {
  // Opening may itself repair the files, so the flush is awaited and the file parsed afterwards:
  // the result is what a next start leaves on disk.
  const store = await open();
  await store.whenFlushed();
  return JSON.parse(await text('quillora.gs'));
}

interface Op {
  kind: 'start' | 'end';
  name: string;
  content?: string;
}

/** Wraps a backend to record each write's start and end, optionally holding writes at a gate. */
function recording(inner: FileBackend) {
  const ops: Op[] = [];
  let gate: Promise<void> | null = null;
  // The data may come as one array or as several pieces. They are joined before decoding, so a
  // character whose bytes fall into two pieces is still read correctly.
  const decode = (data: FileData) =>
    Buffer.concat(data instanceof Uint8Array ? [data] : [...data]).toString('utf8');
  const backend: FileBackend = {
    ...inner,
    async writeAtomic(name, data) {
      // Recorded before the gate, with the content as it is at that moment, so a test can see that
      // a write has begun while it is still held.
      ops.push({ kind: 'start', name, content: decode(data) });
      if (gate) await gate;
      await inner.writeAtomic(name, data);
      ops.push({ kind: 'end', name });
    },
  };
  return {
    backend,
    ops,
    mainWrites: () => ops.filter((op) => op.kind === 'start' && op.name === 'quillora.gs'),
    hold() {
      let open!: () => void;
      // The promise runs its callback at once, so `open` is set before the release function can be
      // called.
      gate = new Promise<void>((resolve) => (open = resolve));
      return () => {
        // Cleared before opening, so writes that start after the release go straight through and
        // only those already waiting depend on the old gate.
        gate = null;
        open();
      };
    },
  };
}

/** A store over a recording backend, opened and settled, with nothing recorded yet. */
async function openRecorded() {
  const rec = recording(createNodeBackend(dir));
  const store = await open(rec.backend);
  // A first start creates both files. Those writes have to be over before the record is cleared,
  // or they would be counted among the test's own.
  await store.whenFlushed();
  // Emptied in place because the recording backend keeps pushing to this same array.
  rec.ops.length = 0;
  return { rec, store };
}

/**
 * Builds a new object per call, with an image that differs by id, so comparisons go by value and a
 * mix-up of two records shows.
 */
const record = (id: string) => ({
  id,
  image: 'iVBORw0KGgo' + id.repeat(20),
  project: { size: { width: 300, height: 500 }, items: [{ text: 'Hi', image: null }] },
});

describe('first start and saving', () => {
  it('creates both files holding {} and stores no keys', async () => {
    const store = await open();
    await store.whenFlushed();
    expect(await text('quillora.gs')).toBe('{}');
    expect(await text('quillora.bak')).toBe('{}');
    for (const key of ['projects', 'appLanguage', 'avaliou'])
      expect(store.read(key)).toBeUndefined();
  });

  it('holds a saved record under "projects", then an empty list once it is deleted', async () => {
    const store = await open();
    const saved = record('1718000000000');
    store.write('projects', [saved]);
    await store.whenFlushed();
    // Compared as exact text, which fixes the key order and the absence of spaces, not only the
    // parsed value.
    const expected = `{"projects":[{"id":"1718000000000","image":"${saved.image}","project":{"size":{"width":300,"height":500},"items":[{"text":"Hi","image":null}]}}]}`;
    expect(await text('quillora.gs')).toBe(expected);
    expect(await text('quillora.bak')).toBe(expected);

    store.write('projects', []);
    await store.whenFlushed();
    expect(await text('quillora.gs')).toBe('{"projects":[]}');
    expect(await reopened()).toEqual({ projects: [] });
  });

  it('reads its own writes at once, before any flush', async () => {
    const store = await open();
    await store.whenFlushed();
    store.write('appLanguage', 'fr');
    expect(store.read('appLanguage')).toBe('fr');
    // The write is still only in memory here: nothing has been awaited since it, so the file holds
    // what the first start put there.
    expect(await text('quillora.gs')).not.toContain('fr');
    await store.whenFlushed();
  });

  it('writes keys in first-written order, including keys loaded from the file', async () => {
    await put('quillora.gs', '{"zeta":1,"alpha":2}');
    const store = await open();
    store.write('projects', []);
    store.write('alpha', 3);
    store.write('appLanguage', 'es');
    store.write('projects', [record('5')]);
    await store.whenFlushed();
    // `zeta` and `alpha` keep their places from the file although `alpha` is changed, and the
    // second write of `projects` does not move it behind `appLanguage`.
    expect(Object.keys(JSON.parse(await text('quillora.gs')))).toEqual([
      'zeta',
      'alpha',
      'projects',
      'appLanguage',
    ]);
  });

  it('writes UTF-8 with no byte-order mark and no line break at the end', async () => {
    const store = await open();
    store.write('appLanguage', 'pt');
    store.write('note', 'Convite de aniversário 🎉');
    await store.whenFlushed();
    // The accented letters and the emoji take several bytes each, so any other encoding would show
    // in the raw bytes. The last byte must be the closing brace.
    for (const name of ['quillora.gs', 'quillora.bak']) {
      const raw = await bytes(name);
      expect([...raw.subarray(0, 3)]).not.toEqual([0xef, 0xbb, 0xbf]);
      expect(raw.at(-1)).toBe('}'.charCodeAt(0));
      expect(raw.toString('utf8')).toBe('{"appLanguage":"pt","note":"Convite de aniversário 🎉"}');
    }
  });

  it('leaves no temporary files behind', async () => {
    const store = await open();
    store.write('avaliou', true);
    await store.whenFlushed();
    expect((await readdir(dir)).sort()).toEqual(['quillora.bak', 'quillora.gs']);
  });
});

describe('flushes', () => {
  it('merges the writes of one action into a single flush holding all of them', async () => {
    const { rec, store } = await openRecorded();

    store.write('projects', [record('1')]);
    store.write('avaliou', true);
    store.write('appLanguage', 'it');
    await store.whenFlushed();
    // The three writes follow each other without a pause, so they must give one write of the main
    // file that holds all three keys.
    expect(rec.mainWrites()).toHaveLength(1);
    expect(JSON.parse(rec.mainWrites()[0].content!)).toEqual({
      projects: [record('1')],
      avaliou: true,
      appLanguage: 'it',
    });
  });

  it('runs flushes one after another, each writing the map as it is when it runs', async () => {
    const { rec, store } = await openRecorded();

    // From here the first flush stays stuck in its write of the store file, which makes the order
    // of the later flushes observable.
    const release = rec.hold();
    store.write('appLanguage', 'es');
    await nextTurn();
    await vi.waitFor(() => expect(rec.ops).toHaveLength(1));
    // Two later actions while the first flush is still writing.
    store.write('appLanguage', 'fr');
    await nextTurn();
    store.write('avaliou', true);
    await nextTurn();
    // Two further actions have passed, yet nothing new has started: a flush must not begin while
    // another is writing.
    expect(rec.ops).toHaveLength(1);
    release();
    await store.whenFlushed();

    // The two later actions share one flush, since it takes the map as it is when it starts. The
    // backup of the first flush still holds `es`, although `fr` was already in memory when it was
    // written.
    expect(rec.ops.map((op) => `${op.kind} ${op.name} ${op.content ?? ''}`.trim())).toEqual([
      'start quillora.gs {"appLanguage":"es"}',
      'end quillora.gs',
      'start quillora.bak {"appLanguage":"es"}',
      'end quillora.bak',
      'start quillora.gs {"appLanguage":"fr","avaliou":true}',
      'end quillora.gs',
      'start quillora.bak {"appLanguage":"fr","avaliou":true}',
      'end quillora.bak',
    ]);
  });

  it('keeps memory when a flush fails and writes the whole map with the next one', async () => {
    const inner = createNodeBackend(dir);
    let failing = false;
    const backend: FileBackend = {
      ...inner,
      async writeAtomic(name, data) {
        if (failing) throw new Error('disk full');
        return inner.writeAtomic(name, data);
      },
    };
    const store = await open(backend);
    store.write('appLanguage', 'us');
    await store.whenFlushed();

    failing = true;
    store.write('projects', [record('7')]);
    // Waiting for a flush resolves even when the write failed; the failure goes to the console. A
    // caller who needs to know must use `whenStored`, which rejects.
    await store.whenFlushed();
    expect(errors).toHaveBeenCalled();
    expect(store.read('projects')).toEqual([record('7')]);
    expect(await text('quillora.gs')).toBe('{"appLanguage":"us"}');

    failing = false;
    // Only `avaliou` is new, but the records from the failed flush must reach the disk with it,
    // because a flush writes the whole map.
    store.write('avaliou', true);
    await store.whenFlushed();
    expect(await reopened()).toEqual({ appLanguage: 'us', projects: [record('7')], avaliou: true });
  });

  it('writes in-place changes of a saved list again', async () => {
    const store = await open();
    const list = [record('1'), record('2')];
    store.write('projects', list);
    await store.whenFlushed();
    // Changes the second record and removes the first in the array the store already holds, then
    // hands over that same array. A store that skipped a write because the reference is unchanged
    // would leave the old list on disk.
    list[1].project.items[0].text = 'Changed';
    list.splice(0, 1);
    store.write('projects', list);
    await store.whenFlushed();
    expect(await reopened()).toEqual({ projects: [list[0]] });
    expect(list[0].project.items[0].text).toBe('Changed');
  });

  // Closing finishes the pending write, so `es` reaches the file; detaching drops it, so the `{}`
  // of the first start remains. After either, `it` is kept in memory only.
  it.each([
    ['closed', (store: Store) => store.close(), '{"appLanguage":"es"}'],
    ['detached', (store: Store) => store.detach(), '{}'],
  ])('writes memory only once %s', async (_how, stop, onDisk) => {
    const store = await open();
    await store.whenFlushed();
    store.write('appLanguage', 'es');
    await stop(store);
    store.write('appLanguage', 'it');
    await nextTurn();
    await store.whenFlushed();
    expect(store.read('appLanguage')).toBe('it');
    expect(await text('quillora.gs')).toBe(onDisk);
  });
});

describe('loading damaged files', () => {
  const good =
    '{"projects":[{"id":"1","image":"AAAA","project":{"size":{},"items":[]}}],"appLanguage":"fr"}';
  const goodMap = JSON.parse(good);
  const badUtf8 = new Uint8Array([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x3a, 0x31, 0x7d]);
  // Means that the file is not created at all, unlike an empty string, which creates an empty
  // file.
  const MISSING = null;

  // One error is logged per damaged file. A store file that is missing or empty is an error only
  // when the backup holds data, and a backup that is missing, empty or JSON null adds none of its
  // own.
  it.each([
    // store file, backup file, expected map, errors logged
    ['cut in the middle of its JSON', good.slice(0, 40), good, goodMap, 1],
    ['not UTF-8', badUtf8, good, goodMap, 1],
    ['a JSON array', '[1,2]', good, goodMap, 1],
    ['JSON null', 'null', good, goodMap, 1],
    ['damaged, backup missing', '{"a":', MISSING, {}, 1],
    ['damaged, backup empty', '{"a":', '', {}, 1],
    ['damaged, backup JSON null', '{"a":', 'null', {}, 1],
    ['damaged, backup damaged too', '{"a":', '{"b', {}, 2],
    ['damaged, backup not an object', '{"a":', '"text"', {}, 2],
    ['missing, backup missing (first start)', MISSING, MISSING, {}, 0],
    ['empty, backup empty', '', '', {}, 0],
    ['missing while the backup holds data', MISSING, good, goodMap, 1],
    ['empty while the backup holds data', '', good, goodMap, 1],
  ] as const)('store file %s', async (_case, main, backup, expected, errorCount) => {
    if (main !== MISSING) await put('quillora.gs', main);
    if (backup !== MISSING) await put('quillora.bak', backup);
    const store = await open();
    await store.whenFlushed();

    // Absent keys read as undefined on both sides, so the rows that expect an empty map use the
    // same comparison.
    expect(Object.fromEntries(['projects', 'appLanguage'].map((k) => [k, store.read(k)]))).toEqual({
      projects: expected.projects,
      appLanguage: expected.appLanguage,
    });
    expect(errors).toHaveBeenCalledTimes(errorCount);
    // The restored map replaces the damaged file, and the backup matches it.
    expect(JSON.parse(await text('quillora.gs'))).toEqual(expected);
    expect(JSON.parse(await text('quillora.bak'))).toEqual(expected);
  });

  it('restores the backup when the store file cannot be read', async () => {
    await put('quillora.gs', good);
    // Holds another language than the store file, so reading `it` proves that the value came from
    // the backup.
    await put('quillora.bak', '{"appLanguage":"it"}');
    const inner = createNodeBackend(dir);
    const backend: FileBackend = {
      ...inner,
      read: async (name) => {
        if (name === 'quillora.gs') throw new Error('I/O error');
        return inner.read(name);
      },
    };
    const store = await open(backend);
    await store.whenFlushed();
    expect(store.read('appLanguage')).toBe('it');
    expect(await text('quillora.gs')).toBe('{"appLanguage":"it"}');
  });

  // Here both files can be read but make no sense, so starting empty is allowed. When the reading
  // itself fails, as in the next test, the contents may be sound and the store must not open.
  it('starts empty when both files are unreadable, and the next flush writes a valid file', async () => {
    await put('quillora.gs', badUtf8);
    await put('quillora.bak', '{{{');
    const store = await open();
    expect(store.read('projects')).toBeUndefined();
    store.write('appLanguage', 'es');
    await store.whenFlushed();
    expect(JSON.parse(await text('quillora.gs'))).toEqual({ appLanguage: 'es' });
    expect(await reopened()).toEqual({ appLanguage: 'es' });
  });

  it('refuses to open, writing nothing, when neither file can be read at all', async () => {
    await put('quillora.gs', good);
    await put('quillora.bak', good);
    const inner = createNodeBackend(dir);
    const backend: FileBackend = {
      ...inner,
      read: async () => {
        throw new Error('I/O error');
      },
    };
    await expect(open(backend)).rejects.toThrow(StoreUnreadableError);
    // Gives a write started in the background time to reach the disk, so that the checks below
    // would notice it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await text('quillora.gs')).toBe(good);
    expect(await text('quillora.bak')).toBe(good);
  });

  // A damaged backup beside a sound store file loses nothing, so it is repaired without an error
  // and without a recovery notice.
  it('loads a good store file without rewriting it, and repairs a damaged backup from it', async () => {
    await put('quillora.gs', good);
    await put('quillora.bak', 'older');
    const store = await open();
    await store.whenFlushed();
    expect(store.read('appLanguage')).toBe('fr');
    expect(await text('quillora.gs')).toBe(good);
    expect(await text('quillora.bak')).toBe(good);
    expect(errors).not.toHaveBeenCalled();
    expect(store.recovery).toBeNull();
  });
});

class Crash extends Error {}

/**
 * What a write caught by the crash leaves in its file: the old content, no file, an empty file, or
 * the first half of the new bytes.
 */
type Tear = 'untouched' | 'removed' | 'emptied' | 'half-written';

/**
 * A real folder whose process "dies" when its `budget`-th file operation starts: every write
 * still under way at that moment is left as `tear` says, as on a platform whose writes are not
 * atomic, and every later operation fails. Writes take a little while, so flushes can overlap.
 */
function crashingBackend(budget: number, tear: Tear): FileBackend {
  const inner = createNodeBackend(dir);
  // Writes that have begun but not yet reached the real folder; these are the ones a crash tears.
  const underWay = new Set<{ name: string; data: Uint8Array }>();
  let started = 0;
  let dead = false;

  async function die() {
    dead = true;
    for (const { name, data } of underWay) {
      const path = join(dir, name);
      if (tear === 'removed') await rm(path, { force: true });
      if (tear === 'emptied') await writeFile(path, '');
      // Half the length rounded down: of 41 bytes the first 20 are written.
      if (tear === 'half-written') await writeFile(path, data.subarray(0, data.length >> 1));
    }
  }

  async function begin(write?: { name: string; data: Uint8Array }) {
    if (dead) throw new Crash();
    // Added before the budget is checked, so the write that uses up the budget is itself among the
    // torn ones.
    if (write) underWay.add(write);
    // With a budget of 0 the first operation already dies; with 2, two operations start normally
    // and the third one dies.
    if (++started > budget) {
      await die();
      throw new Crash();
    }
    // The pause keeps a write under way long enough for another operation to start, and to crash,
    // in the meantime.
    await new Promise((resolve) => setTimeout(resolve, 2));
    if (write) underWay.delete(write);
    // The process may have died during the pause. The torn file must then stay as it is, so the
    // write must not go on to the real folder.
    if (dead) throw new Crash();
  }

  const writeAtomic = async (name: string, data: FileData) => {
    const joined = Buffer.concat(data instanceof Uint8Array ? [data] : [...data]);
    await begin({ name, data: joined });
    await inner.writeAtomic(name, joined);
  };
  // Reads, writes, listings and removals count against the budget; making the folder and taking
  // the lock do not. Plain and atomic writes share one function, so both can be torn.
  return {
    ensureFolder: () => inner.ensureFolder(),
    read: async (name) => {
      await begin();
      return inner.read(name);
    },
    write: writeAtomic,
    writeAtomic,
    list: async () => {
      await begin();
      return inner.list();
    },
    remove: async (name) => {
      await begin();
      await inner.remove(name);
    },
    withLock: (name, task) => inner.withLock(name, task),
  };
}

/** A crash while loading makes both reads fail, and the store then refuses to open. */
async function openOrRefuse(backend: FileBackend): Promise<Store | null> {
  try {
    return await open(backend);
  } catch (error) {
    // Only the refusal to open is an accepted outcome of a crash; any other error must fail the
    // test.
    if (error instanceof StoreUnreadableError) return null;
    throw error;
  }
}

/** Every moment up to `budget` file operations, with each way a write under way can be left. */
function crashCases(budget: number): [number, Tear][] {
  const tears = ['untouched', 'removed', 'emptied', 'half-written'] as const;
  // A budget of 8 gives the 9 moments 0 to 8, each with 4 ways to leave a file, so 36 cases.
  return Array.from({ length: budget + 1 }, (_, n) =>
    tears.map((tear): [number, Tear] => [n, tear]),
  ).flat();
}

/** Files left by an earlier run that stored `entries`. */
async function storeHolding(entries: Record<string, Json>): Promise<void> {
  // Uses the plain backend and waits for the whole flush, so both files are level before a
  // crashing backend touches them.
  const before = await open();
  for (const [key, value] of Object.entries(entries)) before.write(key, value);
  await before.whenFlushed();
}

describe('a crash at any moment of a flush', () => {
  // The three complete states the disk may show: before the test's changes, after the new record,
  // and after the flag as well.
  const first = { projects: [record('1')], appLanguage: 'es' };
  const second = { ...first, projects: [record('2'), record('1')] };
  const third = { ...second, avaliou: true };

  const cases = crashCases(8);

  it.each(cases)('after %i operations (%s) keeps what an earlier flush stored', async (n, tear) => {
    await storeHolding(first);

    const store = await openOrRefuse(crashingBackend(n, tear));
    if (store) {
      store.write('projects', second.projects);
      // Lets the first flush get under way before the next change, so that a crash can also fall
      // between two separate flushes.
      await nextTurn();
      await nextTurn();
      store.write('avaliou', true);
      await store.whenFlushed();
    }

    // Reopened without the crashing backend, like a next start. Which of the three states survives
    // depends on the moment of the crash, but an empty map or a mixture is a failure.
    expect([first, second, third]).toContainEqual(await reopened());
  });

  // The backup is the only whole copy here, so a crash during the repair must not damage it before
  // the store file is good again.
  it.each(cases)('after %i operations (%s) while restoring the backup', async (n, tear) => {
    await put('quillora.gs', '{"projects":[{"id"');
    await put('quillora.bak', JSON.stringify(first));

    const store = await openOrRefuse(crashingBackend(n, tear));
    if (store) {
      store.write('avaliou', true);
      await store.whenFlushed();
    }

    expect([first, { ...first, avaliou: true }]).toContainEqual(await reopened());
  });
});

describe('waiting for the store file', () => {
  it('resolves once the store file holds the values, before the backup is written', async () => {
    const { rec, store } = await openRecorded();

    const release = rec.hold();
    store.write('projects', [record('1')]);
    let stored = false;
    const waiting = store.whenStored().then(() => (stored = true));
    await vi.waitFor(() => expect(rec.ops).toHaveLength(1));
    await nextTurn();
    // The write has started but is held at the gate, so the wait must still be open: starting a
    // write does not count as storing it.
    expect(stored).toBe(false);
    // A later change while the first is being written waits for a flush of its own.
    store.write('appLanguage', 'it');
    const later = store.whenStored();
    release();
    await waiting;
    // Holds the records without the language, although `it` was set before the gate opened: that
    // change belongs to the next flush.
    expect(await text('quillora.gs')).toBe(JSON.stringify({ projects: [record('1')] }));
    await later;
    expect(JSON.parse(await text('quillora.gs'))).toEqual({
      projects: [record('1')],
      appLanguage: 'it',
    });
    // With no unsaved change the wait resolves without needing another write.
    await expect(store.whenStored()).resolves.toBeUndefined();
  });

  describe('the backup after a flush', () => {
    /** A store whose idle moments come only when the test says so. */
    async function openWithIdle() {
      const rec = recording(createNodeBackend(dir));
      const waiting: (() => void)[] = [];
      const store = await Store.open(rec.backend, undefined, {
        // Queues the work instead of running it, and later hands it a deadline object that reports
        // the same time left whenever it is asked.
        idle: (work) => void waiting.push(() => work({ timeRemaining: () => 50 })),
      });
      // One piece of idle work may queue another, so the queue is run until it stays empty; only
      // then is the opening over and the record cleared.
      while (waiting.length) waiting.shift()!();
      await store.whenFlushed();
      rec.ops.length = 0;
      const backups = () =>
        rec.ops.filter((op) => op.kind === 'start' && op.name === 'quillora.bak');
      // The queue is emptied before its entries run, so work they queue in turn waits for the next
      // call.
      return { rec, store, backups, idleNow: () => waiting.splice(0).forEach((run) => run()) };
    }

    it('waits for an idle moment, after the store file is acknowledged', async () => {
      const { store, backups, idleNow } = await openWithIdle();
      store.write('projects', [record('1')]);
      await store.whenStored();
      await nextTurn();
      expect(backups()).toHaveLength(0);

      idleNow();
      await vi.waitFor(() => expect(backups()).toHaveLength(1));
      await store.whenFlushed();
      expect(await text('quillora.bak')).toBe(await text('quillora.gs'));
    });

    it.each([
      ['the next flush', (store: Store) => store.write('appLanguage', 'fr')],
      ['closing', (store: Store) => void store.close()],
    ])('starts at once for %s, before anything else is written', async (_case, next) => {
      const { rec, store, backups } = await openWithIdle();
      store.write('projects', [record('1')]);
      await store.whenStored();
      next(store);
      // No idle moment is granted here, so the backup can only have been started by the next flush
      // or by the closing.
      await store.whenFlushed();
      const first = JSON.stringify({ projects: [record('1')] });
      // The first backup must hold the map that was acknowledged, without the language written
      // later. Backing up the newer map would put it in the backup before the store file has it.
      expect(backups()[0].content).toBe(first);
      const starts = rec.ops.filter((op) => op.kind === 'start').map((op) => op.name);
      expect(starts.slice(0, 2)).toEqual(['quillora.gs', 'quillora.bak']);
      expect(await text('quillora.bak')).toBe(await text('quillora.gs'));
    });

    it('is not written once another copy of the app has taken the files', async () => {
      const { store, backups, idleNow } = await openWithIdle();
      store.write('projects', [record('1')]);
      await store.whenStored();
      // The backup is still queued when the store is detached, so the idle callback runs
      // afterwards and must find that it may no longer write.
      await store.detach();
      idleNow();
      await nextTurn();
      expect(backups()).toHaveLength(0);
    });
  });

  it('rejects when the write fails, and a later wait writes the values again', async () => {
    const inner = createNodeBackend(dir);
    let failing = true;
    const backend: FileBackend = {
      ...inner,
      async writeAtomic(name, data) {
        if (failing && name === 'quillora.gs') throw new Error('disk full');
        return inner.writeAtomic(name, data);
      },
    };
    // With a store file in place this is not a first start, which would have to create the file
    // through the failing write.
    await put('quillora.gs', '{}');
    const store = await open(backend);
    store.write('projects', [record('7')]);
    await expect(store.whenStored()).rejects.toThrow('disk full');
    expect(store.read('projects')).toEqual([record('7')]);

    failing = false;
    // Nothing is written in between: the wait itself must try the unsaved values again, without
    // needing a new change to trigger a flush.
    await store.whenStored();
    expect(await reopened()).toEqual({ projects: [record('7')] });
  });

  it.each(['before the flush', 'during the write'])('rejects once detached %s', async (when) => {
    const { rec, store } = await openRecorded();
    const release = rec.hold();
    store.write('appLanguage', 'es');
    const waiting = store.whenStored();
    // In the other case the store is detached in the same turn as the write, before its flush has
    // started.
    if (when === 'during the write') await vi.waitFor(() => expect(rec.ops).toHaveLength(1));
    // Not awaited, so that the gate opens while the detaching may still be going on.
    void store.detach();
    release();
    await expect(waiting).rejects.toThrow(StoreDetachedError);
    store.write('appLanguage', 'it');
    await expect(store.whenStored()).rejects.toThrow(StoreDetachedError);
  });

  it('rejects for changes made once closed', async () => {
    const store = await open();
    store.write('appLanguage', 'es');
    await store.close();
    // A closed store that has everything on disk still answers the wait; only a change made after
    // closing can no longer be stored, and it rejects.
    await expect(store.whenStored()).resolves.toBeUndefined();
    store.write('appLanguage', 'it');
    await expect(store.whenStored()).rejects.toThrow(StoreDetachedError);
    expect(await text('quillora.gs')).toBe('{"appLanguage":"es"}');
  });
});

describe('rescuing damaged files', () => {
  const three = [record('3'), record('2'), record('1')];
  // The records come before the language, so a cut among them loses the language too.
  // `cutAfter(1)` looks for the start of record 2 and keeps 20 characters of it, leaving only
  // record 3 whole; `cutAfter(2)` leaves 3 and 2.
  const full = JSON.stringify({ projects: three, appLanguage: 'it', avaliou: true });
  /** The file cut just after `n` whole records (and a piece of the next). */
  const cutAfter = (n: number) => full.slice(0, full.indexOf(`{"id":"${3 - n}"`) + 20);
  const damagedCopies = async () =>
    (await readdir(dir)).filter((name) => name.includes('.damaged-')).sort();
  // A fixed clock makes the time in the names of the damaged copies predictable.
  const openAt = (time: number) =>
    Store.open(createNodeBackend(dir), undefined, { now: () => time });

  const older = JSON.stringify({ projects: [record('1')], appLanguage: 'it' });
  const MISSING = null;

  // The rescue joins both files. In the third row the cut store file gives records 3 and 2, the
  // whole older backup gives record 1 and the language, and the result has all three. Where both
  // are cut, no language can be found. Only files that were really damaged are kept as copies.
  it.each([
    // store file, backup, invitations kept (newest first), language, damaged copies kept
    ['both cut, the backup holding more', cutAfter(1), cutAfter(2), ['3', '2'], undefined, 'both'],
    [
      'both cut, the store file holding more',
      cutAfter(2),
      cutAfter(1),
      ['3', '2'],
      undefined,
      'both',
    ],
    [
      'the store file cut, holding more than the whole backup',
      cutAfter(2),
      older,
      ['3', '2', '1'],
      'it',
      'gs',
    ],
    ['the store file cut, the backup whole', cutAfter(1), full, ['3', '2', '1'], 'it', 'gs'],
    ['the store file missing, the backup cut', MISSING, cutAfter(2), ['3', '2'], undefined, 'bak'],
  ] as const)(
    '%s: keeps every whole record and tells',
    async (_case, main, backup, ids, language, copies) => {
      if (main !== MISSING) await put('quillora.gs', main);
      await put('quillora.bak', backup);
      const store = await openAt(1700000000000);
      await store.whenStored();
      await store.whenFlushed();

      const projects = store.read('projects');
      expect(projects).toEqual(ids.map((id) => record(id)));
      expect(store.read('appLanguage')).toBe(language);
      // The notice counts the invitations that are there after the rescue, not those that were
      // lost.
      expect(store.recovery).toEqual({ invitations: ids.length });
      const written = JSON.parse(await text('quillora.gs'));
      expect(written.projects).toEqual(projects);
      expect(await text('quillora.bak')).toBe(await text('quillora.gs'));

      // Each damaged file is kept, byte for byte, beside the store.
      const kept = [
        ...(copies !== 'bak' ? [['quillora.gs.damaged-1700000000000', main]] : []),
        ...(copies !== 'gs' ? [['quillora.bak.damaged-1700000000000', backup]] : []),
      ];
      expect(await damagedCopies()).toEqual(kept.map(([name]) => name).sort());
      for (const [name, content] of kept) expect(await text(name!)).toBe(content);
    },
  );

  it('keeps only the newest three copies of each damaged file', async () => {
    // The times are out of order to show that age is judged by the time in the name. The last
    // three copies made would be 4000, 2000 and 3000, but 3000, 4000 and 5000 must remain.
    for (const time of [5, 1, 4, 2, 3]) {
      await put('quillora.gs', cutAfter(1));
      await put('quillora.bak', full);
      const store = await openAt(time * 1000);
      await store.whenFlushed();
    }
    expect(await damagedCopies()).toEqual([
      'quillora.gs.damaged-3000',
      'quillora.gs.damaged-4000',
      'quillora.gs.damaged-5000',
    ]);
  });

  it('tells nothing on a first start or a sound one', async () => {
    const first = await open();
    await first.whenFlushed();
    expect(first.recovery).toBeNull();
    first.write('projects', three);
    await first.whenFlushed();
    expect((await open()).recovery).toBeNull();
    expect(await damagedCopies()).toEqual([]);
  });
});

describe('start-up care', () => {
  // Large enough that the backup is compared with the store file in several slices.
  const big = { ...record('2'), image: 'A'.repeat(9_000_000) };
  // The language follows the large image, so a difference there is found only if the comparison
  // goes on to the end of the file.
  const current = JSON.stringify({ projects: [big, record('1')], appLanguage: 'es' });
  const behind = JSON.stringify({ projects: [record('1')], appLanguage: 'es' });

  // The last column tells whether the old backup is kept as a damaged copy. One that is merely
  // behind is valid and is simply replaced. Swapping `es` for `fr` keeps the length the same, so
  // comparing sizes alone would miss it.
  it.each([
    ['missing', null, false],
    ['one save behind', behind, false],
    ['as long but older at its end', current.replace('"es"', '"fr"'), false],
    ['cut short', current.slice(0, 60), true],
    ['not JSON at all', 'garbage', true],
  ] as const)('rewrites a backup that is %s from the store file', async (_case, backup, kept) => {
    await put('quillora.gs', current);
    if (backup !== null) await put('quillora.bak', backup);
    const store = await Store.open(createNodeBackend(dir), undefined, { now: () => 42 });
    await store.whenFlushed();
    expect(await text('quillora.gs')).toBe(current);
    expect(await text('quillora.bak')).toBe(current);
    // The store file was whole, so nothing was rescued and the user has nothing to be told, even
    // when a damaged backup was put aside.
    expect(store.recovery).toBeNull();
    const copies = (await readdir(dir)).filter((name) => name.includes('.damaged-'));
    expect(copies).toEqual(kept ? ['quillora.bak.damaged-42'] : []);
  });

  it('removes scratch files that crashed writes left, and nothing else', async () => {
    await put('quillora.gs', current);
    await put('quillora.bak', current);
    const leftovers = ['quillora.gs.crswap', 'quillora.bak.1.crswap', 'quillora.gs.77-3.tmp'];
    // These must stay: a kept damaged copy, a photo, and a `.tmp` file that does not carry the
    // store's name. The ending alone is no reason to remove a file.
    const others = ['quillora.gs.damaged-1', 'photo.jpg', 'notes.tmp'];
    for (const name of [...leftovers, ...others]) await put(name, 'x');
    const store = await open();
    await store.whenFlushed();
    expect((await readdir(dir)).sort()).toEqual(['quillora.bak', 'quillora.gs', ...others].sort());
  });
});

describe('a kill at any step of saving', () => {
  // Budgets 0 to 12 with 4 ways to tear a file give 52 cases, which reach from loading into the
  // later saves.
  it.each(crashCases(12))(
    'after %i operations (%s) loses no acknowledged save',
    async (n, tear) => {
      await storeHolding({ projects: [record('0')], appLanguage: 'pt' });

      // Collects the ids the store has confirmed. Record 0 belongs to it from the start because an
      // earlier run flushed it.
      const acknowledged = ['0'];
      const store = await openOrRefuse(crashingBackend(n, tear));
      if (store) {
        let list = [record('0')];
        for (const id of ['1', '2', '3']) {
          list = [record(id), ...list];
          store.write('projects', list);
          try {
            await store.whenStored();
          } catch {
            break;
          }
          // Reached only when the wait resolved. After a rejection the loop stops, and that record
          // may or may not be on disk.
          acknowledged.push(id);
        }
        await store.whenFlushed();
      }

      const after = await open();
      await after.whenFlushed();
      const ids = (after.read('projects') as { id: string }[]).map((p) => p.id);
      // Checks for presence rather than an equal list, since a record whose save was never
      // confirmed may have reached the disk as well.
      for (const id of acknowledged) expect(ids).toContain(id);
      expect(after.read('appLanguage')).toBe('pt');
      // The next start leaves the backup whole and level with the store file.
      expect(await text('quillora.bak')).toBe(await text('quillora.gs'));
    },
  );
});
