/*
 * Walks through the app in each listed language at three widths and gathers the hit area and
 * layout faults into one list that must end up empty. The helper faults measures a screen or
 * sheet, and sheetFaults wraps it with opening and closing; both put the place's name before each
 * fault, so one run reports them all instead of stopping at the first. The order of the walk
 * matters, because the text and photo tools need the matching layer selected. A separate test
 * lengthens one category title and compares its row with an ordinary one.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { savedRecord, startWithStore } from './fixtures/shell/store';
import { catalogueWith } from './support/catalogue';
import { hitAreaFaults, layoutFaults } from './support/layout';
import { LANGUAGES } from './support/languages';
import { expect, FIXTURE_CATALOGUE, test } from './support/server';
import {
  customPhotoLayer,
  savedDocument,
  selectLayer,
  settledSheet,
  textLayer,
  SAVED_ID,
} from './fixtures/tools/editor';
import { openEditor } from './support/editor';

const WIDTHS = [320, 360, 412];

/**
 * Ionic keeps earlier pages in the document and marks them hidden, so without the exclusion this
 * would also match screens that are no longer shown.
 */
const SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** A text with a shadow (so the colour sheet offers its removal) and a custom photo. */
const CARD = savedDocument([
  textLayer('Fiesta de cumpleaños', { shadow: { color: '222222', position: { x: -3, y: 2 } } }),
  customPhotoLayer('assets/logo.png'),
]);

/** Every fault of one screen or sheet, named after it, once screens have stopped sliding. */
async function faults(page: Page, where: string, root: string): Promise<string[]> {
  // During a transition both the old and the new page match, giving 2. This wait applies to sheets
  // as well, where root is the sheet but the page behind it must be at rest too.
  await expect
    .poll(() => page.evaluate((screen) => document.querySelectorAll(screen).length, SCREEN))
    .toBe(1);
  const found = [...(await hitAreaFaults(page, root)), ...(await layoutFaults(page, root))];
  return found.map((fault) => `${where}: ${fault}`);
}

/** Opens a sheet from a button, measures it, and closes it with its own back control. */
async function sheetFaults(page: Page, button: string, name: string): Promise<string[]> {
  await page.getByTestId(button).click();
  const sheet = await settledSheet(page, name);
  const found = await faults(page, name, `[data-testid=sheet-${name}]`);
  await sheet.getByTestId('sheet-back').first().click();
  // A sheet still closing could cover the button that opens the next one.
  await expect(sheet).toBeHidden();
  return found;
}

