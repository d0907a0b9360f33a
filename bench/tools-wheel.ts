import type { Page } from '@playwright/test';
import { pathToFileURL } from 'node:url';
import { openEditor } from '../e2e/support/editor';
import {
  benchTemplate,
  openHome,
  frameFigures,
  type FrameFigures,
  recordTouchGesture,
  startRig,
  oneTextCard,
} from './editor-support';
import { frameWorkFigures, measureFrameWork, type FrameWork } from './frameWork';

/** Frame times while a finger drags over the colour wheel, CPU slowed 4×. */
export interface WheelBenchRow extends FrameFigures {
  /** What is behind the sheet: every reported colour redraws it. */
  card: string;
  /** Colours the wheel reported (each one written and recorded). */
  reports: number;
  targetP95Ms: number;
  /** The main thread's work in each frame of the wheel drag. */
  work: FrameWork;
}

const DRAG_MS = 2000;
/** The CPU slow-down; WHEEL_BENCH_CPU sets another, to see how the figures scale with it. */
const THROTTLE = Number(process.env.WHEEL_BENCH_CPU ?? 4);

async function openWheel(
  page: Page,
  doc: unknown,
): Promise<{ x: number; y: number; side: number }> {
  // Opened as a template, so its layers are laid out on the canvas: a saved project's numbers
  // are taken as canvas pixels, which would leave most of a 1080 × 1920 card off it.
  await openEditor(page, doc, null, { until: 'opened' });
  await page.evaluate(() => {
    const state = window.__quillora!.editorState()!;
    state.tapText(state.document.items.filter((r) => r.text != null).at(-1));
  });
  await page.getByTestId('text-tool-color').click();
  await page.getByTestId('open-wheel').click();
  const square = page.getByTestId('color-wheel-square');
  await square.waitFor();
  // Let the sheet finish sliding in.
  await page.waitForTimeout(600);
  const box = (await square.boundingBox())!;
  return { x: box.x, y: box.y, side: box.width };
}

const ONE_TEXT = oneTextCard(40);

export async function run(): Promise<WheelBenchRow[]> {
  const rig = await startRig();
  try {
    const full = benchTemplate(rig.url, { width: 1080, height: 1920, texts: 34, photos: 5 });
    return [
      await measure(rig, 'one text layer', ONE_TEXT),
      await measure(rig, '40-layer card', full),
    ];
  } finally {
    await rig.close();
  }
}

async function measure(
  rig: Awaited<ReturnType<typeof startRig>>,
  card: string,
  doc: unknown,
): Promise<WheelBenchRow> {
  const page = await rig.newPage();
  try {
    await openHome(page);
    const square = await openWheel(page, doc);
    const before = await page.evaluate(() => window.__quillora!.editorState()!.changes.length);

    const gesture = await recordTouchGesture(page, THROTTLE);
    const touch = gesture.touch;
    const at = (t: number) => ({
      x: square.x + square.side * (0.5 + 0.4 * Math.sin(t * Math.PI * 2)),
      y: square.y + square.side * (0.5 + 0.4 * Math.cos(t * Math.PI * 3)),
    });
    const work = await measureFrameWork(page, async () => {
      await touch('touchStart', at(0));
      const began = Date.now();
      while (Date.now() - began < DRAG_MS) {
        await touch('touchMove', at((Date.now() - began) / DRAG_MS));
        await new Promise((r) => setTimeout(r, 8));
      }
      await touch('touchEnd');
    });
    const deltas = await gesture.finish();
    const after = await page.evaluate(() => window.__quillora!.editorState()!.changes.length);
    return {
      card,
      ...frameFigures(deltas),
      reports: after - before,
      targetP95Ms: 16.7,
      work,
    };
  } finally {
    await page.context().close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const r of await run()) {
    console.log(
      `colour wheel drag, ${r.card}, CPU ×${THROTTLE}, ${r.frames} frames, ` +
        `${r.reports} colours: median ${r.medianMs.toFixed(1)} ms, p95 ${r.p95Ms.toFixed(1)} ms, ` +
        `max ${r.maxMs.toFixed(1)} ms, ${r.missed} missed a refresh (target p95 ≤ ${r.targetP95Ms} ms); ` +
        frameWorkFigures(r.work),
    );
  }
}
