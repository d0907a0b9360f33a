/*
 * Checks what browser back, the Escape key and quick double taps do while a sheet or the crop page
 * lies over the editor. A table of cases opens one sheet per test and makes changes in it; the
 * shared test body then goes back once, compares the document and its history with their state
 * just before, and goes back again to reach the home screen. The Escape and double-tap tests use
 * the same opening helpers. All tests load the same two-layer card, so the layer indexes and
 * expected counts depend on its order and size.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './support/server';
import { historySettled } from './support/reload';
import { centreOf, touchDoubleTap, touchDrag } from './support/touch';
import { moveLayer } from './fixtures/editor/editorPage';
import {
  customPhotoLayer,
  history,
  rangePoint,
  readDocument,
  savedDocument,
  selectLayer,
  settledSheet,
  stoppedMoving,
  textLayer,
  SAVED_ID,
} from './fixtures/tools/editor';
import { openEditor } from './support/editor';

test.use({ locale: 'en-US' });

/**
 * Positions in CARD's array, used both to select a layer and to read it back from the document's
 * items. Reordering the layers of CARD means changing these too.
 */
const TEXT = 0;
const PHOTO = 1;
const CARD = savedDocument([
  textLayer('Hello', { position: { x: 40, y: 60 } }),
  customPhotoLayer('assets/logo.png', { position: { x: 120, y: 260 } }),
]);

/**
 * Builds the picture in memory, in the name, mimeType and buffer shape that setFiles accepts, so
 * the tests need no image file on disk.
 */
async function redPicture() {
  const buffer = await sharp({
    create: { width: 200, height: 160, channels: 3, background: { r: 200, g: 40, b: 40 } },
  })
    .png()
    .toBuffer();
  return { name: 'red.png', mimeType: 'image/png', buffer };
}

/** Through the photo source choice and the file chooser, up to the crop page. */
async function openCropPage(page: Page): Promise<Locator> {
  await page.getByTestId('tool-add-photo').tap();
  // The wait starts before the tap and is awaited after it. A listener added later could miss a
  // chooser that opens during the tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-escolher').tap();
  await (await chooser).setFiles(await redPicture());
  const crop = page.getByTestId('crop-page');
  const confirm = crop.getByTestId('crop-confirm');
  await expect(confirm).toBeEnabled();
  // Callers may tap the button by coordinates, as the double-tap test does, so it has to be at
  // rest before its centre is measured.
  await stoppedMoving(confirm);
  return crop;
}

/**
 * One row of the table below. The locator that open returns must become hidden after back, and the
 * changes must be finished when it resolves, because the test reads the document right after.
 */
interface SheetCase {
  name: string;
  /** Opens it with taps and makes the changes that closing must keep (or drop). */
  open(page: Page): Promise<Locator>;
  /** What the document says once it has been closed by back. */
  kept?(items: Record<string, unknown>[]): void;
}

async function tapOpen(page: Page, layer: number | null, opener: string, name: string) {
  // Null leaves the selection as it is: either the tool needs no layer, or the wanted layer is
  // still selected from an earlier step.
  if (layer != null) await selectLayer(page, layer);
  await page.getByTestId(opener).tap();
  return settledSheet(page, name);
}

/** Opens a slider sheet and drags its slider with a finger from one value to another. */
async function openAndSlide(
  page: Page,
  [layer, opener, name]: [number, string, string],
  [slider, from, to, min, max]: [string, number, number, number, number],
) {
  const open = await tapOpen(page, layer, opener, name);
  const range = open.getByTestId(slider);
  // Both points are worked out before the finger goes down, so they belong to the slider as it
  // stood at rest. The min and max passed in have to match the slider's own limits, or the points
  // stand for other values.
  await touchDrag(
    page,
    await rangePoint(range, from, min, max),
    await rangePoint(range, to, min, max),
    8,
  );
  return open;
}

/**
 * Each entry becomes a test of its own with the name in its title, so names must stay unique:
 * Playwright refuses duplicate titles in a file.
 */
