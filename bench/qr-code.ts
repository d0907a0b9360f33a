// Making a QR code's picture on the main thread: how long the tap on Save waits before the PNG
// is encoded, for the shortest and the longest texts a code may hold. Node, one core, no
// slow-down; a phone is slower by a few times.
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { QR_MAX_LENGTH, qrMatrix, qrPixels } from '../src/document/qrCode';
import { median } from './editor-support';

const TEXTS: [string, string][] = [
  ['reply link', 'https://example.com/rsvp?party=ana-30'],
  ['500 letters', 'Festa no jardim às 20h. '.repeat(21).slice(0, QR_MAX_LENGTH)],
  ['500 emoji', '🎈'.repeat(QR_MAX_LENGTH)],
];
const RUNS = 25;

export interface QrBenchRow {
  text: string;
  modules: number;
  side: number;
  /** The modules, at error correction M (median ms). */
  matrixMs: number;
  /** Laying them out as RGBA pixels (median ms). */
  pixelsMs: number;
}

export function run(): QrBenchRow[] {
  return TEXTS.map(([name, text]) => {
    const matrix: number[] = [];
    const pixels: number[] = [];
    let side = 0;
    let modules = 0;
    for (let i = 0; i < RUNS; i++) {
      const t0 = performance.now();
      const m = qrMatrix(text);
      const t1 = performance.now();
      side = qrPixels(m).width;
      const t2 = performance.now();
      modules = m.size;
      matrix.push(t1 - t0);
      pixels.push(t2 - t1);
    }
    const round = (ms: number) => Math.round(ms * 100) / 100;
    return {
      text: name,
      modules,
      side,
      matrixMs: round(median(matrix)),
      pixelsMs: round(median(pixels)),
    };
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) console.table(run());
