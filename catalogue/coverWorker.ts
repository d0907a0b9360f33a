/**
 * A cover renderer on its own thread: Konva draws synchronously, so covers are spread over a
 * few of these. Each takes jobs by message and writes the cover files itself.
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { STANDARD_FONTS } from '../src/document/fonts';
import { cachedLoader, renderCover } from './cover';
import { registerFonts } from './konvaNode';
import type { CoverJob, CoverResult } from './coverPool';

const { root } = workerData as { root: string };
registerFonts(STANDARD_FONTS);
const load = cachedLoader((address) => readFile(path.join(root, address)));

parentPort?.on('message', (job: CoverJob) => {
  renderCover(job.doc, load)
    .then(async (cover) => {
      for (const file of job.files) await writeFile(file, cover);
      parentPort?.postMessage({ index: job.index, bytes: cover.length } satisfies CoverResult);
    })
    .catch((error: unknown) => {
      parentPort?.postMessage({ index: job.index, error: String(error) } satisfies CoverResult);
    });
});
