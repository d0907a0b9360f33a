import type { Page } from '@playwright/test';
import { pathToFileURL } from 'node:url';
import { openEditor } from '../e2e/support/editor';
import { median, openHome, startRig } from './editor-support';

/** Opening the font sheet: from the tap until every family's preview is drawn in its face. */
export interface FontSheetBenchResult {
  /** Fresh browser context: no font file loaded yet (median ms). */
  coldMs: number;
  /** The same page opening the sheet again (median ms). */
  warmMs: number;
  rows: number;
  runs: number;
  targetMs: number;
}

const SAVED = {
  size: { width: 300, height: 500 },
  items: [
    {
      text: 'Sample',
      align: 'center',
      fontFamily: 'Roboto',
      color: '000000',
      fontSize: 18,
      position: { x: 40, y: 60 },
    },
  ],
};

async function openSelected(page: Page): Promise<void> {
  // Not waiting for the card's own font: the sheet is timed with no font loaded before it.
  await openEditor(page, SAVED, 'bench', { until: 'opened' });
  await page.evaluate(() => {
    const state = window.__quillora!.editorState()!;
    state.tapText(state.document.items[0]);
  });
  await page.getByTestId('text-tool-font').waitFor();
}

/** Taps the font button inside the page and times until all rows are ready and painted. */
function timeFontSheet(page: Page): Promise<{ ms: number; rows: number }> {
  return page.evaluate(
    () =>
      new Promise<{ ms: number; rows: number }>((resolve) => {
        const start = performance.now();
        (document.querySelector('[data-testid=text-tool-font]') as HTMLElement).click();
        const check = () => {
          const rows = document.querySelectorAll('[data-testid=sheet-font] [data-testid=font-row]');
          const ready = document.querySelectorAll(
            '[data-testid=sheet-font] [data-testid=font-row][data-ready=true]',
          );
          if (rows.length > 0 && ready.length === rows.length) {
            requestAnimationFrame(() =>
              resolve({ ms: performance.now() - start, rows: rows.length }),
            );
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

async function closeSheet(page: Page): Promise<void> {
  await page.locator('[data-testid=sheet-font] [data-testid=sheet-back]').click();
  await page.locator('[data-testid=sheet-font]').waitFor({ state: 'hidden' });
}

export async function run(runs = 5): Promise<FontSheetBenchResult> {
  const rig = await startRig();
  try {
    const cold: number[] = [];
    const warm: number[] = [];
    let rows = 0;
    for (let i = 0; i < runs; i++) {
      const page = await rig.newPage();
      await openHome(page);
      await openSelected(page);
      const first = await timeFontSheet(page);
      cold.push(first.ms);
      rows = first.rows;
      await closeSheet(page);
      warm.push((await timeFontSheet(page)).ms);
      await page.context().close();
    }
    return { coldMs: median(cold), warmMs: median(warm), rows, runs, targetMs: 500 };
  } finally {
    await rig.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const r = await run();
  console.log(
    `font sheet, ${r.rows} previews, median of ${r.runs}: cold ${r.coldMs.toFixed(0)} ms, ` +
      `warm ${r.warmMs.toFixed(0)} ms (target < ${r.targetMs} ms)`,
  );
}
