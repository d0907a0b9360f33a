/*
 * Changes the fetched remote config so that one category lacks its French title and the other has
 * an empty one, then checks that the rows, and the list of the first category, show the main title
 * instead.
 */
import { expect, test } from './support/server';
import { startWithStore } from './fixtures/shell/store';

test('a category without a title in the active language shows its main title, row and list', async ({
  page,
}) => {
  // Set before the app starts, so its first read already gets the changed config.
  await page.route('**/remote-config/Quillora.json', async (route) => {
    const config = (await (await route.fetch()).json()) as {
      categories: Record<string, unknown>[];
    };
    delete config.categories[0]['title-fr'];
    config.categories[1]['title-fr'] = '';
    await route.fulfill({ json: config });
  });
  await startWithStore(page, { appLanguage: 'fr' });

  const rows = page.getByTestId('category-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).getByRole('heading')).toHaveText('INFANTIL');
  await expect(rows.nth(1).getByRole('heading')).toHaveText('FESTAS');

  await rows.nth(0).getByTestId('see-all').click();
  await expect(page.getByTestId('convites').locator('ion-title')).toHaveText('Infantil');
});
