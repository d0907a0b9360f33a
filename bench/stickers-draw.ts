import { pathToFileURL } from 'node:url';
import { STICKERS } from '../src/stickers/stickers';
import { openHome, startRig } from './editor-support';

/**
 * Drawing a card's stickers, as the canvas does on every full redraw: the packaged SVG files
 * against bitmaps of the same pictures at the files' own size, side by side in one page.
 */
export interface StickerDrawResult {
  stickers: number;
  /** One screen frame (Pixel 7: 2.625 pixels a point), median ms. */
  screenSvgMs: number;
  screenBitmapMs: number;
  /** The same frame with nothing drawn: clearing and reading back, the floor of both. */
  screenEmptyMs: number;
  /** The card picture (three pixels a point), median ms. */
  pictureSvgMs: number;
  pictureBitmapMs: number;
  /** Bytes of every packaged sticker file together. */
  totalBytes: number;
}

const COUNT = 12;
const SIDE = 120;
const CANVAS = { width: 412, height: 686 };

export async function run(rounds = 61): Promise<StickerDrawResult> {
  const rig = await startRig();
  try {
    const page = await rig.newPage();
    await openHome(page);
    const images = STICKERS.filter((_, i) => i % 4 === 0)
      .slice(0, COUNT)
      .map((sticker) => `/${sticker.image}`);
    const all = STICKERS.map((sticker) => `/${sticker.image}`);
    return await page.evaluate(
      async ({ images, all, rounds, side, canvas }) => {
        const load = (src: string) =>
          new Promise<HTMLImageElement>((done, fail) => {
            const img = new Image();
            img.onload = () => done(img);
            img.onerror = fail;
            img.src = src;
          });
        const svgs = await Promise.all(images.map(load));
        const bitmaps = await Promise.all(
          svgs.map((img) => createImageBitmap(img, { resizeWidth: img.naturalWidth })),
        );
        let totalBytes = 0;
        for (const src of all) totalBytes += (await (await fetch(src)).arrayBuffer()).byteLength;

        const frame = (ratio: number, pictures: CanvasImageSource[]) => {
          const c = document.createElement('canvas');
          c.width = Math.ceil(canvas.width * ratio);
          c.height = Math.ceil(canvas.height * ratio);
          const ctx = c.getContext('2d')!;
          return () => {
            const t = performance.now();
            ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
            ctx.clearRect(0, 0, canvas.width, canvas.height);
            pictures.forEach((picture, i) => {
              const x = (i % 3) * (side + 10);
              const y = Math.floor(i / 3) * (side + 10);
              ctx.drawImage(picture, x, y, side, side);
            });
            // Reading a pixel waits until the drawing is really done.
            ctx.getImageData(0, 0, 1, 1);
            return performance.now() - t;
          };
        };
        const cases = {
          screenSvg: frame(2.625, svgs),
          screenBitmap: frame(2.625, bitmaps),
          screenEmpty: frame(2.625, []),
          pictureSvg: frame(3, svgs),
          pictureBitmap: frame(3, bitmaps),
        };
        const times: Record<keyof typeof cases, number[]> = {
          screenSvg: [],
          screenBitmap: [],
          screenEmpty: [],
          pictureSvg: [],
          pictureBitmap: [],
        };
        // Interleaved, so the machine's load falls on every case alike; the first round warms up.
        for (let round = 0; round <= rounds; round++) {
          for (const key of Object.keys(cases) as (keyof typeof cases)[]) {
            const ms = cases[key]();
            if (round > 0) times[key].push(ms);
          }
        }
        const mid = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
        return {
          stickers: images.length,
          screenSvgMs: mid(times.screenSvg),
          screenBitmapMs: mid(times.screenBitmap),
          screenEmptyMs: mid(times.screenEmpty),
          pictureSvgMs: mid(times.pictureSvg),
          pictureBitmapMs: mid(times.pictureBitmap),
          totalBytes,
        };
      },
      { images, all, rounds, side: SIDE, canvas: CANVAS },
    );
  } finally {
    await rig.close();
  }
}

export function formatStickerDraw(r: StickerDrawResult): string {
  return (
    `${r.stickers} stickers, ${SIDE} points square: screen frame SVG ${r.screenSvgMs.toFixed(2)} ms, ` +
    `bitmap ${r.screenBitmapMs.toFixed(2)} ms, nothing ${r.screenEmptyMs.toFixed(2)} ms; card picture SVG ${r.pictureSvgMs.toFixed(2)} ms, ` +
    `bitmap ${r.pictureBitmapMs.toFixed(2)} ms; all ${STICKERS.length} files ${(r.totalBytes / 1024).toFixed(1)} KB`
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(formatStickerDraw(await run()));
}
