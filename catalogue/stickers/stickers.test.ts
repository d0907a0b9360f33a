/*
 * Checks that the sticker list, the drawings and the saved SVG files agree, and that a sticker
 * still reads at preview size. The saved files are compared with freshly built text, so a changed
 * drawing fails until the files are written again.
 */
import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { STICKERS } from '../../src/stickers/stickers';
import { DRAWINGS } from './drawings';
import { STICKER_DIR, stickerFile, stickerFiles } from './files';

/** The sticker drawn as the sheet's preview shows it: 60 px on its longer side. */
function preview(svg: string, width: number, height: number) {
  const side = width >= height ? 'width' : 'height';
  const rendered = new Resvg(svg, { fitTo: { mode: side, value: 60 } }).render();
  return { pixels: rendered.pixels, width: rendered.width, height: rendered.height };
}

describe('packaged sticker files', () => {
  it('every drawing is listed and every listed sticker drawn', () => {
    // Sorted because only the names matter, not their order; a name missing on either side fails.
    expect(Object.keys(DRAWINGS).sort()).toEqual(STICKERS.map((s) => s.name).sort());
    expect(() => stickerFiles()).not.toThrow();
  });

  it.each(STICKERS.map((sticker) => [sticker.name, sticker] as const))(
    '%s is up to date with its drawing (npm run stickers)',
    (_name, sticker) => {
      const file = readFileSync(new URL(`${sticker.name}.svg`, STICKER_DIR), 'utf8');
      expect(file).toBe(stickerFile(sticker));
    },
  );

  it.each(STICKERS.map((sticker) => [sticker.name, sticker] as const))(
    '%s draws on a transparent background and fills enough of its preview to be seen',
    (_name, sticker) => {
      const svg = stickerFile(sticker);
      const { pixels, width, height } = preview(svg, sticker.width, sticker.height);
      // Pixels are four bytes each, row by row, with alpha last: in a 60-wide image, (1, 2) is at
      // byte 487.
      const alpha = (x: number, y: number) => pixels[(y * width + x) * 4 + 3];
      for (const [x, y] of [
        [0, 0],
        [width - 1, 0],
        [0, height - 1],
        [width - 1, height - 1],
      ])
        expect(alpha(x, y), `corner ${x},${y}`).toBe(0);
      let covered = 0;
      // Counts pixels more than half opaque; a 60 by 60 preview needs at least 433.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 128) covered++;
      expect(covered / (width * height)).toBeGreaterThan(0.12);
    },
  );
});
