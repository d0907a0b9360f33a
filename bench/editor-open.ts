import { pathToFileURL } from 'node:url';
import { benchTemplate, median, openAndTimeFirstDraw, openHome, startRig } from './editor-support';

/** Opening a template: from the tap until every layer is drawn in its own font. */
export interface OpenBenchResult {
  /** Each run in a fresh browser context (fonts and pictures not yet cached), median ms. */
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
    const empty = { size: { width: 1080, height: 1920 }, items: [] };
    for (let i = 0; i < runs; i++) {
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
  const r = await run();
  console.log(
    `editor open (12 texts in 6 fonts, 4 photos), median of ${r.runs}: ` +
      `cold ${r.coldMs.toFixed(0)} ms, code already loaded ${r.codeLoadedMs.toFixed(0)} ms, ` +
      `warm ${r.warmMs.toFixed(0)} ms (target < ${r.targetMs} ms)`,
  );
}
