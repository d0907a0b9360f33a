/*
 * Checks printing from the editor: the PDF that is downloaded, a double tap, and a picture that
 * cannot be made. The first test reads the PDF back and measures its page and embedded picture
 * against the card on screen. Two tests replace the canvas's toBlob inside the page, one to slow
 * the encoding down and one to make it fail. That replacement lasts until the next page load, so
 * it is done after the editor has opened.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './support/server';
import { readPdf } from './support/pdf';
import { centreOf, touchDoubleTap, touchTap } from './support/touch';
import {
  editorSnapshot,
  fixtureDocument,
  layerCentre,
  pngPixels,
  stageSize,
} from './fixtures/editor/editorPage';
import { openEditor } from './support/editor';

test.use({ locale: 'en-US' });

const notice = (page: Page) => page.getByRole('status');
const printButton = (page: Page) => page.getByRole('button', { name: 'Print', exact: true });

/** Encoding the print picture takes a moment longer, so the busy dialog can be seen. */
function slowJpeg(page: Page) {
  return page.evaluate(() => {
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    // JPEG results are held back 400 ms and other types go straight through. The original is
    // called with the canvas as its receiver, without which the browser would throw.
    HTMLCanvasElement.prototype.toBlob = function (this: HTMLCanvasElement, done, type, quality) {
      const later: BlobCallback = (blob) => setTimeout(() => done(blob), 400);
      toBlob.call(this, type === 'image/jpeg' ? later : done, type, quality);
    };
  });
}

const isBlue = ([r, g, b]: number[]) => b > 200 && r < 100 && g < 200;

test.describe('Print', () => {
  test('gives convite.pdf: one 127 mm page of the card at 300 dpi, without the frame', async ({
    page,
    quillora,
  }) => {
    await page.goto('/home');
    await openEditor(page, fixtureDocument('export.json', quillora.url));
    // Selecting the layer draws its frame on the stage, which gives the later check for a frame in
    // the printed picture something to catch.
    await touchTap(page, await layerCentre(page, 0));
    const text = (await editorSnapshot(page)).document.items[0].position;
    const card = await stageSize(page);
    await slowJpeg(page);

    // The wait begins before the tap so that a fast download is not missed.
    const download = page.waitForEvent('download');
    await touchTap(page, await centreOf(page, '[data-testid="editor-print"]'));
    await expect(page.getByTestId('busy-dialog')).toBeVisible();
    const file = await download;
    expect(file.suggestedFilename()).toBe('convite.pdf');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await editorSnapshot(page)).selectedIndex).toBe(-1);

    const { pages, pictures } = await readPdf(await readFile((await file.path())!));
    expect(pages).toHaveLength(1);
    // PDF sizes are in points, 72 to the inch: 127 mm is 5 inches, and 5 × 72 = 360.
    expect(pages[0].width).toBe(360);
    // As tall as the card: the picture's whole pixels differ from it by less than one.
    expect(Math.abs(pages[0].height - (360 * card.height) / card.width)).toBeLessThan(360 / 1500);
    expect(pictures).toHaveLength(1);
    const [picture] = pictures;
    // Pixels over 5 inches: at least 1500 across make 300 dpi.
    expect(picture.width / 5).toBeGreaterThanOrEqual(300);
    expect(picture.height / picture.width).toBeCloseTo(card.height / card.width, 2);

    const scale = picture.width / card.width;
    // The first point is near the card's corner. The second is the text's own corner, carried from
    // card to picture pixels, where the frame would run: at a scale of 5, x = 20 gives pixel 101.
    const [paper, frame] = await pngPixels(page, picture.bytes, [
      { x: 2, y: 2 },
      { x: Math.floor(text.x * scale) + 1, y: Math.floor(text.y * scale) + 1 },
    ]);
    // Where nothing draws the paper shows: white, not black.
    expect(paper.slice(0, 3).every((channel) => channel > 245)).toBe(true);
    expect(isBlue(frame)).toBe(false);
  });

  test('a quick double tap gives one file', async ({ page, quillora }) => {
    await page.goto('/home');
    await openEditor(page, fixtureDocument('export.json', quillora.url));
    let files = 0;
    page.on('download', () => files++);
    const first = page.waitForEvent('download');
    await touchDoubleTap(page, await centreOf(page, '[data-testid="editor-print"]'));
    await first;
    // Gives a second file a full second to arrive before the count is read.
    await page.waitForTimeout(1000);
    expect(files).toBe(1);
    await expect(notice(page)).toHaveCount(0);
  });

  test('a picture that cannot be made shows erro1 and no file', async ({ page, quillora }) => {
    await page.goto('/home');
    await openEditor(page, fixtureDocument('export.json', quillora.url));
    // A null blob is how a canvas reports that it could not be encoded.
    await page.evaluate(() => {
      HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
        callback(null);
      };
    });
    let files = 0;
    page.on('download', () => files++);
    await printButton(page).click();
    await expect(notice(page)).toHaveText('Error! Please try again');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(files).toBe(0);
  });
});
