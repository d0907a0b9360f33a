import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';

// A worker starts without the TypeScript loader of its parent, so it registers one first.
const TSX_DIR = path.dirname(createRequire(import.meta.url).resolve('tsx/package.json'));
const TSX_API = pathToFileURL(path.join(TSX_DIR, 'dist/esm/api/index.mjs')).href;
const WORKER = new URL('./coverWorker.ts', import.meta.url).href;
const BOOT = `import(${JSON.stringify(TSX_API)}).then((tsx) => { tsx.register(); return import(${JSON.stringify(WORKER)}); });`;
import type { InvitationDocument } from '../src/document/types';

export interface CoverJob {
  index: number;
  doc: InvitationDocument;
  /** Where the cover goes (the Portuguese one is written twice). */
  files: string[];
}

export type CoverResult = { index: number; bytes: number } | { index: number; error: string };

/**
 * Renders covers on `size` worker threads, reading pictures from the tree at `root`. Resolves
 * with each cover's size in bytes, in job order; rejects on the first failure.
 */
export async function renderCovers(
  jobs: Omit<CoverJob, 'index'>[],
  root: string,
  size: number,
): Promise<number[]> {
  const workers = Array.from(
    { length: Math.max(1, Math.min(size, jobs.length)) },
    () => new Worker(BOOT, { eval: true, workerData: { root } }),
  );
  const sizes: number[] = new Array(jobs.length);
  let next = 0;
  try {
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((resolve, reject) => {
            const feed = () => {
              if (next >= jobs.length) return resolve();
              const index = next++;
              worker.postMessage({ ...jobs[index], index });
            };
            worker.on('message', (result: CoverResult) => {
              if ('error' in result) return reject(new Error(result.error));
              sizes[result.index] = result.bytes;
              feed();
            });
            worker.on('error', reject);
            worker.on('exit', (code) => {
              if (code !== 0) reject(new Error(`cover worker stopped with code ${code}`));
            });
            feed();
          }),
      ),
    );
  } finally {
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
  return sizes;
}
