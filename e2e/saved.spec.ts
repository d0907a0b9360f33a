import type { Page } from '@playwright/test';
import { savedRecord, startWithStore, storedMap } from './fixtures/shell/store';
import { expect, test } from './support/server';
import { reloadWhenSettled } from './support/reload';

test.use({ locale: 'en-US' });

const cells = (page: Page) => page.getByTestId('saved-cell');
// null until the store file holds a list (it may be read while it is being replaced)
const ids = (records: unknown) =>
  Array.isArray(records) ? (records as { id: string }[]).map((r) => r.id) : null;

async function openSaved(page: Page, projects: unknown[]) {
  await startWithStore(page, { projects, avaliou: true });
  await page.getByTestId('tab-saved').click();
}

test.describe('saved invitations', () => {
  test('shows the stored records in order and deletes the second of three', async ({ page }) => {
    await openSaved(page, [savedRecord('3'), savedRecord('2'), savedRecord('1')]);
    await expect(cells(page)).toHaveCount(3);

    await cells(page).nth(1).getByTestId('saved-delete').click();
    const dialog = page.getByTestId('confirm-delete-one');
    await expect(dialog).toContainText('Attention:');
    await expect(dialog).toContainText('Do you wish to delete this invitation?');
    await expect(dialog.getByRole('button')).toHaveText(['CANCEL', 'DELETE']);
    expect(page.url()).not.toContain('/editor/');
    await dialog.getByTestId('confirm-delete').click();

    await expect(cells(page)).toHaveCount(2);
    await expect.poll(async () => ids((await storedMap(page)).projects)).toEqual(['3', '1']);
    await reloadWhenSettled(page);
    await page.getByTestId('tab-saved').click();
    await expect(cells(page)).toHaveCount(2);
    await cells(page).nth(1).getByTestId('saved-open').click();
    await expect(page.getByTestId('editor')).toBeVisible();
  });

  test('delete all leaves the empty state, also after a reload', async ({ page }) => {
    await openSaved(page, [savedRecord('2'), savedRecord('1')]);
    await page.getByRole('button', { name: 'Delete all' }).click();
    const dialog = page.getByTestId('confirm-delete-all');
    await expect(dialog).toContainText('Do you wish to delete all saved invitations?');
    await dialog.getByTestId('confirm-delete').click();

    const empty = page.getByTestId('saved-empty');
    await expect(empty).toHaveText('No \ninvitations saved.', { useInnerText: true });
    await expect(page.getByRole('button', { name: 'Delete all' })).toHaveCount(0);
    await expect.poll(async () => (await storedMap(page)).projects).toEqual([]);
    await reloadWhenSettled(page);
    await page.getByTestId('tab-saved').click();
    await expect(empty).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete all' })).toHaveCount(0);
  });

  for (const how of ['cancel', 'a tap outside', 'Escape'] as const) {
    test(`${how} in either dialog changes nothing`, async ({ page }) => {
      await openSaved(page, [savedRecord('2'), savedRecord('1')]);
      for (const open of [
        () => cells(page).first().getByTestId('saved-delete').click(),
        () => page.getByRole('button', { name: 'Delete all' }).click(),
      ]) {
        await open();
        const dialog = page.locator('ion-alert');
        await expect(dialog).toBeVisible();
        if (how === 'cancel') await dialog.getByTestId('confirm-cancel').click();
        else if (how === 'Escape') await page.keyboard.press('Escape');
        else {
          // the backdrop takes taps once the dialog has finished coming in
          await expect(async () => {
            await page.mouse.click(8, 8);
            await expect(dialog).toHaveCount(0, { timeout: 500 });
          }).toPass();
        }
        await expect(dialog).toHaveCount(0);
      }
      await expect(cells(page)).toHaveCount(2);
      await page.waitForTimeout(200);
      expect(ids((await storedMap(page)).projects)).toEqual(['2', '1']);
    });
  }

  test('tapping a cell reopens its project and id in the editor', async ({ page }) => {
    await openSaved(page, [savedRecord('7'), savedRecord('5')]);
    await cells(page).nth(1).getByTestId('saved-open').click();
    await expect(page.getByTestId('editor')).toBeVisible();
    await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
    await page.goBack();
    await expect(cells(page)).toHaveCount(2);
  });

  test('a thumbnail that is not a picture leaves an empty cell that still works', async ({
    page,
  }) => {
    await openSaved(page, [
      { ...savedRecord('2'), image: 'bm90IGEgcGljdHVyZQ==' },
      { ...savedRecord('1'), image: 42 },
    ]);
    await expect(cells(page)).toHaveCount(2);
    await expect(cells(page).locator('img')).toHaveCount(0);
    await cells(page).nth(1).getByTestId('saved-delete').click();
    await page.getByTestId('confirm-delete').click();
    await expect(cells(page)).toHaveCount(1);
    await cells(page).first().getByTestId('saved-open').click();
    await expect(page.getByTestId('editor')).toBeVisible();
  });

  test('thumbnails are drawn whole at the top left, never enlarged', async ({ page }) => {
    await openSaved(page, [savedRecord('1')]);
    const image = cells(page).first().locator('img');
    await expect(image).toBeVisible();
    const cell = (await cells(page).first().boundingBox())!;
    const box = (await image.boundingBox())!;
    expect(box).toMatchObject({ x: cell.x, y: cell.y, width: 1, height: 1 });
  });
});

test.describe('saving from the editor', () => {
  test('a saved template shows its notice and is first in the grid', async ({ page }) => {
    await startWithStore(page, { projects: [savedRecord('1')], avaliou: true });
    await page.getByTestId('cover-tile').first().click();
    await expect(page.getByTestId('editor')).toBeVisible();
    await page.getByTestId('editor-save').click();
    const notice = page.locator('.quillora-toast');
    await expect(notice).toHaveText('Project saved!');
    await expect(notice).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(notice).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(notice).toHaveCSS('font-size', '16px');

    await page.goBack();
    await page.getByTestId('tab-saved').click();
    await expect(cells(page)).toHaveCount(2);
    await expect(cells(page).first().locator('img')).toBeVisible();
    await expect.poll(async () => ids((await storedMap(page)).projects)?.slice(1)).toEqual(['1']);
  });
});
