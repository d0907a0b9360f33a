/*
 * Presses keys in the editor and on the crop page and checks the outcome in the editor's state as
 * well as on screen. Each test opens a saved document with known layers, so layers can be named by
 * their index and snapshots counted: a freshly opened document has one step at index 0, an edit
 * adds a step, and undo or redo only moves the index. What a key does depends on what is selected,
 * which sheet is open and where the focus is, so the order of the presses matters throughout.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './support/server';
import {
  choosePicture,
  customPhotoLayer,
  history,
  readDocument,
  savedDocument,
  selectLayer,
  settledSheet,
  sheet,
  textLayer,
  SAVED_ID,
} from './fixtures/tools/editor';
import { openEditor } from './support/editor';

test.use({ locale: 'en-US' });

const customPhoto = customPhotoLayer('/art/person.png', { position: { x: 150, y: 300 } });

const DOCUMENT = savedDocument([
  textLayer('Hello'),
  textLayer('Second', { position: { x: 40, y: 200 } }),
  customPhoto,
]);

/** Adds a text through the editor, as the add-text sheet does: one more snapshot. */
function addText(page: Page, text: string) {
  return page.evaluate((text) => window.__quillora!.editorState()!.addText(text), text);
}

async function texts(page: Page): Promise<unknown[]> {
  // A photo has no text and is listed as 'photo'; an empty text would still appear as an empty
  // string.
  return (await readDocument(page)).items.map((item) => item.text ?? 'photo');
}

function selectedIndex(page: Page): Promise<number> {
  return page.evaluate(() => {
    const state = window.__quillora!.editorState()!;
    // The selected layer is found by identity, which works only inside the page, where both are
    // the same objects. With nothing selected the result is -1.
    return state.document.items.findIndex((item) => item === state.selectedItem);
  });
}

