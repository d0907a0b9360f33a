// The bundled catalogue: a whole build into a scratch folder, timed, and the weight of what the
// home screen fetches: every cover, and the first five covers of each row together, in each
// language as the category browser asks for them.
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from '../catalogue/build';
import { LANGUAGES } from '../catalogue/languages';
import { coverAddress } from '../src/catalogue/addresses';
import { STRIP_LENGTH } from '../src/catalogue/categoryRows';

export interface CatalogueBenchResult {
  templates: number;
  categories: number;
  covers: number;
  buildSeconds: number;
  largestCoverKb: number;
  meanCoverKb: number;
  /** The heaviest row of the home screen, over every language. */
  heaviestRowKb: number;
  heaviestRow: string;
}

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

export async function run(): Promise<CatalogueBenchResult> {
  const scratch = await mkdtemp(path.join(tmpdir(), 'quillora-catalogue-bench-'));
  const out = path.join(scratch, 'dist');
  try {
    const report = await build(out);
    const config = JSON.parse(
      await readFile(path.join(out, 'remote-config/Quillora.json'), 'utf8'),
    ) as { categories: { title: string; items: { image: string }[] }[] };
    let heaviest = { bytes: 0, name: '' };
    for (const category of config.categories) {
      for (const language of LANGUAGES) {
        let bytes = 0;
        for (const entry of category.items.slice(0, STRIP_LENGTH)) {
          const file = coverAddress(entry.image, language, 'browser');
          bytes += (await stat(path.join(out, file))).size;
        }
        if (bytes > heaviest.bytes) heaviest = { bytes, name: `${category.title} [${language}]` };
      }
    }
    const sizes = report.coverBytes;
    return {
      templates: report.templates,
      categories: report.categories,
      covers: report.covers,
      buildSeconds: Math.round(report.ms.total / 100) / 10,
      largestCoverKb: kb(Math.max(...sizes)),
      meanCoverKb: kb(sizes.reduce((a, b) => a + b, 0) / sizes.length),
      heaviestRowKb: kb(heaviest.bytes),
      heaviestRow: heaviest.name,
    };
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}
