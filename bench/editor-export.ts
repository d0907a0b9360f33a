import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import {
  benchTemplate,
  median,
  openAndTimeFirstDraw,
  openHome,
  startRig,
  type BenchRig,
} from './editor-support';

/** The card picture of a 1080 × 1920 template with photos, against encoding a blank canvas. */
export interface ExportBenchResult {
  width: number;
  height: number;
  /** Rendering the canvas at three pixels per canvas pixel and encoding it, median ms. */
  exportMs: number;
  /**
   * toBlob of a blank canvas of the same pixel size, median ms. Its pixels are made real first
   * (one transparent pixel put), as a canvas that was drawn on has; an untouched canvas takes a
   * faster path, reported as blankUntouchedMs.
   */
  blankMs: number;
  blankUntouchedMs: number;
  /**
   * toBlob of a canvas already holding the same picture, bytes read: the encoding alone, median
   * ms. The encoder's cost depends on what it encodes, so this is the honest floor.
   */
  encodeOnlyMs: number;
  /** exportMs against the blank canvas. */
  ratio: number;
  /** exportMs against encoding the same picture: the figure held to `targetRatio`. */
  ratioToSamePicture: number;
  targetRatio: number;
  /** Exports under a 4× CPU slow-down: their median ms and the longest main-thread task seen. */
  slowed: { cpu: number; exportMs: number; longestTaskMs: number; tasksOver50: number };
}

/** The page's longest tasks while `rounds` card pictures are made, under a CPU slow-down. */
async function exportUnderSlowdown(page: Page, cpu: number, rounds: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  try {
    return await page.evaluate(async (rounds) => {
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      });
      observer.observe({ entryTypes: ['longtask'] });
      // Tasks are reported from the next one on.
      await new Promise((done) => setTimeout(done, 50));
      const times: number[] = [];
      for (let i = 0; i < rounds; i++) {
        const t = performance.now();
        await window.__quillora!.renderCardPicture();
        times.push(performance.now() - t);
        // A pause between exports, as between two taps, so one export's tail is not the next's.
        await new Promise((done) => setTimeout(done, 200));
      }
      await new Promise((done) => setTimeout(done, 100));
      observer.disconnect();
      return { times, tasks };
    }, rounds);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

// A 360 × 640 canvas exports at exactly 1080 × 1920; the window leaves the area that size.
const CANVAS = { width: 360, height: 640 };
const AREA_PADDING = { x: 20, y: 85 };

/**
 * A page with the editor open on a 1080 × 1920 template with 12 texts and 4 photos, in a
 * 360 × 640 canvas, every layer drawn.
 */
export async function openExportCard(rig: BenchRig): Promise<Page> {
  const page = await rig.newPage({ width: CANVAS.width + AREA_PADDING.x, height: 900 });
  await openHome(page);
  const doc = benchTemplate(rig.url, { width: 1080, height: 1920, texts: 12, photos: 4 });
  await openAndTimeFirstDraw(page, { size: doc.size, items: [] });
  const areaHeight = await page
    .getByTestId('canvas-area')
    .evaluate((el) => (el as HTMLElement).clientHeight);
  await page.goBack();
  await page.setViewportSize({
    width: CANVAS.width + AREA_PADDING.x,
    height: 900 + (CANVAS.height + AREA_PADDING.y - areaHeight),
  });
  await page.getByTestId('category-row').first().waitFor();
  await openAndTimeFirstDraw(page, doc);
  return page;
}

export async function run(rounds = 9): Promise<ExportBenchResult> {
  const rig = await startRig();
  try {
    const page = await openExportCard(rig);

    const result = await page.evaluate(async (rounds) => {
      const hooks = window.__quillora!;
      const exportTimes: number[] = [];
      const blankTimes: number[] = [];
      const untouchedTimes: number[] = [];
      const encodeTimes: number[] = [];
      let size = { width: 0, height: 0 };
      for (let i = 0; i < rounds; i++) {
        let t = performance.now();
        const picture = await hooks.renderCardPicture();
        exportTimes.push(performance.now() - t);
        size = { width: picture.width, height: picture.height };
        for (const touched of [true, false]) {
          const blank = document.createElement('canvas');
          blank.width = size.width;
          blank.height = size.height;
          if (touched) blank.getContext('2d')!.putImageData(new ImageData(1, 1), 0, 0);
          t = performance.now();
          const blob = await new Promise<Blob | null>((done) => blank.toBlob(done, 'image/png'));
          await blob?.arrayBuffer();
          (touched ? blankTimes : untouchedTimes).push(performance.now() - t);
        }
        const bitmap = await createImageBitmap(
          new Blob([picture.bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
        );
        const same = document.createElement('canvas');
        same.width = size.width;
        same.height = size.height;
        same.getContext('2d')!.drawImage(bitmap, 0, 0);
        t = performance.now();
        const sameBlob = await new Promise<Blob | null>((done) => same.toBlob(done, 'image/png'));
        await sameBlob?.arrayBuffer();
        encodeTimes.push(performance.now() - t);
      }
      return { size, exportTimes, blankTimes, untouchedTimes, encodeTimes };
    }, rounds);
    const cpu = 4;
    const slow = await exportUnderSlowdown(page, cpu, Math.max(3, Math.ceil(rounds / 2)));
    const exportMs = median(result.exportTimes);
    const blankMs = median(result.blankTimes);
    const encodeOnlyMs = median(result.encodeTimes);
    return {
      ...result.size,
      exportMs,
      blankMs,
      blankUntouchedMs: median(result.untouchedTimes),
      encodeOnlyMs,
      ratio: exportMs / blankMs,
      ratioToSamePicture: exportMs / encodeOnlyMs,
      targetRatio: 1.2,
      slowed: {
        cpu,
        exportMs: median(slow.times),
        longestTaskMs: Math.max(0, ...slow.tasks),
        tasksOver50: slow.tasks.filter((ms) => ms > 50).length,
      },
    };
  } finally {
    await rig.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const r = await run();
  console.log(
    `card picture ${r.width} × ${r.height} (12 texts, 5 photos): ${r.exportMs.toFixed(0)} ms, ` +
      `blank toBlob ${r.blankMs.toFixed(0)} ms (untouched ${r.blankUntouchedMs.toFixed(0)} ms), ratio ${r.ratio.toFixed(2)}; ` +
      `encoding the same picture alone ${r.encodeOnlyMs.toFixed(0)} ms, ratio ${r.ratioToSamePicture.toFixed(2)} (target ≤ ${r.targetRatio}); ` +
      `at ${r.slowed.cpu}× CPU ${r.slowed.exportMs.toFixed(0)} ms, longest main-thread task ${r.slowed.longestTaskMs.toFixed(0)} ms, ${r.slowed.tasksOver50} over 50 ms (target none)`,
  );
}