test.describe('editor keyboard shortcuts', () => {
  test('undo and redo keys walk the history only while nothing is selected', async ({ page }) => {
    await openEditor(page, DOCUMENT, SAVED_ID);
    await addText(page, 'Third');
    await addText(page, 'Fourth');
    // One snapshot from opening plus one for each added text.
    expect(await history(page)).toEqual({ steps: 3, index: 2 });

    // Control and Meta each undo one step, taking the index from 2 to 0 while all three snapshots
    // stay for redo.
    await page.keyboard.press('Control+z');
    await page.keyboard.press('Meta+z');
    expect(await history(page)).toEqual({ steps: 3, index: 0 });
    expect(await texts(page)).toEqual(['Hello', 'Second', 'photo']);
    await page.keyboard.press('Control+Shift+z');
    expect(await history(page)).toEqual({ steps: 3, index: 1 });
    await page.keyboard.press('Control+y');
    expect(await history(page)).toEqual({ steps: 3, index: 2 });
    await expect(page.getByTestId('tool-redo')).toBeDisabled();

    // The index stands at 2, where an undo would be possible, so its staying there shows that the
    // selection is what holds the key back.
    await selectLayer(page, 0);
    await page.keyboard.press('Control+z');
    expect(await history(page)).toEqual({ steps: 3, index: 2 });
    expect(await selectedIndex(page)).toBe(0);
  });

  test('Escape closes the open sheet, then clears the selection', async ({ page }) => {
    await openEditor(page, DOCUMENT, SAVED_ID);
    await page.getByTestId('tool-layers').click();
    await settledSheet(page, 'layers');
    await page.keyboard.press('Escape');
    await expect(sheet(page, 'layers')).toBeHidden();
    // Closed for good: the same sheet opens again.
    await page.getByTestId('tool-layers').click();
    await expect(sheet(page, 'layers')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page, 'layers')).toBeHidden();

    // With no sheet open, Escape goes on to its second duty and clears the selection.
    await selectLayer(page, 1);
    await expect(page.getByTestId('text-tool-delete')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('toolbar-default')).toBeVisible();
    expect(await selectedIndex(page)).toBe(-1);
  });

  test('Delete removes the selected text and Backspace a custom photo, one snapshot each', async ({
    page,
  }) => {
    await openEditor(page, DOCUMENT, SAVED_ID);
    const canvas = page.getByTestId('canvas-area');
    await expect(canvas).toHaveAccessibleName(
      'Invitation canvas: Text: Hello; Text: Second; Photo',
    );
    // Index 1 is 'Second'. Once it is gone the photo moves up to that index, which is why the same
    // number selects another layer further down.
    await selectLayer(page, 1);
    await page.keyboard.press('Delete');
    expect(await texts(page)).toEqual(['Hello', 'photo']);
    await expect(canvas).toHaveAccessibleName('Invitation canvas: Text: Hello; Photo');
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
    await expect(page.getByTestId('toolbar-default')).toBeVisible();

    await selectLayer(page, 1);
    await expect(page.getByTestId('toolbar-custom')).toBeVisible();
    await page.keyboard.press('Backspace');
    expect(await texts(page)).toEqual(['Hello']);
    // Each removal added exactly one snapshot to the one from opening.
    expect(await history(page)).toEqual({ steps: 3, index: 2 });

    // With nothing selected the key does nothing.
    await page.keyboard.press('Delete');
    expect(await texts(page)).toEqual(['Hello']);
  });

  test('keys typed in the add-text field stay in the field', async ({ page }) => {
    await openEditor(page, DOCUMENT, SAVED_ID);
    // The extra snapshot gives an undo something to take back, so a Control+z that got past the
    // field would show in the history.
    await addText(page, 'Third');
    // Selecting and then pressing Escape leaves nothing selected, the state in which the undo keys
    // do act on the history. Only the focus in the field can hold them back.
    await selectLayer(page, 0);
    await page.keyboard.press('Escape');
    await page.getByTestId('tool-add-text').click();
    const add = await settledSheet(page, 'addText');
    const field = add.getByTestId('text-field');
    await field.click();
    await page.keyboard.type('Party!');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Delete');
    await page.keyboard.press('Control+z');
    await page.keyboard.press('Control+y');

    // Neither the history nor the layers have changed, although Backspace, Delete, undo and redo
    // were all pressed.
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
    expect(await texts(page)).toEqual(['Hello', 'Second', 'photo', 'Third']);
    await add.getByTestId('text-save').click();
    await expect(add).toBeHidden();
    // Only the beginning is compared, since the field's own undo and redo decide how the typed
    // text ends.
    expect((await texts(page)).at(-1)).toMatch(/^Party/);
  });
});

/** A protected background, a hidden text and a two-line text among what the keys stop at. */
const LAYERS = savedDocument([
  { image: '/art/person.png', type: 'bg', editable: false, isNotDeletable: true },
  textLayer('Hello', { position: { x: 40, y: 60 } }),
  textLayer('Hidden', { visible: false }),
  customPhotoLayer('/art/person.png', { position: { x: 150, y: 300 } }),
  textLayer('Dinner at eight\nBring a friend', { position: { x: 20, y: 400 } }),
]);

function positionOf(page: Page, index: number) {
  // The function runs in the page and the index goes in as an argument. The JSON round trip makes
  // plain data of the position before it is handed to the test.
  return page.evaluate(
    (i) => JSON.parse(JSON.stringify(window.__quillora!.editorState()!.document.items[i].position)),
    index,
  );
}

