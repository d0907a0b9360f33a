import type { Page } from '@playwright/test';
import { holdRequests } from './fixtures/shell/requests';
import { storedMap } from './fixtures/shell/store';
import { historySettled } from './support/reload';
import { expect, test } from './support/server';
import { touchTap } from './support/touch';

// The first of the app's code parts; while it is held back only the page's own script has run.
const APP_CODE = /\/assets\/react-[\w-]+\.js$/;

const picture = (page: Page) => page.getByTestId('first-screen');

/** How many covers of the picture have arrived and can be drawn. */
const loadedCovers = (page: Page) =>
  picture(page)
    .locator('img')
    .evaluateAll((images) =>
      images
        .filter((image) => (image as HTMLImageElement).naturalWidth > 0)
        .map((image) => {
          return new URL((image as HTMLImageElement).src).pathname;
        }),
    );

test.describe('before the app is up', () => {
  test.use({ locale: 'fr-FR' });

  test('the covers show in the device language, then the app takes their place', async ({
    page,
  }) => {
    const release = await holdRequests(page, APP_CODE);
    await page.goto('/home');
    await expect(picture(page)).toBeVisible();
    await expect(picture(page)).toHaveAttribute('aria-hidden', 'true');
    await expect(picture(page).locator('.first-screen-title')).toHaveText('Quillora');
    await expect(picture(page).locator('.category-title')).toHaveText(['ENFANTS', 'FÊTES']);
    await expect(picture(page).locator('.see-all').first()).toHaveText('VOIR TOUS');
    await expect(picture(page).locator('.home-tab')).toHaveText(['Accueil', 'Mes Invitations']);
    await expect.poll(() => loadedCovers(page)).toHaveLength(10);
    expect((await loadedCovers(page)).every((path) => path.endsWith('/cover-fr.png'))).toBe(true);
    await expect(page.getByTestId('category-row')).toHaveCount(0);

    release();
    await expect(page.getByTestId('category-row')).toHaveCount(2);
    await expect(picture(page)).toHaveCount(0);
    await expect(page.getByTestId('tab-home')).toHaveText('Accueil');
  });

  test('a touch takes the picture away at once', async ({ page }) => {
    const release = await holdRequests(page, APP_CODE);
    await page.goto('/home');
    await expect(picture(page)).toBeVisible();
    await touchTap(page, { x: 60, y: 200 });
    await expect(picture(page)).toHaveCount(0);
    release();
    await expect(page.getByTestId('category-row')).toHaveCount(2);
  });

  for (const [what, path, catalogueStatus] of [
    ['the settings address', '/settings', 200],
    ['a catalogue that fails', '/home', 500],
  ] as const) {
    test(`${what} starts without the picture`, async ({ page }) => {
      if (catalogueStatus !== 200) {
        await page.route('**/remote-config/Quillora.json', (route) =>
          route.fulfill({ status: catalogueStatus, body: '' }),
        );
      }
      const release = await holdRequests(page, APP_CODE);
      const appAsked = page.waitForRequest(APP_CODE);
      await page.goto(path);
      await appAsked;
      await expect(picture(page)).toHaveCount(0);
      release();
      await expect(
        page.getByTestId(path === '/settings' ? 'settings' : 'catalogue-error'),
      ).toBeVisible();
    });
  }
});

test('the next start shows the picture in the language chosen in the settings', async ({
  page,
}) => {
  await page.goto('/home');
  await page.getByTestId('open-settings').click();
  await page.getByTestId('language-row').nth(3).click();
  await expect.poll(async () => (await storedMap(page)).appLanguage).toBe('it');

  await historySettled(page);
  const release = await holdRequests(page, APP_CODE);
  await page.goto('/home');
  await expect(picture(page).locator('.category-title')).toHaveText(['BAMBINI', 'FESTE']);
  await expect(picture(page).locator('.home-tab')).toHaveText(['Inizio', 'I Miei Inviti']);
  release();
  await expect(page.getByTestId('tab-home')).toHaveText('Inizio');
  await expect(picture(page)).toHaveCount(0);
});
