/*
 * Follows a save from the Store through the OPFS backend to a fake file system, to see whether the
 * main file was written from a Blob of bytes held ready or from plain bytes. Each test opens a
 * store on existing files and drains the idle work, so that the stored records are prepared before
 * the save under test. It then checks two things: the kind of each write, from the log of the
 * fake, and the file's text against JSON.stringify. One hand-run idle queue is shared by store and
 * backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOpfsBackend } from '../platform/files/opfs';
import { Store } from './store';

/**
 * A private file system in memory, as far as the backend uses it: a writable stream gathers
 * what is written and replaces the file only when closed. It notes how each write came (bytes,
 * or a Blob) and can fail Blob writes on purpose.
 */
function fakeFileSystem() {
  const files = new Map<string, Uint8Array>();
  const sent: { name: string; as: 'blob' | 'bytes' }[] = [];
  let blobFailures = 0;
  const notFound = () => new DOMException('missing', 'NotFoundError');
  // Returns itself for any subdirectory, so all files lie in one flat map whatever path the
  // backend asks for.
  const dir = {
    async getDirectoryHandle() {
      return dir;
    },
    async getFileHandle(name: string, options?: { create?: boolean }) {
      if (!files.has(name)) {
        // Without create, a missing file is an error, as on the real platform; with it, an empty
        // file appears at once, before anything is written.
        if (!options?.create) throw notFound();
        files.set(name, new Uint8Array());
      }
      return {
        async getFile() {
          return new Blob([files.get(name)! as Uint8Array<ArrayBuffer>]);
        },
        async createWritable() {
          const parts: Uint8Array[] = [];
          return {
            async write(data: Blob | Uint8Array) {
              const blob = data instanceof Blob;
              // Logged before the failure below, so a Blob write that fails still counts as an
              // attempt.
              sent.push({ name, as: blob ? 'blob' : 'bytes' });
              if (blob && blobFailures > 0) {
                blobFailures--;
                throw new DOMException('The blob is gone', 'NotReadableError');
              }
              // Copied, so that a later change to the caller's buffer cannot reach what was
              // written.
              parts.push(blob ? new Uint8Array(await data.arrayBuffer()) : data.slice());
            },
            async close() {
              files.set(name, Buffer.concat(parts));
            },
            // Has nothing to undo: the parts reach the file in close, so an aborted stream leaves
            // the old content.
            async abort() {},
          };
        },
      };
    },
    async removeEntry(name: string) {
      if (!files.delete(name)) throw notFound();
    },
    async *keys() {
      yield* files.keys();
    },
  };
  return {
    files,
    sent,
    failNextBlobWrite() {
      blobFailures = 1;
    },
    install() {
      vi.stubGlobal('navigator', { storage: { getDirectory: async () => dir } });
    },
  };
}

/** Idle time run by hand, for the store and the backend alike. */
function idleQueue() {
  const waiting: ((slice: { timeRemaining(): number }) => void)[] = [];
  return {
    idle: (work: (slice: { timeRemaining(): number }) => void) => void waiting.push(work),
    /** Runs idle work, and what it leads to, until none is left. */
    async drain() {
      // The limit turns work that keeps scheduling itself into an error instead of a test that
      // hangs.
      for (let turns = 0; turns < 50; turns++) {
        // A timer turn lets pending promises go on first, so that work they schedule is in the
        // queue before it is found empty.
        await new Promise((resolve) => setTimeout(resolve, 0));
        const work = waiting.shift();
        if (!work) return;
        // The time left never shrinks, so one slice can go through everything the encoder has
        // queued.
        work({ timeRemaining: () => 50 });
      }
      throw new Error('Idle work never ends');
    },
  };
}

const record = (id: string, size = 300_000) => ({
  id,
  image: 'iVBOR' + id.repeat(size / id.length),
  project: { size: { width: 300, height: 500 }, items: [{ text: `Card ${id}`, image: null }] },
});

let fs: ReturnType<typeof fakeFileSystem>;

