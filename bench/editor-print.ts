import { pathToFileURL } from 'node:url';
import { openExportCard } from './editor-export';
import { median, startRig } from './editor-support';

/** Print's PDF of the 1080 × 1920 card against the PNG export of the same card, side by side. */
export interface PrintBenchResult {
  pngWidth: number;
  pngHeight: number;
  /** The PNG export (three pixels per canvas pixel), median ms. */
  pngMs: number;
  /** The print picture's size: 300 dpi across 5 inches at least. */
  printWidth: number;
  printHeight: number;
  /** The print picture drawn, encoded and put in a one-page PDF, median ms. */
  pdfMs: number;
  pdfBytes: number;
  ratio: number;
  targetRatio: number;
}

export async function run(rounds = 9): Promise<PrintBenchResult> {
  const rig = await startRig();
  try {
    const page = await openExportCard(rig);
    const result = await page.evaluate(async (rounds) => {
      const hooks = window.__quillora!;
      const pngTimes: number[] = [];
      const pdfTimes: number[] = [];
      let png = { width: 0, height: 0 };
      let pdfBytes = 0;
      // One of each per round, taking turns, so both meet the same state of the machine.
      for (let i = 0; i < rounds; i++) {
        let t = performance.now();
        const picture = await hooks.renderCardPicture();
        pngTimes.push(performance.now() - t);
        png = { width: picture.width, height: picture.height };
        t = performance.now();
        pdfBytes = (await hooks.printCardPdf()).length;
        pdfTimes.push(performance.now() - t);
      }
      const print = hooks.lastCardPicture();
      return { png, pngTimes, pdfTimes, pdfBytes, print };
    }, rounds);
    const pngMs = median(result.pngTimes);
    const pdfMs = median(result.pdfTimes);
    return {
      pngWidth: result.png.width,
      pngHeight: result.png.height,
      pngMs,
      printWidth: result.print?.width ?? 0,
      printHeight: result.print?.height ?? 0,
      pdfMs,
      pdfBytes: result.pdfBytes,
      ratio: pdfMs / pngMs,
      targetRatio: 2,
    };
  } finally {
    await rig.close();
  }
}

export function formatPrintBench(r: PrintBenchResult): string {
  return (
    `PNG ${r.pngWidth} × ${r.pngHeight}: ${r.pngMs.toFixed(0)} ms; ` +
    `PDF with a ${r.printWidth} × ${r.printHeight} picture (${(r.pdfBytes / 1024).toFixed(0)} KB): ` +
    `${r.pdfMs.toFixed(0)} ms; ratio ${r.ratio.toFixed(2)} (target ≤ ${r.targetRatio})`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(formatPrintBench(await run()));
}