for (const { locale, code } of LANGUAGES) {
  test.describe(`in ${code}`, () => {
    // The locale holds for this describe block only, which is why each language has its own.
    test.use({ locale });

    for (const width of WIDTHS) {
      test(`at ${width} px every control takes a finger and nothing overlaps or is cut`, async ({
        page,
      }) => {
        test.setTimeout(60_000);
        await page.setViewportSize({ width, height: 760 });
        // The two records give the saved tab cells to measure, and avaliou marks the rating prompt
        // as answered so that it does not cover a screen.
        await startWithStore(page, {
          projects: [savedRecord('2'), savedRecord('1')],
          avaliou: true,
        });
        await page.getByTestId('category-row').first().waitFor();
        const found = await faults(page, 'home', SCREEN);
        await page.getByTestId('tab-saved').click();
        await expect(page.getByTestId('saved-cell')).toHaveCount(2);
        found.push(...(await faults(page, 'saved invitations', SCREEN)));
        await page.getByTestId('tab-home').click();
        await expect(page.getByTestId('see-all').first()).toBeVisible();

        await page.getByTestId('see-all').first().click();
        await page.getByTestId('template-cell').first().waitFor();
        found.push(...(await faults(page, 'template list', SCREEN)));

        // In CARD the text is layer 0 and the photo layer 1; the selections below rely on that
        // order.
        await openEditor(page, CARD, SAVED_ID);
        found.push(...(await faults(page, 'editor', SCREEN)));
        found.push(...(await sheetFaults(page, 'tool-add-text', 'addText')));
        found.push(...(await sheetFaults(page, 'tool-layers', 'layers')));
        found.push(...(await sheetFaults(page, 'tool-add-qr', 'qr')));
        found.push(...(await sheetFaults(page, 'tool-add-sticker', 'sticker')));

        // The photo source is closed with Escape and has a test id of another form, so sheetFaults
        // cannot handle it.
        await page.getByTestId('tool-add-photo').click();
        const source = page.getByTestId('photo-source');
        await expect(source.getByTestId('photo-source-escolher')).toBeVisible();
        found.push(...(await faults(page, 'photo source', '[data-testid=photo-source]')));
        await page.keyboard.press('Escape');
        await expect(source.getByTestId('photo-source-escolher')).toBeHidden();

        await selectLayer(page, 0);
        await expect(page.getByTestId('text-tool-edit')).toBeVisible();
        found.push(...(await faults(page, 'text toolbar', SCREEN)));
        // Each pair is the end of a button's test id and the name of the sheet it opens: 'edit'
        // taps text-tool-edit and measures sheet-editText.
        for (const [tool, name] of [
          ['edit', 'editText'],
          ['size', 'textSize'],
          ['font', 'font'],
          ['color', 'color'],
          ['rotate', 'rotate'],
        ]) {
          found.push(...(await sheetFaults(page, `text-tool-${tool}`, name)));
        }

        await selectLayer(page, 1);
        await expect(page.getByTestId('tool-resize-photo')).toBeVisible();
        found.push(...(await faults(page, 'photo toolbar', SCREEN)));
        found.push(...(await sheetFaults(page, 'tool-resize-photo', 'photoSize')));

        // Comparing with an empty list makes a failure print every fault found on the walk.
        expect(found).toEqual([]);
      });
    }
  });
}

test.describe('a long category title', () => {
  const config = JSON.parse(
    readFileSync(path.join(FIXTURE_CATALOGUE, 'remote-config/Quillora.json'), 'utf8'),
  ) as { categories: Record<string, unknown>[] };
  config.categories[0]['title-us'] = 'Birthdays, baptisms and every family celebration';
  // This runs while tests are being collected, because test.use below needs the folder's path
  // before any of them starts. The folder is removed in afterAll.
  const long = catalogueWith({ 'remote-config/Quillora.json': config });
  test.use({ locale: 'en-US', catalogueDir: long.dir });
  test.afterAll(() => long.remove());

  test('wraps, and leaves the see-all control on one line in its place', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await page.goto('/home');
    const rows = page.getByTestId('category-row');
    await rows.first().waitFor();
    // Positions are taken relative to the row's own right edge, and rounded so that fractions of a
    // pixel do not make two equal controls differ.
    const measure = (row: number) =>
      rows.nth(row).evaluate((el) => {
        const title = el.querySelector('.category-title')!.getBoundingClientRect();
        const seeAll = el.querySelector<HTMLElement>('[data-testid=see-all]')!;
        const box = seeAll.getBoundingClientRect();
        const right = el.getBoundingClientRect().right;
        return {
          titleHeight: title.height,
          seeAll: {
            width: Math.round(box.width),
            height: Math.round(box.height),
            fromRight: Math.round(right - box.right),
          },
          text: seeAll.innerText,
          besideTitle: box.left >= title.right,
        };
      });
    const long = await measure(0);
    const short = await measure(1);
    // A title on two lines is about twice as high as one on a single line, so a factor of 1.5
    // tells them apart: with lines of 20 px, 40 is above 30.
    expect(long.titleHeight).toBeGreaterThan(short.titleHeight * 1.5);
    // The same width, height and distance from the right as in the short row: a label squeezed by
    // the long title would differ in one of them.
    expect(long.seeAll).toEqual(short.seeAll);
    // innerText gives the text as displayed, with any capitals that come from the styles.
    expect(long.text).toBe('SEE ALL');
    expect(long.besideTitle).toBe(true);
    expect(await hitAreaFaults(page, '[data-testid=modelos]')).toEqual([]);
  });
});
