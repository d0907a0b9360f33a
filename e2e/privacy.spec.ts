/*
 * Walks through the app as a user would, from the catalogue to the editor, saving, exporting,
 * settings and the saved list, while noting the address of each request the browser reports. At
 * the end the addresses are compared with the server's origin, and a single foreign one fails the
 * test. The listeners are attached before the first load so that start-up requests count too.
 */
import type { Request } from '@playwright/test';
import { expect, test } from './support/server';
import { bundledCatalogue } from './fixtures/golden/bundled';
import { waitForCanvas } from './support/editor';

test.use({ locale: 'en-US', catalogueDir: bundledCatalogue(), serviceWorkers: 'allow' });

/**
 * Origins are compared whole, so the same host on another port counts as leaving. Data and blob
 * addresses are skipped because they are resolved inside the browser.
 */
function leaving(addresses: Iterable<string>, origin: string): string[] {
  return [...addresses].filter((address) => {
    const url = new URL(address);
    return url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== origin;
  });
}

test('with no deployment settings, nothing leaves the app’s own server', async ({
  page,
  quillora,
}) => {
  const seen = new Set<string>();
  const note = (request: Request) => seen.add(request.url());
  page.on('request', note);
  // Service worker requests are reported on the context and not on the page. Requests seen by both
  // listeners collapse in the set.
  page.context().on('request', note);

  await page.goto('/home');
  await expect(page.getByTestId('category-row').first()).toBeVisible();
  // The service worker fetches the app for offline use; its requests are counted too.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await page.getByTestId('category-row').first().getByTestId('see-all').click();
  const list = page.getByTestId('convites');
  await expect(list.getByTestId('template-cell').first()).toBeVisible();
  await list.getByTestId('template-cell').first().click();
  const editor = page.getByTestId('editor');
  await waitForCanvas(page);

  await editor.getByTestId('editor-save').click();
  await expect(page.getByRole('status')).toHaveText('Project saved!');
  for (const button of ['editor-share', 'editor-download']) {
    const download = page.waitForEvent('download');
    await editor.getByTestId(button).click();
    await download;
  }

  await editor.getByTestId('editor-back').click();
  await expect(list).toBeVisible();
  // The rating prompt may follow the editor; its store link has no address to go to here.
  const rate = page.getByTestId('rate-now');
  // The prompt is optional, so this looks once without waiting and goes on if it is absent.
  if (await rate.isVisible().catch(() => false)) await rate.click();
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings')).toBeVisible();
  await page.getByTestId('settings').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('tab-saved').click();
  await expect(page.getByTestId('saved-cell')).toHaveCount(1);

  // An empty record would pass the next check without proving anything, so a fair number of
  // requests must have been seen.
  expect(seen.size).toBeGreaterThan(20);
  expect(leaving(seen, quillora.url)).toEqual([]);
  // The store link must not have opened another tab.
  expect(page.context().pages()).toHaveLength(1);
});
