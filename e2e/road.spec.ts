// The road of a typical invitation, from a cover to a saved card reopened after a reload, and the
// ways a save could lose saved work: saving twice quickly, saving right after a delete, and
// leaving the page as soon as the notice shows.
import type { Page } from '@playwright/test';
import { expect, test } from './support/server';
import { reloadWhenSettled } from './support/reload';
import { touchDrag } from './support/touch';
import { editorSnapshot, layerCentre, moveLayer } from './fixtures/editor/editorPage';
import { savedRecord, startWithStore, storedMap } from './fixtures/shell/store';
import { waitForCanvas } from './support/editor';

interface StoredRecord {
  id: string;
  image: string;
  project: { items: { text?: string; position?: { x: number; y: number } }[] };
}

async function stored(page: Page): Promise<StoredRecord[]> {
  return ((await storedMap(page)).projects as StoredRecord[] | undefined) ?? [];
}

const ids = async (page: Page) => (await stored(page)).map((r) => r.id);
const notice = (page: Page) => page.getByRole('status');
const cells = (page: Page) => page.getByTestId('saved-cell');

async function openFirstCover(page: Page) {
  await page.getByTestId('cover-tile').first().click();
  await waitForCanvas(page);
}

/** Back from an editor opened from the category browser, answering the rating prompt. */
async function leaveEditor(page: Page) {
  await page.getByTestId('editor-back').click();
  await page.getByRole('button', { name: 'Later' }).click();
}

test('a card goes from a cover to the saved tab and back, saved in place each time', async ({
  page,
}) => {
  await startWithStore(page, { projects: [savedRecord('2000'), savedRecord('1000')] });
  await openFirstCover(page);

  // Edit with a finger, then save: a new record at the front.
  const before = (await editorSnapshot(page)).document.items[1].position;
  const from = await layerCentre(page, 1);
  await touchDrag(page, from, { x: from.x + 15, y: from.y + 10 }, 8);
  await expect
    .poll(async () => (await editorSnapshot(page)).document.items[1].position)
    .not.toEqual(before);
  await page.getByTestId('editor-save').click();
  await expect(notice(page)).toHaveText('Project saved!');
  await expect.poll(async () => (await ids(page)).length).toBe(3);
  const [id] = await ids(page);
  expect(id).toMatch(/^\d{13}$/);

  // Saving again replaces it: same id, same length.
  await moveLayer(page, 1, 4, 0);
  await page.getByTestId('editor-save').click();
  await expect
    .poll(async () => (await stored(page))[0].project.items[1].position)
    .toEqual((await editorSnapshot(page)).document.items[1].position);
  expect(await ids(page)).toEqual([id, '2000', '1000']);
  const saved = (await editorSnapshot(page)).document;

  // The tab shows it at once; after a reload it reopens exactly as saved, nothing scaled.
  await leaveEditor(page);
  await page.getByTestId('tab-saved').click();
  await expect(cells(page)).toHaveCount(3);
  await reloadWhenSettled(page);
  await page.getByTestId('tab-saved').click();
  await expect(cells(page)).toHaveCount(3);
  await cells(page).first().getByTestId('saved-open').click();
  await waitForCanvas(page);
  const reopened = await editorSnapshot(page);
  expect(reopened.document).toEqual(saved);
  expect(reopened.projectId).toBe(id);

  // An older record reopened, edited and saved stays where it was.
  await page.getByTestId('editor-back').click();
  await cells(page).nth(1).getByTestId('saved-open').click();
  await waitForCanvas(page);
  await moveLayer(page, 0, 6, 0);
  await page.getByTestId('editor-save').click();
  await expect(notice(page)).toHaveText('Project saved!');
  await expect.poll(async () => (await stored(page))[1].project.items[0].position?.x).toBe(12);
  expect(await ids(page)).toEqual([id, '2000', '1000']);
});

test('saving twice quickly stores one record and keeps the others', async ({ page }) => {
  await startWithStore(page, { projects: [savedRecord('1000')] });
  await openFirstCover(page);
  const save = page.getByTestId('editor-save');
  await save.click();
  await save.click({ force: true });
  await expect(notice(page).first()).toHaveText('Project saved!');
  await page.waitForTimeout(500);
  await expect.poll(async () => (await ids(page)).length).toBe(2);
  await reloadWhenSettled(page);
  await expect.poll(async () => (await ids(page)).length).toBe(2);
  expect((await ids(page))[1]).toBe('1000');
});

test('a save right after a delete keeps both changes after a reload', async ({ page }) => {
  await startWithStore(page, {
    projects: [savedRecord('3000'), savedRecord('2000'), savedRecord('1000')],
  });
  await page.getByTestId('tab-saved').click();
  await cells(page).nth(1).getByTestId('saved-delete').click();
  await page.getByTestId('confirm-delete').click();
  // No waiting for the delete to reach the file: reopen another card and save it at once.
  await cells(page).first().getByTestId('saved-open').click();
  await waitForCanvas(page);
  await moveLayer(page, 0, 10, 0);
  await page.getByTestId('editor-save').click();
  await expect(notice(page)).toHaveText('Project saved!');
  await reloadWhenSettled(page);
  await expect.poll(() => ids(page)).toEqual(['3000', '1000']);
  expect((await stored(page))[0].project.items[0].position?.x).toBe(20);
});

test('leaving the page as soon as the notice shows loses no saved invitation', async ({ page }) => {
  await startWithStore(page, { projects: [savedRecord('2000'), savedRecord('1000')] });
  await openFirstCover(page);
  await page.getByTestId('editor-save').click();
  await expect(notice(page)).toHaveText('Project saved!');
  await page.goto('/home');
  await expect(page.getByTestId('modelos')).toBeVisible();
  const after = await ids(page);
  expect(after.slice(-2)).toEqual(['2000', '1000']);
  expect(after).toHaveLength(3);
});
