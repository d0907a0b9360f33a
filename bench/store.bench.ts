import { randomBytes } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createNodeBackend } from '../src/platform/files/node';
import type { Json } from '../src/document/types';
import { Store } from '../src/state/store';

export interface StoreBenchRow {
  /** Records already saved; each flush writes these plus one new record. */
  records: number;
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

const RECORD_PICTURE_BYTES = 768_000; // about 1 MB once in Base64

function savedRecord(id: number): Json {
  return {
    id: String(1_760_000_000_000 + id),
    image: randomBytes(RECORD_PICTURE_BYTES).toString('base64'),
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

async function measure(records: number, repeats: number): Promise<StoreBenchRow> {
  const dir = await mkdtemp(join(tmpdir(), 'quillora-bench-'));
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
const roundsFor = (records: number) => (records <= 10 ? 31 : 9);

export async function run(sizes: number[] = [0, 10, 50, 100]): Promise<StoreBenchRow[]> {
  const rows: StoreBenchRow[] = [];
  for (const records of sizes) rows.push(await measure(records, roundsFor(records)));
  return rows;
}

export function formatTable(rows: StoreBenchRow[]): string {
  const head = ['saved', 'file MB', 'flush ms', 'bare ms', 'ratio', '1 file ms', 'write() ms'];
  const lines = rows.map((r) =>
    [
      r.records,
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
    'Store flush, one new record of ~1 MB plus the saved ones (Node backend; medians)',
    fmt(head),
    ...lines.map(fmt),
    'bare: the same bytes written to the same two files by the same backend; aims: ratio <= 1.5, write() < 1 ms',
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(formatTable(await run()));
}