const CASES: SheetCase[] = [
  {
    name: 'font',
    open: async (page) => {
      const font = await tapOpen(page, TEXT, 'text-tool-font', 'font');
      await font.locator('[data-testid=font-row][data-family=Lobster]').tap();
      return font;
    },
    kept: (items) => expect(items[TEXT].fontFamily).toBe('Lobster'),
  },
  {
    name: 'size',
    open: (page) =>
      openAndSlide(
        page,
        [TEXT, 'text-tool-size', 'textSize'],
        ['text-size-slider', 18, 36, 5, 200],
      ),
    kept: (items) => expect(items[TEXT].fontSize).toBe(36),
  },
  {
    name: 'colour',
    open: async (page) => {
      const colour = await tapOpen(page, TEXT, 'text-tool-color', 'color');
      await colour.locator('[data-testid=swatch][data-color=FF0000]').tap();
      return colour;
    },
    kept: (items) => expect(items[TEXT].color).toBe('FF0000'),
  },
  {
    name: 'rotation',
    open: (page) =>
      openAndSlide(page, [TEXT, 'text-tool-rotate', 'rotate'], ['rotation-slider', 0, 0.5, 0, 10]),
    // One decimal of precision accepts a difference below 0.05, so 0.46 passes and 0.4 does not.
    // The target is only a twentieth of the 0 to 10 range, where a pixel more or less already
    // shows.
    kept: (items) => expect(items[TEXT].rotate).toBeCloseTo(0.5, 1),
  },
  {
    name: 'edit text',
    open: async (page) => {
      const edit = await tapOpen(page, TEXT, 'text-tool-edit', 'editText');
      await edit.getByTestId('align-right').tap();
      await edit.getByTestId('text-field').fill('Never applied');
      return edit;
    },
    // As the sheet's own back arrow: the alignment chosen stays, the typed text does not.
    kept: (items) => expect(items[TEXT]).toMatchObject({ text: 'Hello', align: 'right' }),
  },
  {
    name: 'add text',
    open: async (page) => {
      const add = await tapOpen(page, null, 'tool-add-text', 'addText');
      await add.getByTestId('text-field').fill('Never added');
      return add;
    },
    // Two is the size of CARD itself, so the text typed but not saved has added no layer.
    kept: (items) => expect(items).toHaveLength(2),
  },
  {
    name: 'layers',
    open: async (page) => {
      const layers = await tapOpen(page, null, 'tool-layers', 'layers');
      // Row index 1 is the same layer as PHOTO in the document, which is what the check below
      // reads.
      await layers.locator('[data-index="1"] [data-testid=layer-visibility]').tap();
      return layers;
    },
    kept: (items) => expect(items[PHOTO].visible).toBe(false),
  },
  {
    name: 'photo source',
    // This sheet changes nothing until a source is picked, so the case has no check of its own and
    // relies on the comparisons of the shared test.
    open: async (page) => {
      await page.getByTestId('tool-add-photo').tap();
      const choice = page.getByTestId('photo-source');
      await expect(choice.getByTestId('photo-source-escolher')).toBeVisible();
      return choice;
    },
  },
  {
    name: 'photo size',
    open: (page) =>
      openAndSlide(
        page,
        [PHOTO, 'tool-resize-photo', 'photoSize'],
        ['photo-size-slider', 80, 160, 5, 1000],
      ),
    // The bound lies halfway between 80 and 160 instead of at the target. With limits of 5 and
    // 1000, a track of 300 pixels would move more than 3 units per pixel, so an exact width cannot
    // be expected.
    kept: (items) => expect((items[PHOTO].size as { width: number }).width).toBeGreaterThan(120),
  },
  { name: 'crop page', open: openCropPage, kept: (items) => expect(items).toHaveLength(2) },
  {
    name: 'QR code',
    open: async (page) => {
      await page.getByTestId('tool-add-qr').tap();
      const sheet = page.getByTestId('sheet-qr');
      await sheet.getByTestId('qr-text').fill('https://example.com/rsvp');
      return sheet;
    },
    kept: (items) => expect(items).toHaveLength(2),
  },
  {
    name: 'sticker',
    open: async (page) => {
      await page.getByTestId('tool-add-sticker').tap();
      const sheet = page.getByTestId('sheet-sticker');
      // Waits for the first sticker, matched by the prefix of its test id, so that back is tried
      // on a filled sheet.
      await expect(sheet.locator('[data-testid^="sticker-"]').first()).toBeVisible();
      return sheet;
    },
    kept: (items) => expect(items).toHaveLength(2),
  },
];

/** Back from the editor with nothing open above it lands on the home screen, as before. */
async function backLeavesTheEditor(page: Page) {
  // Going back while the browser history is still changing could land on another entry, so it has
  // to come to rest first.
  await historySettled(page);
  await page.goBack();
  await expect(page.getByTestId('editor')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('category-row').first()).toBeVisible();
}

