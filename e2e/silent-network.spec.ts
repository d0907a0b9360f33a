/*
 * Checks that the app gives up by itself, after about twenty seconds, when a server goes quiet
 * instead of failing. Requests are either held in a Playwright route or sent to a local server
 * that starts a reply and then stalls. The time is measured from the tap or page load. Where
 * requests are held, the late answer is then let through and must change nothing, after which a
 * new try must succeed.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/server';

test.use({ locale: 'en-US' });
// The tests wait about twenty seconds apiece; in parallel those waits can overlap.
test.describe.configure({ mode: 'parallel' });

const alert = (page: Page) => page.getByTestId('alert');
const editor = (page: Page) => page.getByTestId('editor');
const rows = (page: Page) => page.getByTestId('category-row');

/** Requests to `pattern` get no answer at all until `answerAll` is called; later ones pass. */
async function silence(page: Page, pattern: string) {
  const held: Route[] = [];
  let answering = false;
  await page.route(pattern, async (route) => {
    // The flag is read per request, so after `answerAll` a retry reaches the server although the
    // route is still installed.
    if (answering) await route.continue();
    else held.push(route);
  });
  return {
    held,
    /** Lets the held requests through after all, and every later one. */
    async answerAll() {
      answering = true;
      // The app has called them off by now; a route that is gone can no longer be answered.
      await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
    },
  };
}

test('a template download that never answers ends in the error alert, then the app works', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/home');
  await expect(rows(page)).toHaveCount(2);
  const template = await silence(page, '**/templates/kids-01/template-us.json');

  const tapped = Date.now();
  await page.getByTestId('cover-tile').first().click();
  await expect(page.getByTestId('busy-dialog')).toBeVisible();
  await expect(alert(page)).toBeVisible({ timeout: 25_000 });
  const waited = Date.now() - tapped;
  // The lower bound shows that the app waited out its limit and did not fail at once.
  expect(waited).toBeGreaterThanOrEqual(19_500);
  expect(waited).toBeLessThanOrEqual(25_000);
  await expect(alert(page)).toContainText('Error! Please try again');
  await expect(page.getByTestId('busy-dialog')).toHaveCount(0);

  // A late answer opens nothing.
  await template.answerAll();
  // Something that must not appear cannot be waited for, so a late editor gets a second to show
  // itself.
  await page.waitForTimeout(1000);
  await expect(editor(page)).toHaveCount(0);
  await page.getByTestId('alert-ok').click();
  await expect(alert(page)).toHaveCount(0);
  await expect(editor(page)).toHaveCount(0);

  await page.getByTestId('cover-tile').first().click();
  await expect(editor(page)).toBeVisible();
});

test('a template whose data stops coming ends in the error alert', async ({ page }) => {
  test.setTimeout(60_000);
  // Answers at once, sends the start of a document, then nothing more.
  const stalling = createServer((_request, response) => {
    // Status and first bytes arrive normally and only the body hangs. A limit that ended with the
    // headers would miss this case.
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write('{"size":{"width":100,');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
  const { port } = stalling.address() as AddressInfo;
  try {
    await page.goto('/home');
    await expect(rows(page)).toHaveCount(2);
    await page.route('**/templates/kids-01/template-us.json', (route) =>
      route.continue({ url: `http://127.0.0.1:${port}/template-us.json` }),
    );
    const tapped = Date.now();
    await page.getByTestId('cover-tile').first().click();
    await expect(alert(page)).toBeVisible({ timeout: 25_000 });
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(19_500);
    await expect(alert(page)).toContainText('Error! Please try again');
    await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
    await expect(editor(page)).toHaveCount(0);
  } finally {
    // `close` waits for open connections and the stalled reply never ends, so the connections are
    // cut first.
    stalling.closeAllConnections();
    await new Promise((resolve) => stalling.close(resolve));
  }
});

test('a configuration that never answers ends on the failure screen, and Try again loads it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const config = await silence(page, '**/remote-config/Quillora.json');
  const started = Date.now();
  await page.goto('/home');
  const failure = page.getByTestId('catalogue-error');
  await expect(failure).toBeVisible({ timeout: 25_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(19_500);
  await expect(failure).toContainText('Error! Please try again');
  // Shows that the app did ask, so the failure comes from the silence.
  expect(config.held.length).toBeGreaterThan(0);

  await config.answerAll();
  await page.waitForTimeout(500);
  await expect(rows(page)).toHaveCount(0);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(failure).toHaveCount(0);
});
