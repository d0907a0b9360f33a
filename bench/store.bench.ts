import { randomBytes } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createNodeBackend } from '../src/platform/files/node';
import type { Json } from '../src/document/types';
import { Store } from '../src/state/store';
import { idleSlices, type IdleScheduler } from '../src/platform/idle';

export interface StoreBenchRow {
  /** Records already saved; each flush writes these plus one new record. */
  records: number;
  /** Base64 characters of each record's preview. */
  previewKb: number;
  fileMB: number;
  /** From write() until both files are written (median). */
  flushMs: number;
  /** Writing the same bytes to the same two files with the same backend (median). */
  bareMs: number;
  /** flushMs / bareMs; the aim is at most 1.5. */
  ratio: number;
  /** Writing the same bytes to one file (median), for scale. */
  bareOneFileMs: number;
  /** How long the write() call itself takes (median); the aim is well under 1 ms. */
  writeCallMs: number;
}

/** Previews as older versions of the app kept them (the full picture): about 1 MB in Base64. */
const OLD_PICTURE_BYTES = 768_000;
/** Previews as the app now keeps them (the grid's size): about 21 kB in Base64. */
const APP_PICTURE_BYTES = 16_000;

function makeRecord(id: number, pictureBytes: number): Json {
  return {
    id: String(1_760_000_000_000 + id),
    image: randomBytes(pictureBytes).toString('base64'),
    project: {
      size: { width: 360, height: 640 },
      items: Array.from({ length: 12 }, (_, i) => ({
        text: `Line ${i}`,
        fontFamily: 'Lobster',
        fontSize: 24,
        color: '000000',
        shadow: null,
        rotate: 0,
        image: null,
        position: { x: 10 * i, y: 20 * i },
        size: { width: 200, height: 40 },
      })),
    },
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function measure(
  records: number,
  repeats: number,
  pictureBytes: number,
): Promise<StoreBenchRow> {
  const dir = await mkdtemp(join(tmpdir(), 'quillora-bench-'));
  const savedRecord = (id: number) => makeRecord(id, pictureBytes);
  try {
    const backend = createNodeBackend(dir);
    const store = await Store.open(backend);
    const saved = Array.from({ length: records }, (_, i) => savedRecord(i));
    store.write('appLanguage', 'us');
    store.write('projects', [savedRecord(-1), ...saved]);
    await store.whenFlushed();

    const flush: number[] = [];
    const bare: number[] = [];
    const bareOne: number[] = [];
    const writeCall: number[] = [];
    let size = 0;
    for (let round = 0; round < repeats; round++) {
      const list = [savedRecord(records + round), ...saved];
      const started = performance.now();
      store.write('projects', list);
      writeCall.push(performance.now() - started);
      await store.whenFlushed();
      flush.push(performance.now() - started);

      const bytes = await readFile(join(dir, 'quillora.gs'));
      size = bytes.length;
      const t = performance.now();
      await backend.writeAtomic('bare.gs', bytes);
      bareOne.push(performance.now() - t);
      await backend.writeAtomic('bare.bak', bytes);
      bare.push(performance.now() - t);
    }
    const flushMs = median(flush);
    const bareMs = median(bare);
    return {
      records,
      previewKb: Math.round((Math.ceil(pictureBytes / 3) * 4) / 1000),
      fileMB: size / 1e6,
      flushMs,
      bareMs,
      ratio: flushMs / bareMs,
      bareOneFileMs: median(bareOne),
      writeCallMs: median(writeCall),
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Small files are quick and noisy to write, so they get more rounds. */
const roundsFor = (records: number, pictureBytes: number) =>
  records * pictureBytes <= 10 * OLD_PICTURE_BYTES ? 31 : 9;

export async function run(
  sizes: [number, number][] = [
    [0, APP_PICTURE_BYTES],
    [50, APP_PICTURE_BYTES],
    [200, APP_PICTURE_BYTES],
    [10, OLD_PICTURE_BYTES],
    [50, OLD_PICTURE_BYTES],
    [100, OLD_PICTURE_BYTES],
  ],
): Promise<StoreBenchRow[]> {
  const rows: StoreBenchRow[] = [];
  for (const [records, bytes] of sizes) {
    rows.push(await measure(records, roundsFor(records, bytes), bytes));
  }
  return rows;
}

export interface FirstFlushRow {
  records: number;
  previewKb: number;
  /** The first save right after opening the store file: every record read is encoded. */
  atOnceMs: number;
  /** The first save once the store has had its idle time after opening. */
  afterIdleMs: number;
  /** A later save, for comparison. */
  laterMs: number;
}

/** An idle scheduler that says when nothing it was given is left to run. */
function trackedIdle() {
  let pending = 0;
  let done: (() => void) | null = null;
  const schedule: IdleScheduler = (work) => {
    pending++;
    idleSlices((slice) => {
      work(slice);
      if (--pending === 0) done?.();
    });
  };
  const settled = () =>
    pending === 0 ? Promise.resolve() : new Promise<void>((resolve) => (done = resolve));
  return { schedule, settled };
}

/** The first save after opening a store file of `records` saved invitations (medians). */
async function firstFlush(records: number, pictureBytes: number, repeats: number) {
  const dir = await mkdtemp(join(tmpdir(), 'quillora-bench-'));
  try {
    const backend = createNodeBackend(dir);
    const saved = Array.from({ length: records }, (_, i) => makeRecord(i, pictureBytes));
    const seed = await Store.open(backend);
    seed.write('projects', saved);
    await seed.close();
    const saveOnce = async (store: Store, id: number) => {
      const list = store.read('projects') as Json[];
      const started = performance.now();
      store.write('projects', [makeRecord(id, pictureBytes), ...list.slice(0, records)]);
      await store.whenStored();
      return performance.now() - started;
    };
    const atOnce: number[] = [];
    const afterIdle: number[] = [];
    const later: number[] = [];
    for (let round = 0; round < repeats; round++) {
      const eager = await Store.open(backend, undefined, { idle: () => undefined });
      atOnce.push(await saveOnce(eager, records + round));
      later.push(await saveOnce(eager, records + round + 0.5));
      await eager.close();
      const idle = trackedIdle();
      const patient = await Store.open(backend, undefined, { idle: idle.schedule });
      await idle.settled();
      await patient.whenFlushed();
      afterIdle.push(await saveOnce(patient, records + round));
      await patient.close();
    }
    return {
      records,
      previewKb: Math.round((Math.ceil(pictureBytes / 3) * 4) / 1000),
      atOnceMs: median(atOnce),
      afterIdleMs: median(afterIdle),
      laterMs: median(later),
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

export async function runFirstFlush(): Promise<FirstFlushRow[]> {
  return [
    await firstFlush(50, APP_PICTURE_BYTES, 9),
    await firstFlush(200, APP_PICTURE_BYTES, 9),
    await firstFlush(50, OLD_PICTURE_BYTES, 5),
  ];
}

export function formatFirstFlush(rows: FirstFlushRow[]): string {
  return [
    'First save after opening the store file (Node backend; medians, ms until the store file is written)',
    'saved  preview kB  at once  after idle  later save',
    ...rows.map(
      (r) =>
        `${String(r.records).padStart(5)}  ${String(r.previewKb).padStart(10)}  ${r.atOnceMs.toFixed(1).padStart(7)}  ${r.afterIdleMs.toFixed(1).padStart(10)}  ${r.laterMs.toFixed(1).padStart(10)}`,
    ),
  ].join('\n');
}

export function formatTable(rows: StoreBenchRow[]): string {
  const head = [
    'saved',
    'preview kB',
    'file MB',
    'flush ms',
    'bare ms',
    'ratio',
    '1 file ms',
    'write() ms',
  ];
  const lines = rows.map((r) =>
    [
      r.records,
      r.previewKb,
      r.fileMB.toFixed(1),
      r.flushMs.toFixed(1),
      r.bareMs.toFixed(1),
      r.ratio.toFixed(2),
      r.bareOneFileMs.toFixed(1),
      r.writeCallMs.toFixed(4),
    ].map(String),
  );
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i])).join('  ');
  return [
    'Store flush, one new record plus the saved ones (Node backend; medians)',
    fmt(head),
    ...lines.map(fmt),
    'bare: the same bytes written to the same two files by the same backend; aims: ratio <= 1.5, write() < 1 ms',
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(formatTable(await run()));
  console.log(formatFirstFlush(await runFirstFlush()));
}
