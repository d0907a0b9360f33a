import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { REPO_ROOT } from '../server/settings';
import { benchCatalogue, settleHome, tapCoverAndTime, type CoverTapTimes } from './coverTap';
import {
  benchTemplate,
  median,
  openAndTimeFirstDraw,
  openHome,
  startRig,
  type BenchRig,
} from './editor-support';

/** Opening a template: from the tap until every layer is drawn in its own font. */
export interface OpenBenchResult {
  /**
   * A user who looks at the home screen before tapping: the app has fetched the editor's code
   * meanwhile, as it does once the first screen settles; fonts and pictures not yet loaded.
   * Fresh browser context each run, median ms. The figure the target is for.
   */
  afterHomeMs: number;
  /**
   * Tapping as soon as the home screen shows, before the editor's code was fetched; fresh
   * browser context each run (fonts and pictures not yet cached), median ms.
   */
  coldMs: number;
  /** The editor's code already loaded (as when the app fetches it ahead), fonts not, median ms. */
  codeLoadedMs: number;
  /** Opening again in the same page (fonts registered and loaded), median ms. */
  warmMs: number;
  runs: number;
  targetMs: number;
}

/** Medians and ranges of cover taps of one build, one card, one CPU speed. */
export interface TapFigures {
  drawn: { median: number; min: number; max: number };
  shown: { median: number; min: number; max: number };
  /** Medians of when the template arrived and the editor's state was made. */
  templateMs: number;
  stateMs: number;
}

/** A tap on a cover of the settled home screen (the figure), at 1× and 4× CPU. */
export interface CoverTapResult {
  runs: number;
  /** The figure the target is for: the bundled template at 4×, until the card is drawn. */
  targetMs: number;
  /** Keyed "<build> <card> <speed>", e.g. "this catalogue 4×". */
  rows: Record<string, TapFigures>;
}

const CARDS = [
  ['catalogue', 0],
  ['synthetic', 1],
] as const;
const SPEEDS = [1, 4] as const;

function figures(times: CoverTapTimes[]): TapFigures {
  const range = (values: number[]) => ({
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
  });
  return {
    drawn: range(times.map((t) => t.drawnMs)),
    shown: range(times.map((t) => t.shownMs)),
    templateMs: median(times.map((t) => t.templateMs)),
    stateMs: median(times.map((t) => t.stateMs)),
  };
}

/**
 * Cover taps of this build and, when QUILLORA_COMPARE_DIST names one, of that build too, taking
 * turns in one run. Each tap in a fresh browser context: fonts and pictures not yet loaded, the
 * editor's code fetched while home was shown. The slow-down covers the tap to the drawn card only.
 */
export async function runCoverTaps(runs = 5): Promise<CoverTapResult> {
  const synthetic = benchTemplate('', { width: 1080, height: 1920, texts: 12, photos: 3 });
  const catalogue = await benchCatalogue(synthetic);
  const builds: [string, BenchRig][] = [];
  try {
    builds.push(['this', await startRig({ catalogueDir: catalogue.dir })]);
    const compare = process.env.QUILLORA_COMPARE_DIST;
    if (compare) {
      const appDir = path.resolve(REPO_ROOT, compare);
      builds.push(['compared', await startRig({ appDir, catalogueDir: catalogue.dir })]);
    }
    const times = new Map<string, CoverTapTimes[]>();
    for (let i = 0; i < runs; i++) {
      for (const [card, index] of CARDS) {
        for (const speed of SPEEDS) {
          // Which build goes first changes every run.
          const order = i % 2 ? [...builds].reverse() : builds;
          for (const [build, rig] of order) {
            const page = await rig.newPage();
            await settleHome(page);
            const key = `${build} ${card} ${speed}×`;
            const list = times.get(key) ?? [];
            list.push(await tapCoverAndTime(page, index, speed));
            times.set(key, list);
            await page.context().close();
          }
        }
      }
    }
    const rows: Record<string, TapFigures> = {};
    for (const [key, list] of times) rows[key] = figures(list);
    return { runs, targetMs: 150, rows };
  } finally {
    for (const [, rig] of builds) await rig.close();
    await catalogue.remove();
  }
}

export function formatCoverTaps(r: CoverTapResult): string {
  const ms = (f: { median: number; min: number; max: number }) =>
    `${f.median.toFixed(0)} ms (${f.min.toFixed(0)}–${f.max.toFixed(0)})`;
  const lines = [
    `cover tap on the settled home screen, median (range) of ${r.runs}; target: the catalogue ` +
      `card drawn at 4× in under ${r.targetMs} ms`,
  ];
  for (const [key, f] of Object.entries(r.rows)) {
    lines.push(
      `  ${key.padEnd(24)} drawn ${ms(f.drawn)}, page in place ${ms(f.shown)}; ` +
        `template in ${f.templateMs.toFixed(0)} ms, editor state ${f.stateMs.toFixed(0)} ms`,
    );
  }
  return lines.join('\n');
}

export async function run(runs = 7): Promise<OpenBenchResult> {
  const rig = await startRig();
  try {
    const doc = benchTemplate(rig.url, { width: 1080, height: 1920, texts: 12, photos: 3 });
    const cold: number[] = [];
    const warm: number[] = [];
    const codeLoaded: number[] = [];
    const afterHome: number[] = [];
    const empty = { size: { width: 1080, height: 1920 }, items: [] };
    for (let i = 0; i < runs; i++) {
      const looking = await rig.newPage();
      await openHome(looking);
      await looking.waitForFunction(() =>
        performance.getEntriesByType('resource').some((e) => /\/Editor-[^/]*\.js$/.test(e.name)),
      );
      // Let the fetched code settle, as it would while the user picks a cover.
      await looking.waitForTimeout(300);
      afterHome.push(await openAndTimeFirstDraw(looking, doc));
      await looking.context().close();

      const fresh = await rig.newPage();
      await openHome(fresh);
      await openAndTimeFirstDraw(fresh, empty);
      await fresh.goBack();
      await fresh.getByTestId('category-row').first().waitFor();
      codeLoaded.push(await openAndTimeFirstDraw(fresh, doc));
      await fresh.context().close();

      const page = await rig.newPage();
      await openHome(page);
      cold.push(await openAndTimeFirstDraw(page, doc));
      await page.goBack();
      await page.getByTestId('category-row').first().waitFor();
      warm.push(await openAndTimeFirstDraw(page, doc));
      await page.context().close();
    }
    return {
      afterHomeMs: median(afterHome),
      coldMs: median(cold),
      codeLoadedMs: median(codeLoaded),
      warmMs: median(warm),
      runs,
      targetMs: 400,
    };
  } finally {
    await rig.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(formatCoverTaps(await runCoverTaps(Number(process.env.BENCH_RUNS) || 5)));
  if (process.env.BENCH_ONLY_TAPS) process.exit(0);
  const r = await run();
  console.log(
    `editor open (12 texts in 6 fonts, 4 photos), median of ${r.runs}: ` +
      `tap after the home screen ${r.afterHomeMs.toFixed(0)} ms (target < ${r.targetMs} ms); ` +
      `tap at once ${r.coldMs.toFixed(0)} ms, code already loaded ${r.codeLoadedMs.toFixed(0)} ms, ` +
      `warm ${r.warmMs.toFixed(0)} ms`,
  );
}
