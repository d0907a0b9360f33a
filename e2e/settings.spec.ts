/*
 * Drives the language list in settings and checks both what the page shows and what lands in the
 * store. A test opens the screen, taps a row by its position and waits for the check mark, then
 * polls `appLanguage`, because the labels can change before the file is written. Since the rows
 * are translated too, the checked row is compared with its name in the language active at that
 * moment.
 */
import type { Page } from '@playwright/test';
import { startWithStore, storedMap } from './fixtures/shell/store';
import { expect, test } from './support/server';
import { reloadWhenSettled } from './support/reload';

const rows = (page: Page) => page.getByTestId('settings').getByTestId('language-row');

async function openSettings(page: Page) {
  await page.getByTestId('open-settings').click();
  await expect(page.getByTestId('settings')).toBeVisible();
}

/** The text of the row carrying the check mark. */
const checkedRow = (page: Page) => rows(page).and(page.locator('[aria-checked="true"]'));

test.describe('language switch', () => {
  // German is not among the five languages offered, so the device has no match and English is the
  // expected fallback.
  test.use({ locale: 'de-DE' });

  test('with nothing stored on a German device: English, check mark on English', async ({
    page,
  }) => {
    await page.goto('/home');
    await openSettings(page);
    await expect(page.getByTestId('settings').locator('ion-title')).toHaveText('Language');
    await expect(rows(page)).toHaveText(['English', 'Spanish', 'French', 'Italian', 'Portuguese']);
    await expect(checkedRow(page)).toHaveText('English');
  });

  test('French switches every open screen, is stored and survives a reload', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('category-row').first()).toBeVisible();
    await openSettings(page);
    // Rows are picked by position, as their texts change with the language: English 0, Spanish 1,
    // French 2.
    await rows(page).nth(2).click();

    const settings = page.getByTestId('settings');
    await expect(settings.locator('ion-title')).toHaveText('Langue');
    await expect(rows(page)).toHaveText([
      'Anglais',
      'Espagnol',
      'Français',
      'Italien',
      'Portugais',
    ]);
    await expect(checkedRow(page)).toHaveText('Français');
    // The dialog holds a history entry while open, so it must be gone before the back button is
    // used.
    await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
    // the browser below is already in French
    await expect(page.getByTestId('tab-home')).toHaveText('Accueil');
    await expect.poll(async () => (await storedMap(page)).appLanguage).toBe('fr');

    await settings.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('see-all').first()).toHaveText('VOIR TOUS');
    await expect(page.getByTestId('category-row').first().getByRole('heading')).toHaveText(
      'ENFANTS',
    );

    await reloadWhenSettled(page);
    await expect(page.getByTestId('tab-saved')).toHaveText('Mes Invitations');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  test('English is stored as "us" and wins over the device after a restart', async ({ page }) => {
    // Starting from a stored "it" makes the tap on English a real change of language.
    await startWithStore(page, { appLanguage: 'it' });
    await openSettings(page);
    await expect(checkedRow(page)).toHaveText('Italiano');
    await rows(page).nth(0).click();
    await expect(checkedRow(page)).toHaveText('English');
    await expect.poll(async () => (await storedMap(page)).appLanguage).toBe('us');
    // let the busy dialog finish closing (it gives its history entry back) before leaving
    await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.goto('/home');
    await expect(page.getByTestId('tab-home')).toHaveText('Home');
  });

  test('choosing the checked row changes nothing visible', async ({ page }) => {
    await page.goto('/home');
    await openSettings(page);
    await expect(checkedRow(page)).toHaveText('English');
    await rows(page).nth(0).click();
    await expect(checkedRow(page)).toHaveText('English');
    await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
    // Nothing was stored on this start, so "us" comes from the tap: choosing the row already
    // checked still writes the choice.
    await expect.poll(async () => (await storedMap(page)).appLanguage).toBe('us');
  });
});
