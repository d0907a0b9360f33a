/*
 * Opens templates of the bundled catalogue in the real app and checks that what the canvas draws
 * matches the served documents. For each device locale, one test walks the category rows, opens
 * the first cover of each, compares texts and pictures, and returns to the home screen before the
 * next row. A separate test needs no page: it derives addresses with the app's own functions and
 * fetches them all in batches.
 */
import type { Page } from '@playwright/test';
import { coverAddress, documentAddress, type CatalogueScreen } from '../src/catalogue/addresses';
import { lookupAppLocalizations, supportedLanguageCodes } from '../src/i18n/lookup';
import { expect, test } from './support/server';
import { editorSnapshot } from './fixtures/editor/editorPage';
import {
  bundledCatalogue,
  drawnNodes,
  servedCategories,
  servedDocument,
  texts,
  visiblePictures,
} from './fixtures/golden/bundled';
import { waitForCanvas } from './support/editor';

test.use({ catalogueDir: bundledCatalogue() });

/** The catalogue language of every locale the app speaks ("us" for English). */
const LANGUAGES = supportedLanguageCodes.map((code) => lookupAppLocalizations(code).language);
const SCREENS: CatalogueScreen[] = ['browser', 'list'];

/** Problems the canvas reports on the console when a layer cannot be drawn. */
function drawingProblems(page: Page): string[] {
  // The array is returned at once and fills while the page runs, so this must be called before the
  // first navigation and read at the end.
  const seen: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (/^(Picture could not be loaded|Picture reference not drawn|Layer not drawn)/.test(text)) {
      seen.push(text);
    }
  });
  return seen;
}

/**
 * The other language is the one each served document is compared with, to prove that the two
 * versions differ.
 */
const devices = [
  { locale: 'en-US', language: 'us', other: 'pt' },
  { locale: 'pt-BR', language: 'pt', other: 'us' },
];

for (const { locale, language, other } of devices) {
  test.describe(`device locale ${locale}`, () => {
    test.use({ locale });

    test('the first template of every category opens with all its layers drawn', async ({
      page,
      request,
      quillora,
    }) => {
      test.setTimeout(60_000);
      const categories = await servedCategories(request, quillora.url);
      const problems = drawingProblems(page);
      // The rating prompt may come up after an editor closes; a user would put it off.
      await page.addLocatorHandler(page.getByTestId('rate-prompt'), () =>
        page.getByTestId('rate-later').click(),
      );
      await page.goto('/home');
      const rows = page.getByTestId('category-row');
      await expect(rows).toHaveCount(categories.length);

      for (const [index, category] of categories.entries()) {
        // The first tile of a row stands for the category's first item, and rows follow the order
        // of the served categories.
        const entry = category.items[0];
        const address = documentAddress(entry.template, language, 'browser');
        const served = await servedDocument(request, address);
        const elsewhere = await servedDocument(
          request,
          documentAddress(entry.template, other, 'browser'),
        );
        const where = `row ${index + 1}: ${address}`;
        // Otherwise comparing texts could not tell the languages apart.
        expect(texts(served.items), where).not.toEqual(texts(elsewhere.items));

        await rows.nth(index).getByTestId('cover-tile').first().tap();
        await waitForCanvas(page);
        const { document } = await editorSnapshot(page);
        expect(document.items, where).toHaveLength(served.items.length);
        expect(texts(document.items), where).toEqual(texts(served.items));
        const pictures = visiblePictures(served.items);
        expect(visiblePictures(document.items), where).toEqual(pictures);

        const drawn = await drawnNodes(page);
        // The document may hold the right layers while the canvas draws fewer, so the drawn nodes
        // are compared as well as the data.
        expect(drawn.texts, where).toBe(texts(served.items).length);
        expect(drawn.pictures, where).toEqual(
          pictures.map((address) => ({ src: new URL(address).href, loaded: true })),
        );

        await page.getByTestId('editor').locator('ion-back-button').tap();
        // The editor has to be gone before the next row is tapped, or the tap and the next canvas
        // wait could meet the old one.
        await expect(page.getByTestId('editor')).toHaveCount(0);
      }
      expect(problems).toEqual([]);
    });
  });
}

test('every cover and document address the app derives answers 200', async ({
  request,
  quillora,
}) => {
  // The set merges addresses shared by both screens: English uses cover-us.png in the browser and
  // the list, while Portuguese uses cover.png in one and cover-pt.png in the other. The size check
  // below also fails if two entries share a template.
  const addresses = new Set<string>();
  const entries = (await servedCategories(request, quillora.url)).flatMap((c) => c.items);
  for (const entry of entries) {
    for (const language of LANGUAGES) {
      for (const screen of SCREENS) {
        addresses.add(coverAddress(entry.image, language, screen));
        addresses.add(documentAddress(entry.template, language, screen));
      }
    }
  }
  // Six covers and six documents per template: "-<language>" for five, and the bare Portuguese.
  expect(addresses.size).toBe(entries.length * 12);
  const list = [...addresses];
  const failed: string[] = [];
  const BATCH = 24;
  // Each batch finishes before the next starts, so at most 24 requests are open at a time.
  for (let start = 0; start < list.length; start += BATCH) {
    await Promise.all(
      list.slice(start, start + BATCH).map(async (address) => {
        const response = await request.get(address);
        const body = await response.body();
        // Failures are collected instead of thrown, so one run names all bad addresses. An empty
        // body counts as a failure even with status 200.
        if (response.status() !== 200 || body.length === 0) {
          failed.push(`${address}: ${response.status()}`);
        }
      }),
    );
  }
  expect(failed).toEqual([]);
});
