/*
 * Checks the app's frame: its first start and store files, the choice of language, the error
 * screens with their retry, addresses that fall back to home, and how dialogs use the browser's
 * history. The tests steer the app from outside by seeding the store, holding or faking answers,
 * or replacing a browser function. Such a route or replacement has to be in place before the load
 * or tap that meets it. Where recovery is tested, it is lifted midway and the same page has to
 * carry on.
 */
import type { Page } from '@playwright/test';
import { holdRequests } from './fixtures/shell/requests';
import {
  BACKUP_FILE,
  readPrivateFile,
  savedRecord,
  startWithStore,
  STORE_FILE,
} from './fixtures/shell/store';
import { expect, test } from './support/server';

/**
 * Home comes first and saved second; callers destructure the pair or take index 0, so the order
 * matters.
 */
const tabs = (page: Page) => [page.getByTestId('tab-home'), page.getByTestId('tab-saved')];

test.describe('first start', () => {
  test('creates the store file and backup holding {}', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('category-row').first()).toBeVisible();
    // Polled because the rows can appear before the files are written. Both must exist and hold an
    // empty object, even though nothing was saved.
    await expect.poll(() => readPrivateFile(page, STORE_FILE)).toBe('{}');
    await expect.poll(() => readPrivateFile(page, BACKUP_FILE)).toBe('{}');
  });

  // The cases are a direct match, a language the app lacks (de-DE ends on English) and a regional
  // variant (es-MX ends on Spanish).
  const devices = [
    { locale: 'fr-FR', lang: 'fr', home: 'Accueil', saved: 'Mes Invitations', logo: 'logo-fr' },
    { locale: 'de-DE', lang: 'en', home: 'Home', saved: 'My Invitations', logo: 'logo-us' },
    { locale: 'es-MX', lang: 'es', home: 'Inicio', saved: 'Mis Invitaciones', logo: 'logo' },
  ];
  for (const device of devices) {
    test.describe(`on a device set to ${device.locale}`, () => {
      test.use({ locale: device.locale });
      test(`shows ${device.lang} with its logo`, async ({ page }) => {
        // Holding the configuration keeps the splash on screen. With a quick answer it could be
        // gone before its logo is read.
        const release = await holdRequests(page, '**/remote-config/Quillora.json');
        await page.goto('/home');
        await expect(page.getByTestId('splash')).toHaveAttribute('data-logo', device.logo);
        await expect(page.locator('.splash-logo')).toHaveAttribute(
          'src',
          `/assets/${device.logo}.png`,
        );
        release();
        const [home, saved] = tabs(page);
        await expect(home).toHaveText(device.home);
        await expect(saved).toHaveText(device.saved);
        await expect(page.locator('html')).toHaveAttribute('lang', device.lang);
      });
    });
  }

  test.describe('a stored language wins over the device', () => {
    // This device alone would give English, so the Portuguese labels show that the stored value
    // was used.
    test.use({ locale: 'en-GB' });
    test('stored "pt" shows Portuguese', async ({ page }) => {
      await startWithStore(page, { appLanguage: 'pt' });
      await expect(tabs(page)[0]).toHaveText('Início');
      await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
    });
  });
});

test.describe('a store that cannot be opened', () => {
  test.use({ locale: 'es-ES' });

  test('shows a localized error with a retry instead of a blank page', async ({ page }) => {
    // An init script runs before the app's own scripts, so the first attempt to open the store
    // already fails. The real function is bound to its storage object because it throws when
    // called detached. The flag is read at call time, which lets the test repair the same page
    // later.
    await page.addInitScript(() => {
      const real = navigator.storage.getDirectory.bind(navigator.storage);
      window.filesBroken = true;
      navigator.storage.getDirectory = () =>
        window.filesBroken ? Promise.reject(new DOMException('refused', 'SecurityError')) : real();
    });
    await page.goto('/home');
    const failed = page.getByTestId('store-failed');
    await expect(failed).toContainText('No se pudieron abrir tus invitaciones guardadas.');
    // The flag is cleared in the open page; a reload would run the init script again and break the
    // store once more.
    await page.evaluate(() => (window.filesBroken = false));
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByTestId('tab-home')).toHaveText('Inicio');
  });
});

