import type { Page } from '@playwright/test';
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from '../server/settings';
import { STICKERS, stickerNamed } from '../src/stickers/stickers';
import { stagePixel } from './fixtures/editor/editorPage';
import { startWithStore } from './fixtures/shell/store';
import { customPhotoLayer, savedDocument, SAVED_ID } from './fixtures/tools/editor';
import { expect, test } from './support/server';
import { openEditor, waitForCanvas } from './support/editor';

test.use({ locale: 'en-US' });

/** A sticker as a photo layer of the card, `side` canvas pixels square at the top left. */
function stickerLayer(name: string, side: number) {
  const sticker = stickerNamed(name)!;
  return customPhotoLayer(sticker.image, {
    sticker: sticker.name,
    position: { x: 0, y: 0 },
    size: { width: side, height: side },
  });
}

/** How many pixels of a picture are partly covered (its anti-aliased edges) and fully covered. */
interface Coverage {
  edge: number;
  solid: number;
}

/** The card picture as save and share make it, counted over its top-left `width` × `height`. */
function cardCoverage(page: Page): Promise<Coverage & { width: number; height: number }> {
  return page.evaluate(async () => {
    const picture = await window.__quillora!.renderCardPicture();
    const bitmap = await createImageBitmap(
      new Blob([picture.bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let edge = 0;
    let solid = 0;
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] >= 240) solid++;
      else if (data[i] > 15) edge++;
    }
    return { edge, solid, width: bitmap.width, height: bitmap.height };
  });
}

/** The same counts for the sticker file drawn by an SVG renderer at `side` pixels, cropped alike. */
function referenceCoverage(name: string, side: number, width: number, height: number): Coverage {
  const svg = readFileSync(path.join(REPO_ROOT, 'public', stickerNamed(name)!.image), 'utf8');
  const rendered = new Resvg(svg, { fitTo: { mode: 'width', value: side } }).render();
  // A copy of the pixels each time it is read: read once.
  const pixels = rendered.pixels;
  let edge = 0;
  let solid = 0;
  for (let y = 0; y < Math.min(height, rendered.height); y++) {
    for (let x = 0; x < Math.min(width, rendered.width); x++) {
      const a = pixels[(y * rendered.width + x) * 4 + 3];
      if (a >= 240) solid++;
      else if (a > 15) edge++;
    }
  }
  return { edge, solid };
}

test.describe('packaged stickers', () => {
  test('a sticker layer draws on the canvas and in the card picture', async ({ page }) => {
    await openEditor(page, savedDocument([stickerLayer('heart', 120)]), SAVED_ID);
    await waitForCanvas(page);
    // The heart's middle is its red; the corner of its box is left transparent.
    const [r, g, b] = await stagePixel(page, 60, 64);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(90);
    expect(b).toBeLessThan(110);
    expect((await stagePixel(page, 2, 2))[3]).toBe(0);
    const card = await cardCoverage(page);
    // The heart fills about a third of its box in the picture, at three pixels a point.
    expect(card.solid).toBeGreaterThan(120 * 3 * 120 * 3 * 0.2);
  });

  test('is drawn as sharp as its vectors in the card picture, even past its own size', async ({
    page,
  }) => {
    // 960 canvas pixels wide: three times that in the picture, three times the file's own
    // size. A picture drawn at its own size and scaled up would have edges three times as wide.
    const name = 'star';
    const side = stickerNamed(name)!.width;
    await openEditor(page, savedDocument([stickerLayer(name, side)]), SAVED_ID);
    await waitForCanvas(page);
    const card = await cardCoverage(page);
    const reference = referenceCoverage(name, side * 3, card.width, card.height);
    expect(reference.edge).toBeGreaterThan(500);
    expect(card.edge).toBeLessThan(reference.edge * 1.5);
    expect(Math.abs(card.solid - reference.solid)).toBeLessThan(reference.solid * 0.02);
  });
});

test.describe('without a network', () => {
  test.use({ serviceWorkers: 'allow' });

  test('every sticker is kept from the first visit, and a sticker layer still draws', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await startWithStore(page, { avaliou: true });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);

    const answers = await page.evaluate(
      (images) =>
        Promise.all(
          images.map(async (image) => {
            const kept = await caches.match(`/${image}`, { ignoreSearch: true });
            const answer = await fetch(`/${image}`).catch(() => null);
            return {
              image,
              kept: kept != null,
              status: answer?.status ?? 0,
              type: answer?.headers.get('content-type') ?? '',
            };
          }),
        ),
      STICKERS.map((sticker) => sticker.image),
    );
    for (const answer of answers) {
      expect(answer, answer.image).toEqual({
        image: answer.image,
        kept: true,
        status: 200,
        type: expect.stringContaining('image/svg+xml'),
      });
    }

    await openEditor(page, savedDocument([stickerLayer('heart', 120)]), SAVED_ID);
    await waitForCanvas(page);
    const [r, g] = await stagePixel(page, 60, 64);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(90);
  });
});