beforeEach(() => {
  fs = fakeFileSystem();
  fs.install();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The stubbed navigator and the spies are undone separately; restoring mocks does not bring back
  // a global.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function storeOnFiles(content: object) {
  const text = new TextEncoder().encode(JSON.stringify(content));
  fs.files.set('quillora.gs', text);
  // A copy, so that the two files do not share one array.
  fs.files.set('quillora.bak', text.slice());
  const idle = idleQueue();
  const backend = createOpfsBackend('', { idle: idle.idle });
  // Set before the store opens, so that bytes handed over during opening or the idle work after it
  // are seen too.
  const kept = vi.spyOn(backend, 'keepReady');
  const store = await Store.open(backend, undefined, { idle: idle.idle });
  await idle.drain();
  // Forgets what opening wrote, so that the log begins with the save under test.
  fs.sent.length = 0;
  /** The bytes last handed to the backend to hold ready. */
  const lastKept = () => new TextDecoder().decode(Buffer.concat(kept.mock.lastCall![0]));
  return { store, idle, lastKept };
}

const fileText = (name: string) => new TextDecoder().decode(fs.files.get(name));
/**
 * Leaves out the writes to the backup file, which are not what these tests are about.
 */
const mainWrites = () => fs.sent.filter((write) => write.name === 'quillora.gs');

describe('the store file written from the records held ready', () => {
  const stored = [record('2'), record('1')];

  it('writes a new invitation at the front as one Blob, byte for byte what the store holds', async () => {
    const { store, idle, lastKept } = await storeOnFiles({ projects: stored, avaliou: true });
    // The bytes held ready begin just after this opening, at the first record, so putting it in
    // front must give the whole file.
    const head = '{"projects":[';
    expect(head + lastKept()).toBe(fileText('quillora.gs'));
    // The second round depends on what was kept after the first save, not on what was prepared at
    // opening.
    for (const id of ['3', '4']) {
      const list = [record(id), ...(store.read('projects') as object[])];
      store.write('projects', list as never);
      await store.whenStored();
      expect(fileText('quillora.gs')).toBe(JSON.stringify({ projects: list, avaliou: true }));
      // Everything from the record just saved on: what a next one at the front ends with.
      expect(head + lastKept()).toBe(fileText('quillora.gs'));
      await idle.drain();
      expect(fileText('quillora.bak')).toBe(fileText('quillora.gs'));
    }
    // One write for each of the two saves: the new front and the bytes held ready went out
    // together.
    expect(mainWrites().map((write) => write.as)).toEqual(['blob', 'blob']);
  });

  // Each record a part of its own: a save in place takes the parts after it.
  const five = ['5', '4', '3', '2', '1'].map((id) => record(id, 1_100_000));
  it.each([
    ['the first record, with the most of the file after it', 0, 'blob'],
    ['the last record, with little after it', 4, 'bytes'],
  ] as const)('saves %s in place', async (_case, at, as) => {
    const { store } = await storeOnFiles({ projects: five, avaliou: true });
    const list = [...(store.read('projects') as object[])];
    // A new object of about the same size takes the place of the old one. At index 0 four records,
    // some 4.4 million bytes, follow it unchanged; at index 4 just the end of the list and the
    // last key do.
    list[at] = record(`${at}b`, 1_100_000);
    store.write('projects', list as never);
    await store.whenStored();
    // Reduced to the distinct kinds, because the number of writes a save takes does not matter
    // here.
    expect([...new Set(mainWrites().map((write) => write.as))]).toEqual([as]);
    expect(fileText('quillora.gs')).toBe(JSON.stringify({ projects: list, avaliou: true }));
  });

  it('writes the file the plain way when the Blob cannot be written, and stores the save', async () => {
    const { store } = await storeOnFiles({ projects: stored });
    // Armed after the store is open, so that no write made while opening can use up the failure.
    fs.failNextBlobWrite();
    const list = [record('3'), ...(store.read('projects') as object[])];
    store.write('projects', list as never);
    await store.whenStored();
    expect(mainWrites()[0].as).toBe('blob');
    // This would also hold if no write followed; the check of the file's content below rules that
    // out.
    expect(
      mainWrites()
        .slice(1)
        .every((write) => write.as === 'bytes'),
    ).toBe(true);
    expect(fileText('quillora.gs')).toBe(JSON.stringify({ projects: list }));
  });
});
