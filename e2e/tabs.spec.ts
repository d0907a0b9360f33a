/*
 * Checks how two tabs of one browser context share the app's stored data. The later tab shows a
 * notice until its user takes over, after which the earlier one says that it no longer saves. The
 * last test checks the notice in Italian.
 */
import { savedRecord, startWithStore, storedMap } from './fixtures/shell/store';
import { expect, test } from './support/server';

test.use({ locale: 'en-US' });

test('a second tab asks before taking the app over, and the first one stops', async ({
  page,
  context,
}) => {
  await startWithStore(page, { projects: [savedRecord('2'), savedRecord('1')], avaliou: true });
  await page.getByTestId('tab-saved').click();
  await page.getByTestId('saved-delete').first().click();
  await page.getByTestId('confirm-delete').click();
  await expect(page.getByTestId('saved-cell')).toHaveCount(1);

  // Pages of one context share their storage, so this tab meets the data the first one is using.
  const second = await context.newPage();
  await second.goto('/home');
  const inUse = second.getByTestId('store-in-use');
  await expect(inUse).toContainText('Quillora is open in another tab or window.');
  await expect(page.getByTestId('store-lost')).toHaveCount(0);

  await inUse.getByRole('button', { name: 'Use it here' }).click();
  await expect(page.getByTestId('store-lost')).toContainText(
    'Quillora was opened in another tab. This tab no longer saves.',
  );
  await second.getByTestId('tab-saved').click();
  // the deletion made in the first tab was kept
  await expect(second.getByTestId('saved-cell')).toHaveCount(1);
  // The list began as '2' then '1'; deleting the first cell leaves '1'.
  expect((await storedMap(second)).projects).toEqual([savedRecord('1')]);

  // work goes on in the second tab and its writes reach the file
  await second.getByTestId('saved-delete').click();
  await second.getByTestId('confirm-delete').click();
  // Polled, because the write may land after the click has returned.
  await expect.poll(async () => (await storedMap(second)).projects).toEqual([]);
});

test('the in-use notice follows the device language', async ({ browser, baseURL }) => {
  // A context of its own brings the Italian locale in place of the en-US set above.
  const context = await browser.newContext({ locale: 'it-IT', baseURL });
  const first = await context.newPage();
  await first.goto('/home');
  await expect(first.getByTestId('tab-home')).toHaveText('Inizio');
  const second = await context.newPage();
  await second.goto('/home');
  await expect(second.getByTestId('store-in-use')).toContainText('Quillora è aperta');
  await expect(second.getByRole('button', { name: 'Usa qui' })).toBeVisible();
  await context.close();
});