test.describe('back with a sheet open', () => {
  for (const { name, open, kept } of CASES) {
    test(`${name}: back closes only it and keeps the edits; a second back leaves`, async ({
      page,
    }) => {
      await openEditor(page, CARD, SAVED_ID);
      // An edit made before the sheet opened; a drag leaves its layer selected.
      await moveLayer(page, TEXT, 10, 20);
      // Puts each case at the same start, with nothing selected; a case that needs a layer selects
      // it again through tapOpen.
      await page.evaluate(() => window.__quillora!.editorState()!.clearSelection());
      const shown = await open(page);
      // Read after open has made its changes, so live edits such as the new font are already in
      // it. Equality afterwards then means that back neither undid nor added anything.
      const before = await readDocument(page);
      const steps = await history(page);

      await page.goBack();
      await expect(shown).toBeHidden();
      await expect(page.getByTestId('editor')).toBeVisible();
      await expect(page).toHaveURL(/\/editor\//);
      const after = await readDocument(page);
      expect(after).toEqual(before);
      // The earlier drag of 10 by 20 moves the layer by twice that in document units: 40 + 20 = 60
      // and 60 + 40 = 100.
      expect(after.items[TEXT].position).toEqual({ x: 60, y: 100 });
      kept?.(after.items);
      // Closing by back must leave the undo history alone, both the number of steps and the
      // current index.
      expect(await history(page)).toEqual(steps);

      await backLeavesTheEditor(page);
    });
  }

  test('a sheet closed by its own control gives its step back: one back then leaves', async ({
    page,
  }) => {
    await openEditor(page, CARD, SAVED_ID);
    const font = await tapOpen(page, TEXT, 'text-tool-font', 'font');
    await font.getByTestId('sheet-back').tap();
    await expect(font).toBeHidden();
    // No layer is passed because the text selected for the font sheet is still selected after that
    // sheet closes.
    const colour = await tapOpen(page, null, 'text-tool-color', 'color');
    // A swipe down, or a tap on the dimmed editor above the sheet.
    await page.mouse.click(200, 40);
    await expect(colour).toBeHidden();
    // Both sheets were closed without back. Had either left its entry in the browser history, this
    // single back would stay in the editor.
    await backLeavesTheEditor(page);
  });
});

test.describe('Escape on a computer', () => {
  test('closes the top sheet only: the selection and the editor stay', async ({ page }) => {
    await openEditor(page, CARD, SAVED_ID);
    const font = await tapOpen(page, TEXT, 'text-tool-font', 'font');
    await page.keyboard.press('Escape');
    await expect(font).toBeHidden();
    await expect(page.getByTestId('text-tool-font')).toBeVisible();
    const state = await page.evaluate(() => {
      const editor = window.__quillora!.editorState()!;
      // The search runs inside the page because indexOf compares by identity, and objects returned
      // from evaluate are copies. With nothing selected it gives -1, which fails the check against
      // TEXT.
      return editor.document.items.indexOf(editor.selectedItem as Record<string, unknown>);
    });
    expect(state).toBe(TEXT);
    // The sheet's step is gone with it: the next back leaves the editor.
    await backLeavesTheEditor(page);
  });

  test('on the crop page cancels the photo and nothing else', async ({ page }) => {
    await openEditor(page, CARD, SAVED_ID);
    const crop = await openCropPage(page);
    await page.keyboard.press('Escape');
    await expect(crop).toBeHidden();
    await expect(page.getByTestId('toolbar-default')).toBeVisible();
    expect((await readDocument(page)).items).toHaveLength(2);
    await backLeavesTheEditor(page);
  });
});

test.describe('a quick double tap on a confirming control acts once', () => {
  test('add-text Save adds one layer, one history step', async ({ page }) => {
    await openEditor(page, CARD, SAVED_ID);
    const add = await tapOpen(page, null, 'tool-add-text', 'addText');
    await add.getByTestId('text-field').fill('Only once');
    await touchDoubleTap(
      page,
      await centreOf(page, '[data-testid=sheet-addText] [data-testid=text-save]'),
    );
    await expect(add).toBeHidden();
    const items = (await readDocument(page)).items;
    // The photo has no text, so a placeholder marks its place; the list thus checks the number and
    // order of the layers at once.
    expect(items.map((item) => item.text ?? 'photo')).toEqual(['Hello', 'photo', 'Only once']);
    // The loaded document is the first step and the new layer the second, at index 1. Another save
    // would add a third.
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
  });

  test('edit-text Save sets the text as one history step', async ({ page }) => {
    await openEditor(page, CARD, SAVED_ID);
    const edit = await tapOpen(page, TEXT, 'text-tool-edit', 'editText');
    await edit.getByTestId('text-field').fill('Changed');
    await touchDoubleTap(
      page,
      await centreOf(page, '[data-testid=sheet-editText] [data-testid=text-save]'),
    );
    await expect(edit).toBeHidden();
    expect((await readDocument(page)).items[TEXT].text).toBe('Changed');
    // Saving the same text twice would leave the same text, so the history is what tells one save
    // from two.
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
  });

  test('crop Done places one photo, one history step', async ({ page }) => {
    await openEditor(page, CARD, SAVED_ID);
    const crop = await openCropPage(page);
    await touchDoubleTap(page, await centreOf(page, '[data-testid=crop-confirm]'));
    await expect(crop).toBeHidden();
    await expect.poll(async () => (await readDocument(page)).items.length).toBe(3);
    // The poll ends as soon as there are three layers. The pause gives a late second photo time to
    // appear before the count is read again.
    await page.waitForTimeout(300);
    expect((await readDocument(page)).items).toHaveLength(3);
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
  });

  test('the gallery choice opens one chooser', async ({ page }) => {
    await openEditor(page, CARD, SAVED_ID);
    await page.getByTestId('tool-add-photo').tap();
    let choosers = 0;
    // Listening before the double tap catches each chooser; Playwright then reports them as events
    // instead of showing the system dialog.
    page.on('filechooser', () => (choosers += 1));
    await expect(page.getByTestId('photo-source-escolher')).toBeVisible();
    await touchDoubleTap(page, await centreOf(page, '[data-testid=photo-source-escolher]'));
    await expect(page.getByTestId('photo-source')).toBeHidden();
    await page.waitForTimeout(300);
    expect(choosers).toBe(1);
  });
});
