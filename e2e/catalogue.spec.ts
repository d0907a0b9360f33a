/*
 * Checks the category browser and the template list: their covers and titles, the language version
 * of the files they ask for, the alert after a failed download, touches on a cover, and when the
 * rating prompt appears. Tests start through openHome, which waits for both category rows. Several
 * of them record template requests or replace the answers, so where a recorder or route is set up
 * relative to loading the page matters. The rating tests open a template and go back, then check
 * whether the prompt returns later in the run or after a reload.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/server';
import { reloadWhenSettled } from './support/reload';
import { recordTemplateRequests } from './fixtures/shell/requests';
import { touchDrag, touchTap } from './support/touch';
import { startWithStore, storedMap } from './fixtures/shell/store';

test.use({ locale: 'en-US' });

async function openHome(page: Page, language?: string) {
  // With a language, the store is filled first and startWithStore also has to open the app, since
  // no other navigation follows. Without one, the app runs under the en-US locale set above.
  if (language) await startWithStore(page, { appLanguage: language });
  else await page.goto('/home');
  await expect(page.getByTestId('category-row')).toHaveCount(2);
}

const firstCover = (page: Page) => page.getByTestId('cover-tile').first();
const editor = (page: Page) => page.getByTestId('editor');
const alert = (page: Page) => page.getByTestId('alert');

/** Every tile shows a loaded cover whose file name is `file`. */
async function expectCovers(tiles: Locator, count: number, file: string) {
  const images = tiles.locator('img');
  await expect(images).toHaveCount(count);
  // A broken image also reports complete, but with a natural width of 0, so both conditions are
  // needed. Polling allows for covers that are still loading.
  await expect
    .poll(() =>
      images.evaluateAll((list) =>
        (list as HTMLImageElement[]).map((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toEqual(Array(count).fill(true));
  for (const src of await images.evaluateAll((l) => (l as HTMLImageElement[]).map((i) => i.src))) {
    // The middle part matches one template folder, such as kids-01. A string pattern in replace
    // changes just the first dot, which is enough for names like cover-us.png.
    expect(new URL(src).pathname).toMatch(
      new RegExp(`^/templates/[\\w-]+/${file.replace('.', '\\.')}$`),
    );
  }
}

test.describe('category browser', () => {
  test('shows titles in capitals, five covers per row, and the list keeps the title', async ({
    page,
  }) => {
    await openHome(page);
    const rows = page.getByTestId('category-row');
    // The comparison uses the text in the DOM, so capitals made by styling alone would not pass.
    await expect(rows.nth(0).getByRole('heading')).toHaveText('KIDS');
    await expect(rows.nth(1).getByRole('heading')).toHaveText('PARTIES');
    // The row stops at five covers although the same category has six templates, as the list shows
    // below.
    await expect(rows.nth(0).getByTestId('cover-tile')).toHaveCount(5);
    const box = await firstCover(page).boundingBox();
    expect(box).toMatchObject({ width: 100, height: 160 });

    await rows.nth(0).getByTestId('see-all').click();
    const list = page.getByTestId('convites');
    await expect(list.locator('ion-title')).toHaveText('Kids');
    await expect(list.getByTestId('template-cell')).toHaveCount(6);
  });

  test('the gear opens settings and back returns', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await page.getByTestId('settings').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('category-row').first()).toBeVisible();
  });
});

test.describe('language versions of covers and documents', () => {
  // Portuguese is the case that separates the screens: the browser asks for the names without a
  // suffix, the list for those ending in -pt. English uses the same names in both.
  const cases = [
    {
      language: 'us',
      browser: ['cover-us.png', 'template-us.json'],
      list: ['cover-us.png', 'template-us.json'],
    },
    {
      language: 'pt',
      browser: ['cover.png', 'template.json'],
      list: ['cover-pt.png', 'template-pt.json'],
    },
  ];
  for (const { language, browser, list } of cases) {
    test(`with "${language}" the browser and the list ask for their own versions`, async ({
      page,
    }) => {
      // Recording starts before the page opens, so the first cover requests are not missed.
      const asked = recordTemplateRequests(page);
      await openHome(page, language);
      await expect.poll(() => asked.filter((p) => p.endsWith('.png')).length).toBe(10);
      // This would hold for an empty list too; the poll above makes sure ten requests, two rows of
      // five, are there. It also shows that no document was fetched before a tap.
      expect(asked.every((p) => p.endsWith(`/${browser[0]}`))).toBe(true);
      await expectCovers(page.getByTestId('cover-tile'), 10, browser[0]);

      await firstCover(page).click();
      await expect(editor(page)).toBeVisible();
      expect(asked.filter((p) => p.endsWith('.json'))).toEqual([
        `/templates/kids-01/${browser[1]}`,
      ]);
      await page.goBack();
      await expect(page.getByTestId('category-row').first()).toBeVisible();
      // the first return may bring the rating prompt; answer it so it stays out of the way
      await page.getByTestId('rate-later').click();

      // Empties the array in place because the recorder keeps adding to this same array. From here
      // on it holds just the requests made by the list.
      asked.length = 0;
      await page.getByTestId('see-all').first().click();
      await expect(page.getByTestId('template-cell')).toHaveCount(6);
      // covers already shown by the browser may come from the cache, so read the grid itself
      await expectCovers(page.getByTestId('template-cell'), 6, list[0]);
      await page.getByTestId('template-cell').nth(1).click();
      await expect(editor(page)).toBeVisible();
      // The second cell is a template not opened before, so its document request cannot be left
      // out because of the earlier visit.
      expect(asked.filter((p) => p.endsWith('.json'))).toEqual([`/templates/kids-02/${list[1]}`]);
    });
  }
});

test.describe('template download failures', () => {
  const failures = [
    {
      name: 'a 404',
      handle: (route: import('@playwright/test').Route) =>
        route.fulfill({ status: 404, body: 'gone' }),
    },
    {
      name: 'no network',
      handle: (route: import('@playwright/test').Route) => route.abort('internetdisconnected'),
    },
    {
      name: 'a body that is not a document',
      // The answer has status 200 and valid JSON, so it can only be turned down by looking at the
      // shape of the content.
      handle: (route: import('@playwright/test').Route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '[1,2]' }),
    },
  ];
  for (const failure of failures) {
    for (const screen of ['browser', 'list'] as const) {
      test(`${failure.name} in the ${screen} gives the error alert and no editor`, async ({
        page,
      }) => {
        await openHome(page);
        // Set after the home screen has loaded, and limited to addresses with /templates/ in them;
        // other JSON files go through unchanged.
        await page.route('**/*.json', (route) =>
          route.request().url().includes('/templates/') ? failure.handle(route) : route.continue(),
        );
        if (screen === 'list') {
          await page.getByTestId('see-all').first().click();
          await page.getByTestId('template-cell').first().click();
        } else {
          await firstCover(page).click();
        }
        await expect(alert(page)).toBeVisible();
        await expect(alert(page)).toContainText('Attention:');
        await expect(alert(page)).toContainText('Error! Please try again');
        await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
        await page.getByTestId('alert-ok').click();
        await expect(alert(page)).toHaveCount(0);
        await expect(editor(page)).toHaveCount(0);
        // A failed download must not leave an editor address behind either, as a reload would then
        // start from it.
        expect(page.url()).not.toContain('/editor/');
      });
    }
  }
});

test.describe('a finger on a cover', () => {
  test('that slides the strip asks for the document, and a later tap still opens it', async ({
    page,
  }) => {
    await openHome(page);
    const asked = recordTemplateRequests(page);
    // The strip is slid while the network is down: the document asked for then fails.
    await page.route('**/templates/**/*.json', (route) => route.abort('internetdisconnected'));
    const box = (await firstCover(page).boundingBox())!;
    const on = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The finger goes down in the middle of the cover and moves 60 pixels left in 6 steps, so it
    // starts like a tap and ends as a slide.
    await touchDrag(page, on, { x: on.x - 60, y: on.y }, 6);
    await expect.poll(() => asked.filter((p) => p.endsWith('.json'))).toHaveLength(1);
    // Waits until the failed request has been dealt with before the network comes back; otherwise
    // the first download could still be under way.
    await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
    await page.unroute('**/templates/**/*.json');

    // The slide may have moved the strip, so the cover is brought back into view and measured
    // again instead of reusing the old point.
    await page.getByTestId('cover-tile').first().scrollIntoViewIfNeeded();
    const again = (await firstCover(page).boundingBox())!;
    await touchTap(page, { x: again.x + again.width / 2, y: again.y + again.height / 2 });
    await expect(editor(page)).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    // The same address appears twice, once for the slide and once for the tap: the failed download
    // is asked for again.
    expect(asked.filter((p) => p.endsWith('.json'))).toEqual([
      '/templates/kids-01/template-us.json',
      '/templates/kids-01/template-us.json',
    ]);
  });
});

test.describe('rating prompt', () => {
  const prompt = (page: Page) => page.getByTestId('rate-prompt');

  // Opens the first template and leaves it with browser back, the sequence that may bring up the
  // prompt. It returns once the editor is gone and leaves checking the prompt to the caller.
  async function openAndCloseFromBrowser(page: Page) {
    await firstCover(page).click();
    await expect(editor(page)).toBeVisible();
    await page.goBack();
    await expect(editor(page)).toHaveCount(0);
  }

  test('"later" hides it for this run only', async ({ page }) => {
    await openHome(page);
    await openAndCloseFromBrowser(page);
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toContainText('Rate App:');
    await expect(prompt(page)).toContainText('Could you help the app by rating it 5 stars?');
    await page.getByTestId('rate-later').click();
    await expect(prompt(page)).toHaveCount(0);

    await openAndCloseFromBrowser(page);
    // A count of zero would pass at once, before a late prompt could show, so the test waits a
    // little first.
    await page.waitForTimeout(300);
    await expect(prompt(page)).toHaveCount(0);
    // Nothing is stored for "later", which is why the prompt may come back after the reload below.
    expect(await storedMap(page)).not.toHaveProperty('avaliou');

    await reloadWhenSettled(page);
    await expect(page.getByTestId('category-row').first()).toBeVisible();
    await openAndCloseFromBrowser(page);
    await expect(prompt(page)).toBeVisible();
  });

  test('a tap beside the buttons closes it without an answer', async ({ page }) => {
    await openHome(page);
    await openAndCloseFromBrowser(page);
    const group = prompt(page).locator('.alert-button-group');
    const box = (await group.boundingBox())!;
    // the dialog takes taps once it has finished coming in
    await expect(async () => {
      // Aims 12 pixels in from the left edge of the button group, at half its height. The whole
      // block is repeated until the prompt is gone, and the short timeout keeps each try brief.
      await page.mouse.click(box.x + 12, box.y + box.height / 2);
      await expect(prompt(page)).toHaveCount(0, { timeout: 500 });
    }).toPass();
    expect(await storedMap(page)).not.toHaveProperty('avaliou');
    await openAndCloseFromBrowser(page);
    await expect(prompt(page)).toBeVisible();
  });

  test('"rate" opens the store page, stores the answer and never asks again', async ({ page }) => {
    // Init scripts run before the page's own scripts on each load, so the replacement is in place
    // before the app can call it. It keeps the arguments and returns null, as a blocked window
    // does.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      window.opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await openHome(page);
    await openAndCloseFromBrowser(page);
    await page.getByTestId('rate-now').click();
    await expect(prompt(page)).toHaveCount(0);
    // Polled because the answer may reach the store slightly after the dialog has closed.
    await expect.poll(async () => (await storedMap(page)).avaliou).toBe(true);

    // The store page is a deployment setting; a build made with one must open it outside.
    const opened = await page.evaluate(() => window.opened!);
    // Read from the environment of the test run, so it has to match the values the app was built
    // with. If either is missing, no call to window.open is expected.
    const { VITE_STORE_HOST: host, VITE_STORE_APP_ID: id } = process.env;
    if (host && id) {
      expect(opened).toEqual([[`${host}/store/apps/details?id=${id}`, '_blank', 'noopener']]);
    } else {
      expect(opened).toEqual([]);
    }

    // The reload drops what the page held in memory, so if the prompt stays away now, the stored
    // answer is the reason.
    await reloadWhenSettled(page);
    await expect(page.getByTestId('category-row').first()).toBeVisible();
    await openAndCloseFromBrowser(page);
    await page.waitForTimeout(300);
    await expect(prompt(page)).toHaveCount(0);
  });

  test('never after an editor opened from the template list', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('see-all').first().click();
    await page.getByTestId('template-cell').first().click();
    await expect(editor(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('template-cell').first()).toBeVisible();
    await page.waitForTimeout(300);
    await expect(prompt(page)).toHaveCount(0);
  });
});

/**
 * The imports make this file a module, so Window has to be widened through a global declaration.
 * The field is optional because one test alone sets it.
 */
declare global {
  interface Window {
    /** The arguments of every `window.open` call. */
    opened?: unknown[][];
  }
}
