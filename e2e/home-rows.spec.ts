/*
 * Checks the home screen with a catalogue longer than the screen, against rows that the test works
 * out by running the app's own categoryRows over what the server hands out. Titles, numbers of
 * covers and document paths all come from those rows, so none is written out here. The first test
 * goes to the very last cover in the running app; the second taps a cover of the still picture
 * while the app's code is held and expects its template after the release.
 */
import type { Page } from '@playwright/test';
import { documentAddress } from '../src/catalogue/addresses';
import { categoryRows } from '../src/catalogue/categoryRows';
import { rowsFillingScreen } from '../src/catalogue/rowsInView';
import { bundledCatalogue, servedCategories } from './fixtures/golden/bundled';
import { holdRequests, recordTemplateRequests } from './fixtures/shell/requests';
import { expect, test } from './support/server';
import { touchTap } from './support/touch';

// The bundled catalogue has more categories than a phone's screen holds rows.
test.use({ catalogueDir: bundledCatalogue(), locale: 'en-US' });

const APP_CODE = /\/assets\/react-[\w-]+\.js$/;

/** The home screen's rows as the app builds them from what the server hands out. */
async function expectedRows(page: Page, origin: string) {
  const categories = await servedCategories(page.request, origin);
  // categoryRows takes the configuration as a Map, so the served categories are wrapped under
  // their key. The region 'us' has to agree with the locale set above.
  const config = new Map(Object.entries({ categories } as Record<string, unknown>));
  return categoryRows(config as Parameters<typeof categoryRows>[0], 'us');
}

/**
 * Reduced to the path, so that it can be compared with the recorded requests.
 */
const templatePath = (template: string) =>
  new URL(documentAddress(template, 'us', 'browser')).pathname;

test('every category gets its row, in order, and a cover below the screen opens its template', async ({
  page,
  quillora,
}) => {
  const rows = await expectedRows(page, quillora.url);
  // If all rows fitted on the screen, the last cover would not lie below it and the test would
  // prove nothing about scrolling.
  expect(rows.length).toBeGreaterThan(rowsFillingScreen(page.viewportSize()!.height));
  const templates = recordTemplateRequests(page);
  await page.goto('/home');
  const shown = page.getByTestId('category-row');
  // The list fixes number and order of the rows; the titles are shown in capitals.
  await expect(shown.getByRole('heading')).toHaveText(rows.map((r) => r.title.toUpperCase()));
  for (const [index, row] of rows.entries()) {
    await expect(shown.nth(index).getByTestId('cover-tile')).toHaveCount(row.strip.length);
  }

  const last = rows.length - 1;
  const tile = shown.nth(last).getByTestId('cover-tile').last();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('editor')).toBeVisible();
  // Other templates may have been asked for on the way, so only the presence of this one is
  // checked.
  expect(templates).toContain(templatePath(rows[last].strip.at(-1)!.entry.template as string));
});

test('on a short screen the still picture holds only the rows in view, and a cover tapped on its lowest row opens once the app is up', async ({
  page,
  quillora,
}) => {
  // The height must be set before the page loads and be the same 560 used in the checks below.
  await page.setViewportSize({ width: 412, height: 560 });
  const rows = await expectedRows(page, quillora.url);
  const release = await holdRequests(page, APP_CODE);
  const templates = recordTemplateRequests(page);
  await page.goto('/home');
  const picture = page.getByTestId('first-screen');
  const strips = picture.locator('.cover-strip');
  await expect(strips).toHaveCount(rowsFillingScreen(560));

  // The lowest row whose first cover is wholly on screen.
  let lowest = -1;
  // Later rows overwrite earlier ones, so the last that fits wins: a cover from 380 to 530 fits in
  // 560, one from 540 to 690 does not.
  for (let index = 0; index < (await strips.count()); index++) {
    const box = (await strips.nth(index).locator('.cover-tile').first().boundingBox())!;
    if (box.y + box.height <= 560) lowest = index;
  }
  // Rules out both -1, no row that fits, and the top row, which would not test a lower one.
  expect(lowest).toBeGreaterThan(0);
  const box = (await strips.nth(lowest).locator('.cover-tile').first().boundingBox())!;
  await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  // The tap comes before the release, so no code of the app can have received it directly.
  release();

  await expect(page.getByTestId('editor')).toBeVisible();
  expect(templates.filter((path) => path.endsWith('.json'))).toEqual([
    templatePath(rows[lowest].strip[0].entry.template as string),
  ]);
  // Going back, every row is there.
  await page.goBack();
  await expect(page.getByTestId('category-row')).toHaveCount(rows.length);
});
