import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { REPO_ROOT } from '../server/settings';
import { formatCoverTaps, runCoverTaps } from './coverTap';
import {
  benchTemplate,
  formatSpread,
  openAndTimeFirstDraw,
  openHome,
  spread,
  startRig,
  type BenchRig,
  type Spread,
} from './editor-support';

export { formatCoverTaps, runCoverTaps } from './coverTap';

/** Opening a template, one build: from the call until every layer is drawn in its own font. */
export interface OpenFigures {
  /**
   * A user who looks at the home screen before tapping: the app has fetched the editor's code
   * meanwhile, as it does once the first screen settles; fonts and pictures not yet loaded.
   * Fresh browser context each run. The figure the target is for.
   */
  afterHomeMs: Spread;
  /**
   * Tapping as soon as the home screen shows, before the editor's code was fetched; fresh
   * browser context each run (fonts and pictures not yet cached).
   */
  coldMs: Spread;
  /** The editor's code already loaded (as when the app fetches it ahead), fonts not. */
  codeLoadedMs: Spread;
  /** Opening again in the same page (fonts registered and loaded). */
  warmMs: Spread;
}

export interface OpenBenchResult {
  runs: number;
  targetMs: number;
  /** "this" build and, when QUILLORA_COMPARE_DIST names one, "compared". */
  builds: Record<string, OpenFigures>;
}

/** One round of the four openings in fresh contexts of one build. */
async function openings(rig: BenchRig, doc: unknown) {
  const empty = { size: { width: 1080, height: 1920 }, items: [] };
  const looking = await rig.newPage();
  await openHome(looking);
  await looking.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /\/Editor-[^/]*\.js$/.test(e.name)),
  );
  // Let the fetched code settle, as it would while the user picks a cover.
  await looking.waitForTimeout(300);
  const afterHome = await openAndTimeFirstDraw(looking, doc);
  await looking.context().close();

  const fresh = await rig.newPage();
  await openHome(fresh);
  await openAndTimeFirstDraw(fresh, empty);
  await fresh.goBack();
  await fresh.getByTestId('category-row').first().waitFor();
  const codeLoaded = await openAndTimeFirstDraw(fresh, doc);
  await fresh.context().close();

  const page = await rig.newPage();
  await openHome(page);
  const cold = await openAndTimeFirstDraw(page, doc);
  await page.goBack();
  await page.getByTestId('category-row').first().waitFor();
  const warm = await openAndTimeFirstDraw(page, doc);
  await page.context().close();
  return { afterHome, codeLoaded, cold, warm };
}

/**
 * The openings of this build and, when QUILLORA_COMPARE_DIST names another, of that one too,
 * taking turns in one run (which goes first changes every round).
 */
export async function run(runs = 7): Promise<OpenBenchResult> {
  const builds: [string, BenchRig][] = [];
  try {
    builds.push(['this', await startRig()]);
    const compare = process.env.QUILLORA_COMPARE_DIST;
    if (compare) {
      builds.push(['compared', await startRig({ appDir: path.resolve(REPO_ROOT, compare) })]);
    }
    const times = new Map<string, Record<keyof OpenFigures, number[]>>();
    for (let i = 0; i < runs; i++) {
      const order = i % 2 ? [...builds].reverse() : builds;
      for (const [build, rig] of order) {
        const doc = benchTemplate(rig.url, { width: 1080, height: 1920, texts: 12, photos: 3 });
        const round = await openings(rig, doc);
        const list = times.get(build) ?? {
          afterHomeMs: [],
          coldMs: [],
          codeLoadedMs: [],
          warmMs: [],
        };
        list.afterHomeMs.push(round.afterHome);
        list.coldMs.push(round.cold);
        list.codeLoadedMs.push(round.codeLoaded);
        list.warmMs.push(round.warm);
        times.set(build, list);
      }
    }
    const figures: Record<string, OpenFigures> = {};
    for (const [build, list] of times) {
      figures[build] = {
        afterHomeMs: spread(list.afterHomeMs),
        coldMs: spread(list.coldMs),
        codeLoadedMs: spread(list.codeLoadedMs),
        warmMs: spread(list.warmMs),
      };
    }
    return { runs, targetMs: 150, builds: figures };
  } finally {
    for (const [, rig] of builds) await rig.close();
  }
}

export function formatOpenBench(r: OpenBenchResult): string {
  const ms = formatSpread;
  const lines = [
    `editor open (12 texts in 6 fonts, 4 photos), median (range) of ${r.runs}; target: ` +
      `a tap after the home screen under ${r.targetMs} ms`,
  ];
  for (const [build, f] of Object.entries(r.builds)) {
    lines.push(
      `  ${build.padEnd(9)} after the home screen ${ms(f.afterHomeMs)}; tap at once ` +
        `${ms(f.coldMs)}, code already loaded ${ms(f.codeLoadedMs)}, warm ${ms(f.warmMs)}`,
    );
  }
  return lines.join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (!process.env.BENCH_SKIP_TAPS) {
    console.log(formatCoverTaps(await runCoverTaps(Number(process.env.BENCH_RUNS) || 5)));
    if (process.env.BENCH_ONLY_TAPS) process.exit(0);
  }
  console.log(formatOpenBench(await run(Number(process.env.BENCH_RUNS) || 7)));
}
