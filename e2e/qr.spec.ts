/*
 * Follows QR codes through the editor: adding, editing, undoing, refusing unsuitable text,
 * exporting, and opening again from a saved project. Codes are entered through the sheet as a user
 * would, then checked both in the document, where the layer keeps its text beside its picture, and
 * in pixels, by scanning the exported card with jsQR. Tests that export or undo first tap an empty
 * spot, which clears the selection and brings back the default toolbar. The helpers keep no state,
 * so each test depends on the document it opened itself.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { canvasBox, editorCall, layerCentre } from './fixtures/editor/editorPage';
import {
  history,
  readDocument,
  SAVED_ID,
  savedDocument,
  settledSheet,
  sheet,
  textLayer,
} from './fixtures/tools/editor';
import { openEditor, waitForCanvas } from './support/editor';
import { expect, test } from './support/server';
import { touchTap } from './support/touch';
import { startWithStore } from './fixtures/shell/store';
import { reloadWhenSettled } from './support/reload';

test.use({ locale: 'en-US' });

const RSVP = 'https://example.com/rsvp?party=ana-5';
/**
 * The dash lies outside ASCII, so scanning this text back also tests how the code encodes such
 * characters.
 */
const PLACE = 'Parque das Flores, Rua Azul 12 – come at 3 pm!';

/** "Add QR code" or "Edit QR code" by touch, the text typed, Save tapped. */
async function saveCode(page: Page, button: 'tool-add-qr' | 'tool-edit-qr', text: string) {
  await page.getByTestId(button).tap();
  const qr = await settledSheet(page, 'qr');
  await qr.getByTestId('qr-text').fill(text);
  await qr.getByTestId('qr-save').tap();
}

/** A tap on the canvas where no layer is: the selection goes and the default toolbar returns. */
async function tapEmptyCanvas(page: Page) {
  const box = await canvasBox(page);
  // The point is 12 pixels in from the lower left corner, clear of the layers these tests place. A
  // layer there would be selected instead, and the wait for the default toolbar would fail.
  await touchTap(page, { x: box.x + 12, y: box.y + box.height - 12 });
  await expect(page.getByTestId('toolbar-default')).toBeVisible();
}

