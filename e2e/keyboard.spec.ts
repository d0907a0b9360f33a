import type { Page } from '@playwright/test';
import { expect, test } from './support/server';
import {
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
  return (await readDocument(page)).items.map((item) => item.text ?? 'photo');
}

function selectedIndex(page: Page): Promise<number> {
  return page.evaluate(() => {
    const state = window.__quillora!.editorState()!;
    return state.document.items.findIndex((item) => item === state.selectedItem);
  });
}

test.describe('editor keyboard shortcuts', () => {
  test('undo and redo keys walk the history only while nothing is selected', async ({ page }) => {
    await openEditor(page, DOCUMENT, SAVED_ID);
    await addText(page, 'Third');
    await addText(page, 'Fourth');
    expect(await history(page)).toEqual({ steps: 3, index: 2 });

    await page.keyboard.press('Control+z');
    await page.keyboard.press('Meta+z');
    expect(await history(page)).toEqual({ steps: 3, index: 0 });
    expect(await texts(page)).toEqual(['Hello', 'Second', 'photo']);
    await page.keyboard.press('Control+Shift+z');
    expect(await history(page)).toEqual({ steps: 3, index: 1 });
    await page.keyboard.press('Control+y');
    expect(await history(page)).toEqual({ steps: 3, index: 2 });
    await expect(page.getByTestId('tool-redo')).toBeDisabled();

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
    expect(await history(page)).toEqual({ steps: 3, index: 2 });

    // With nothing selected the key does nothing.
    await page.keyboard.press('Delete');
    expect(await texts(page)).toEqual(['Hello']);
  });

  test('keys typed in the add-text field stay in the field', async ({ page }) => {
    await openEditor(page, DOCUMENT, SAVED_ID);
    await addText(page, 'Third');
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

    expect(await history(page)).toEqual({ steps: 2, index: 1 });
    expect(await texts(page)).toEqual(['Hello', 'Second', 'photo', 'Third']);
    await add.getByTestId('text-save').click();
    await expect(add).toBeHidden();
    expect((await texts(page)).at(-1)).toMatch(/^Party/);
  });
});
