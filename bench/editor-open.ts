import { pathToFileURL } from 'node:url';
import { formatCoverTaps, runCoverTaps } from './coverTap';
import { benchTemplate, median, openAndTimeFirstDraw, openHome, startRig } from './editor-support';

export { formatCoverTaps, runCoverTaps } from './coverTap';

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