/** The downloaded card picture, its pixels on white (as a printed or shown card is). */
async function downloadedCard(page: Page) {
  const download = page.waitForEvent('download');
  await page.getByTestId('editor-download').tap();
  const bytes = await readFile((await (await download).path())!);
  // Transparent areas are merged onto white, since a scanner needs light around the dark modules.
  // The alpha channel is then put back because jsQR and greyPixels both expect four bytes per
  // pixel.
  const { data, info } = await sharp(bytes)
    .flatten({ background: '#ffffff' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data: new Uint8ClampedArray(data), width: info.width, height: info.height, bytes };
}

/** Pixels inside the code's box in the picture that are neither pure black nor pure white. */
function greyPixels(
  card: { data: Uint8ClampedArray; width: number },
  box: { x: number; y: number; width: number; height: number },
) {
  let grey = 0;
  let dark = 0;
  for (let y = box.y; y < box.y + box.height; y++) {
    for (let x = box.x; x < box.x + box.width; x++) {
      // Pixels are stored row by row at four bytes each: in a picture 10 wide, x = 3 and y = 2
      // start at (2 × 10 + 3) × 4 = 92. The box must have whole numbers and lie inside the picture
      // for this to hold.
      const i = (y * card.width + x) * 4;
      const [r, g, b] = [card.data[i], card.data[i + 1], card.data[i + 2]];
      // Pure white falls through both branches and is counted nowhere, so dark and grey need not
      // add up to the box's area.
      if (r === 0 && g === 0 && b === 0) dark++;
      else if (r !== 255 || g !== 255 || b !== 255) grey++;
    }
  }
  return { grey, dark };
}

test.describe('QR codes', () => {
  test.beforeEach(async ({ page }) => {
    await openEditor(page, savedDocument([textLayer('Ana turns 5')]), SAVED_ID);
  });

  test('a code is added selected, edited in one step, and undone back to the old code', async ({
    page,
  }) => {
    await expect(page.getByTestId('tool-add-qr')).toHaveAccessibleName('Add QR code');
    // The spaces and the line break around the link must be gone in the stored text, which is
    // compared with the bare link below.
    await saveCode(page, 'tool-add-qr', `  ${RSVP}\n`);
    await expect(sheet(page, 'qr')).toBeHidden();

    let items = (await readDocument(page)).items;
    expect(items).toHaveLength(2);
    const added = items[1];
    expect(added).toMatchObject({
      type: 'custom',
      editable: true,
      shape: 'normal',
      size: { width: 130, height: 130 },
      position: { x: 100, y: 100 },
      qr: RSVP,
    });
    expect(String(added.image)).toMatch(/\.png$/);
    // A freshly opened document has one step at index 0, so adding the code, picture and text
    // together, made exactly one more.
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
    // Selected: its own tools, the photo size tool among them.
    const bar = page.getByTestId('toolbar-qr');
    await expect(bar.getByTestId('tool-edit-qr')).toHaveAccessibleName('Edit QR code');
    await expect(bar.getByTestId('tool-resize-photo')).toBeVisible();
    await waitForCanvas(page);

    // Selecting it again by touch after clearing the selection brings the same tools.
    await tapEmptyCanvas(page);
    await touchTap(page, await layerCentre(page, 1));
    await expect(page.getByTestId('tool-edit-qr')).toBeVisible();

    // Editing opens with its text, and replaces picture and text in one step.
    await page.getByTestId('tool-edit-qr').tap();
    const editing = await settledSheet(page, 'qr');
    await expect(editing.getByRole('heading')).toHaveText('Edit QR code');
    await expect(editing.getByTestId('qr-text')).toHaveValue(RSVP);
    await editing.getByTestId('qr-text').fill(PLACE);
    await editing.getByTestId('qr-save').tap();
    await expect(sheet(page, 'qr')).toBeHidden();
    items = (await readDocument(page)).items;
    expect(items).toHaveLength(2);
    expect(items[1]).toMatchObject({ qr: PLACE, position: { x: 100, y: 100 } });
    // The text and the picture are separate fields. A new text over the old picture would still
    // scan as the old link.
    expect(items[1].image).not.toBe(added.image);
    const taps = await history(page);
    // Being at the newest step means there is nothing to redo. The counts are kept as the baseline
    // for the undo below.
    expect(taps.steps).toBe(taps.index + 1);

    // The photo size tool sizes the code like any photo.
    await page.getByTestId('tool-resize-photo').tap();
    await expect(sheet(page, 'photoSize')).toBeVisible();
    // Leaving the size sheet without a change must record nothing, because the undo below is
    // measured against the counts taken before it opened.
    await page.keyboard.press('Escape');
    await expect(sheet(page, 'photoSize')).toBeHidden();

    await tapEmptyCanvas(page);
    // One undo: the edit goes and the old code, picture and text, is back.
    await page.getByTestId('tool-undo').tap();
    // Undo moves the index back by one and keeps the number of steps, so the edit is still there
    // for redo.
    expect(await history(page)).toEqual({ steps: taps.steps, index: taps.index - 1 });
    expect((await readDocument(page)).items[1]).toEqual(added);
    await page.getByTestId('tool-redo').tap();
    await expect.poll(async () => (await readDocument(page)).items[1]?.qr).toBe(PLACE);
  });

  test('an undo right after adding takes the code away', async ({ page }) => {
    await saveCode(page, 'tool-add-qr', RSVP);
    await expect(sheet(page, 'qr')).toBeHidden();
    await tapEmptyCanvas(page);
    await page.getByTestId('tool-undo').tap();
    expect((await readDocument(page)).items).toHaveLength(1);
    // The history is back at the document as opened, so there is nothing further to undo.
    await expect(page.getByTestId('tool-undo')).toBeDisabled();
  });

  test.describe('a text the code cannot hold', () => {
    // The second text is one character over the limit. Since é takes two bytes in UTF-8, it also
    // shows that characters are counted and not bytes: 500 of them, 1000 bytes, are accepted
    // further down.
    for (const [name, text, message] of [
      ['empty', '   \n ', 'Type a link or a text for the code.'],
      [
        'over 500 characters',
        'é'.repeat(501),
        'A QR code holds up to 500 characters; this text has 501.',
      ],
    ] as const) {
      test(`${name}: a message and no layer`, async ({ page }) => {
        await saveCode(page, 'tool-add-qr', text);
        const qr = sheet(page, 'qr');
        await expect(qr.getByTestId('qr-message')).toHaveText(message);
        await expect(qr.getByRole('alert')).toHaveText(message);
        await expect(qr).toBeVisible();
        expect((await readDocument(page)).items).toHaveLength(1);
        // A refused text must leave no trace in the history, or undo would gain a step that
        // changes nothing.
        expect(await history(page)).toEqual({ steps: 1, index: 0 });
        // Fixed, it saves.
        await qr.getByTestId('qr-text').fill('é'.repeat(500));
        // The message has to go as soon as the text is corrected, before Save is tapped again.
        await expect(qr.getByTestId('qr-message')).toHaveText('');
        await qr.getByTestId('qr-save').tap();
        await expect(qr).toBeHidden();
        expect((await readDocument(page)).items[1]?.qr).toBe('é'.repeat(500));
      });
    }
  });

  test('the exported picture scans back to the text, its modules hard-edged', async ({ page }) => {
    await saveCode(page, 'tool-add-qr', PLACE);
    await expect(sheet(page, 'qr')).toBeHidden();
    // Grown to a size that puts module edges between the picture's pixels.
    await editorCall(page, 'changeImageSizeSlide', 187.3);
    await editorCall(page, 'slideEnd');
    // Clears the selection so that its frame does not add coloured pixels to the area about to be
    // read.
    await tapEmptyCanvas(page);
    await waitForCanvas(page);

    // On screen too, in the canvas's own device pixels.
    const onScreen = await page.evaluate((side) => {
      const canvas = document.querySelector<HTMLCanvasElement>(
        '[data-testid=editor] .canvas-stage canvas',
      )!;
      const ratio = canvas.width / parseFloat(canvas.style.width);
      // The code is square and sits at 100, 100, so one pair of bounds serves both axes. The two
      // pixels taken off at either end avoid the outer edge: at a ratio of 2 the range is 202 to
      // 572, which makes 370 × 370 = 136,900 pixels.
      const [x0, x1] = [Math.ceil(100 * ratio) + 2, Math.floor((100 + side) * ratio) - 2];
      const data = canvas.getContext('2d')!.getImageData(x0, x0, x1 - x0, x1 - x0).data;
      let grey = 0;
      for (let i = 0; i < data.length; i += 4) {
        // The three channels of a grey-scale pixel add up to 0 for black and 765, or 3 × 255, for
        // white. Pixels that are not fully opaque count as grey too.
        const v = data[i] + data[i + 1] + data[i + 2];
        if (data[i + 3] !== 255 || (v !== 0 && v !== 765)) grey++;
      }
      return { grey, pixels: data.length / 4, ratio };
    }, 187.3);
    // Without a minimum, an area too small to show the code could report no grey and pass.
    expect(onScreen.pixels).toBeGreaterThan(10_000);
    expect(onScreen.grey).toBe(0);

    const card = await downloadedCard(page);
    const code = jsQR(card.data, card.width, card.height);
    expect(code?.data).toBe(PLACE);

    // Well inside the code's box (its outer pixels meet the card's edge of the box).
    const side = Math.floor(187.3 * 3);
    // Position 100 becomes 300 in the picture and the side rounds down to 561. Two pixels less all
    // round leave a square of 557, from 302 up to 858.
    const inner = { x: 300 + 2, y: 300 + 2, width: side - 4, height: side - 4 };
    const { grey, dark } = greyPixels(card, inner);
    // A blank white box has no grey either, so at least a fifth of the area, about 62,050 pixels,
    // must be black.
    expect(dark).toBeGreaterThan(inner.width * inner.height * 0.2);
    expect(grey).toBe(0);
  });
});

test('the QR tools speak the active language', async ({ page }) => {
  // The stored language differs from the browser's en-US, so Italian wording here shows that the
  // app follows its own setting.
  await startWithStore(page, { appLanguage: 'it', avaliou: true });
  await openEditor(page, savedDocument([]), SAVED_ID);
  await expect(page.getByTestId('tool-add-qr')).toHaveAccessibleName('Aggiungi codice QR');
  await saveCode(page, 'tool-add-qr', '');
  const qr = sheet(page, 'qr');
  await expect(qr).toHaveAttribute('aria-label', 'Aggiungi codice QR');
  await expect(qr.getByTestId('qr-message')).toHaveText('Scrivi un link o un testo per il codice.');
  await qr.getByTestId('qr-text').fill('Ciao');
  await qr.getByTestId('qr-save').tap();
  // The new code is selected after saving, which is why the edit tool can be read without tapping
  // the layer first.
  await expect(page.getByTestId('tool-edit-qr')).toHaveAccessibleName('Modifica codice QR');
});

test('a saved code opens again after a reload, drawn and editable', async ({ page }) => {
  // Starting with no projects makes the first saved cell the one this test creates.
  await startWithStore(page, { projects: [], avaliou: true });
  await openEditor(page, savedDocument([textLayer('Ana turns 5')]), null);
  await saveCode(page, 'tool-add-qr', RSVP);
  await expect(sheet(page, 'qr')).toBeHidden();
  await page.getByTestId('editor-save').tap();
  await expect(page.getByRole('status')).toHaveText('Project saved!');

  // The reload drops what the page held in memory, so the text and picture checked from here on
  // come from what was saved.
  await reloadWhenSettled(page);
  await page.getByTestId('tab-saved').click();
  await page.getByTestId('saved-cell').first().getByTestId('saved-open').tap();
  await waitForCanvas(page);
  expect((await readDocument(page)).items[1]).toMatchObject({ qr: RSVP, type: 'custom' });
  // The stored text alone would not show that the picture survived, so the card is exported and
  // scanned again.
  const card = await downloadedCard(page);
  expect(jsQR(card.data, card.width, card.height)?.data).toBe(RSVP);

  await touchTap(page, await layerCentre(page, 1));
  await page.getByTestId('tool-edit-qr').tap();
  await expect((await settledSheet(page, 'qr')).getByTestId('qr-text')).toHaveValue(RSVP);
});