/** Tabs from the top of the page onto the canvas, past the app bar's buttons. */
async function tabOntoCanvas(page: Page) {
  const canvas = page.getByTestId('canvas-area');
  // Stops at the press that brings the focus to the canvas. One more Tab would already select a
  // layer, so callers can count on starting with none selected.
  for (let presses = 0; presses < 10; presses++) {
    await page.keyboard.press('Tab');
    if (await canvas.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('Tab never reached the canvas');
}

/** Until the cropper has framed a first square, confirming does nothing. */
async function framingReady(page: Page) {
  await expect(page.getByTestId('crop-confirm')).toHaveJSProperty('disabled', false);
}

test.describe('a computer keyboard on the canvas', () => {
  test('Tab and Shift+Tab select layer after layer, passing over protected and hidden ones', async ({
    page,
  }) => {
    await openEditor(page, LAYERS, SAVED_ID);
    const canvas = page.getByTestId('canvas-area');
    const announcement = page.getByTestId('canvas-announcement');
    await tabOntoCanvas(page);
    // The keyboard's focus shows.
    expect(await canvas.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    await expect(announcement).toHaveText('');

    // Key, expected index and expected announcement. Index 0 is protected and 2 is hidden, so the
    // stops are 1, 3 and 4; Tab goes from 4 round to 1, and Shift+Tab from 1 back to 4. Of the
    // two-line text only the first line is spoken.
    const walk: [string, number, string][] = [
      ['Tab', 1, 'Selected: Text: Hello'],
      ['Tab', 3, 'Selected: Photo'],
      ['Tab', 4, 'Selected: Text: Dinner at eight'],
      ['Tab', 1, 'Selected: Text: Hello'],
      ['Shift+Tab', 4, 'Selected: Text: Dinner at eight'],
      ['Shift+Tab', 3, 'Selected: Photo'],
    ];
    for (const [key, index, heard] of walk) {
      await page.keyboard.press(key);
      // The message names the step of the walk, as the same index turns up more than once.
      expect(await selectedIndex(page), `${key} → ${heard}`).toBe(index);
      await expect(announcement).toHaveText(heard);
      await expect(canvas).toBeFocused();
    }
    await expect(announcement).toHaveAttribute('aria-live', 'polite');
    await expect(page.getByTestId('toolbar-custom')).toBeVisible();
    // Selecting is not an edit.
    expect(await history(page)).toEqual({ steps: 1, index: 0 });

    await page.keyboard.press('Escape');
    await expect(announcement).toHaveText('');
    // With nothing selected, Shift+Tab starts from the end, at index 4.
    await page.keyboard.press('Shift+Tab');
    expect(await selectedIndex(page)).toBe(4);
  });

  test('Escape twice, then Tab, leaves the canvas, as its description says', async ({ page }) => {
    await openEditor(page, LAYERS, SAVED_ID);
    const canvas = page.getByTestId('canvas-area');
    await expect(canvas).toHaveAccessibleDescription(
      'Tab selects a layer and the arrow keys move it. Press Escape twice, then Tab, to leave the canvas.',
    );
    await tabOntoCanvas(page);
    await page.keyboard.press('Tab');
    // The first Escape only clears the selection and keeps the focus; the second makes the next
    // Tab leave the canvas.
    await page.keyboard.press('Escape');
    await expect(canvas).toBeFocused();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Tab');
    await expect(canvas).not.toBeFocused();
    expect(await selectedIndex(page)).toBe(-1);
    await expect(page.getByTestId('toolbar-default')).toBeVisible();

    // Back on the canvas, Tab picks layers again.
    await page.keyboard.press('Shift+Tab');
    await expect(canvas).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await selectedIndex(page)).toBe(1);
  });

  test('arrows move the selected layer by 1, with Shift by 10, one undo step a press', async ({
    page,
  }) => {
    await openEditor(page, LAYERS, SAVED_ID);
    await tabOntoCanvas(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Shift+ArrowDown');
    await page.keyboard.press('Shift+ArrowLeft');
    // From 40, 60: two presses right give x 42, one up gives y 59, Shift+down gives y 69 and
    // Shift+left gives x 32. Five presses and the opening snapshot make six steps.
    expect(await positionOf(page, 1)).toEqual({ x: 32, y: 69 });
    expect(await history(page)).toEqual({ steps: 6, index: 5 });

    // In the edit-text field the arrows move the caret, not the layer.
    await page.getByTestId('text-tool-edit').click();
    const edit = await settledSheet(page, 'editText');
    await edit.getByTestId('text-field').click();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Shift+ArrowUp');
    // This Escape closes the sheet and leaves the layer selected, so another one is needed before
    // undo works.
    await page.keyboard.press('Escape');
    await expect(edit).toBeHidden();
    expect(await history(page)).toEqual({ steps: 6, index: 5 });

    await page.keyboard.press('Escape');
    // Each undo takes back one press, latest first: the move left by 10, then the move down by 10.
    // The loop below undoes the remaining three and ends at the starting position.
    await page.keyboard.press('Control+z');
    expect(await positionOf(page, 1)).toEqual({ x: 42, y: 69 });
    await page.keyboard.press('Control+z');
    expect(await positionOf(page, 1)).toEqual({ x: 42, y: 59 });
    for (let i = 0; i < 3; i++) await page.keyboard.press('Control+z');
    expect(await positionOf(page, 1)).toEqual({ x: 40, y: 60 });
    expect(await history(page)).toEqual({ steps: 6, index: 0 });
  });

  test('on a large screen a press still moves the layer one unit of the card', async ({ page }) => {
    await openEditor(page, LAYERS, SAVED_ID);
    const frame = page.locator('.canvas-frame');
    const phoneWidth = (await frame.boundingBox())!.width;
    await page.setViewportSize({ width: 1280, height: 1000 });
    // The frame grows some time after the viewport does, so its width is polled before the zoom is
    // worked out from it.
    await expect.poll(async () => (await frame.boundingBox())!.width).toBeGreaterThan(phoneWidth);
    const zoom = (await frame.boundingBox())!.width / phoneWidth;

    await tabOntoCanvas(page);
    // The first Tab selects index 1, the second passes the hidden text and selects index 3, the
    // photo at 150, 300.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Shift+ArrowRight');
    // The distances are units of the card, whatever the zoom: 1 down and 10 to the right. Counted
    // in screen pixels they would come out smaller on the enlarged card.
    expect(await positionOf(page, 3)).toEqual({ x: 160, y: 301 });
    // Without a clearly larger card the test would only repeat the case of the phone.
    expect(zoom).toBeGreaterThan(1.1);
  });
});

test.describe('the spoken selection in another language', () => {
  test.use({ locale: 'pt-BR' });

  test('names the layer in the active language', async ({ page }) => {
    await openEditor(page, LAYERS, SAVED_ID);
    await tabOntoCanvas(page);
    // Walks backwards from no selection: first the text at index 4, then the photo at index 3.
    // Only the kind of layer is translated, not the text typed by the user.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('canvas-announcement')).toHaveText(
      'Selecionado: Texto: Dinner at eight',
    );
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('canvas-announcement')).toHaveText('Selecionado: Foto');
  });
});

test.describe('the crop page on a keyboard', () => {
  async function squarePicture() {
    // The picture is built in memory, so no file is needed. At 120 by 90 it is wider than high,
    // and a square frame cannot take in all of it.
    const buffer = await sharp({
      create: { width: 120, height: 90, channels: 3, background: { r: 0, g: 128, b: 255 } },
    })
      .png()
      .toBuffer();
    return { name: 'blue.png', mimeType: 'image/png', buffer };
  }

  test('Enter confirms the crop and Escape cancels it', async ({ page }) => {
    await openEditor(page, savedDocument([textLayer('Only text')]), SAVED_ID);
    const cropPage = page.getByTestId('crop-page');

    await choosePicture(page, await squarePicture());
    // Confirming does nothing before this point, so an Enter pressed sooner would be lost.
    await framingReady(page);
    await page.keyboard.press('Escape');
    await expect(cropPage).toBeHidden();
    expect(await texts(page)).toEqual(['Only text']);
    // Cancelling leaves no trace: no photo layer and no snapshot that undo would have to step
    // over.
    expect(await history(page)).toEqual({ steps: 1, index: 0 });

    await choosePicture(page, await squarePicture());
    await framingReady(page);
    await page.keyboard.press('Enter');
    await expect(cropPage).toBeHidden();
    // The photo is added some time after the crop page has closed, so the layers are polled; the
    // history is read only once they are complete.
    await expect.poll(() => texts(page)).toEqual(['Only text', 'photo']);
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
    // Back on the editor, Enter and Escape are not the crop page's any more.
    await page.keyboard.press('Enter');
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
  });
});