test.describe('routes', () => {
  test('an editor address that is no longer in memory goes home', async ({ page }) => {
    await page.goto('/editor/gone');
    await expect(page).toHaveURL(/\/home$/);
    // The address alone could change without a screen behind it, so a row is checked as well.
    await expect(page.getByTestId('category-row').first()).toBeVisible();
  });

  test('a template list address that is no longer in memory goes home', async ({ page }) => {
    await page.goto('/category/gone');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('when the catalogue cannot be loaded', () => {
  test.use({ locale: 'en-US' });

  // The three answers fail at different stages: the status, the shape of valid JSON, and the
  // parsing itself. They must all lead to the same message and retry.
  for (const [name, answer] of [
    ['a server error', { status: 500, body: 'down' }],
    ['a document that is not an object', { status: 200, body: '[]' }],
    ['broken JSON', { status: 200, body: '{"categories": [' }],
  ] as const) {
    test(`${name} gives the error with a retry that recovers`, async ({ page }) => {
      await page.route('**/remote-config/Quillora.json', (route) => route.fulfill(answer));
      await page.goto('/home');
      const error = page.getByTestId('catalogue-error');
      await expect(error).toContainText('Error! Please try again');
      // The faked answer has to go before the retry, or the second attempt would get it again.
      await page.unroute('**/remote-config/Quillora.json');
      await error.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByTestId('category-row')).toHaveCount(2);
    });
  }

  test('the saved invitations stay reachable without the catalogue', async ({ page }) => {
    await page.route('**/remote-config/Quillora.json', (route) => route.abort('failed'));
    await startWithStore(page, { projects: [savedRecord('1'), savedRecord('2')], avaliou: true });
    await page.getByTestId('open-saved').click();
    await expect(page.getByTestId('saved-cell')).toHaveCount(2);

    // the first tab offers the retry and picks the catalogue up once it answers
    await page.unroute('**/remote-config/Quillora.json');
    await page.getByTestId('tab-home').click();
    await page.getByTestId('retry').click();
    await expect(page.getByTestId('category-row')).toHaveCount(2);
    // Back on the saved tab, the count must still be two: recovering the catalogue may not disturb
    // the records.
    await page.getByTestId('tab-saved').click();
    await expect(page.getByTestId('saved-cell')).toHaveCount(2);
  });
});

test.describe('dialogs', () => {
  test.use({ locale: 'en-US' });

  test('the busy dialog stays open when tapped outside or on back', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('category-row').first()).toBeVisible();
    // Set after the home screen is up and before the tap, so it catches the document download and
    // keeps the dialog open until `release` is called.
    const release = await holdRequests(page, '**/templates/**/*.json');
    await page.getByTestId('cover-tile').first().click();
    const busy = page.getByTestId('busy-dialog');
    await expect(busy).toBeVisible();
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await page.goBack();
    // Gives a dialog that had wrongly begun to close the time to disappear; checked at once, it
    // could still be visible.
    await page.waitForTimeout(300);
    await expect(busy).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    release();
    await expect(page.getByTestId('editor')).toBeVisible();
    // A history entry left behind by the dialog would use up the single step back made below.
    await expect(busy).toHaveCount(0);
    await expect(page).toHaveURL(/\/editor\//);
    // the history is in order: one step back is the browser again
    await page.goBack();
    await expect(page.getByTestId('category-row').first()).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  for (const language of ['us', 'es', 'fr', 'it', 'pt']) {
    test(`the alert's button reads "OK" in "${language}", and a tap outside closes it`, async ({
      page,
    }) => {
      await page.route('**/templates/**/*.json', (route) => route.fulfill({ status: 404 }));
      await startWithStore(page, { appLanguage: language });
      await page.getByTestId('cover-tile').first().click();
      const alert = page.getByTestId('alert');
      // Given as an array, the expected text also fixes the number of buttons: exactly one.
      await expect(alert.getByRole('button')).toHaveText(['OK']);
      // Tap and check are retried together, as a tap made too early may have no effect. The short
      // inner timeout lets the next tap follow soon.
      await expect(async () => {
        await page.mouse.click(10, 10);
        await expect(alert).toHaveCount(0, { timeout: 500 });
      }).toPass();
    });
  }

  test("the browser's back button closes an alert and stays on the screen", async ({ page }) => {
    await page.route('**/templates/**/*.json', (route) => route.fulfill({ status: 404 }));
    await page.goto('/home');
    // Going through the list puts a second screen under the alert. A back step that did more than
    // close the alert would show up as a changed address.
    await page.getByTestId('see-all').first().click();
    await page.getByTestId('template-cell').first().click();
    await expect(page.getByTestId('alert')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('convites')).toBeVisible();
    await expect(page).toHaveURL(/\/category\//);
    // a second alert closed with its button leaves the history as it was
    await page.getByTestId('template-cell').first().click();
    await page.getByTestId('alert-ok').click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    // One step must now reach home. An entry left over from the second alert would keep the list
    // on screen instead.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('category-row').first()).toBeVisible();
  });
});

/**
 * Types the flag shared by the init script and the later `evaluate` call. It is optional because
 * other tests leave it unset.
 */
declare global {
  interface Window {
    /** While true, the private file system refuses to open. */
    filesBroken?: boolean;
  }
}
