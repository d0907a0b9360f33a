/*
 * Checks the still picture of the home screen that stands on the page before the app's own code
 * has run: what it shows, what a touch on it leads to, when it is left out and what takes its
 * place. Many of the tests hold back APP_CODE, look at the picture, call the returned release
 * function and then wait for the app's own screens. Init scripts leave their findings on window,
 * where page.evaluate fetches them later. Those scripts, the request listeners and the holds must
 * all be in place before goto, or the first moments of the page are missed.
 */
import type { Page } from '@playwright/test';
import { holdRequests, recordTemplateRequests } from './fixtures/shell/requests';
import { storedMap } from './fixtures/shell/store';
import { historySettled } from './support/reload';
import { expect, test } from './support/server';
import { touchTap } from './support/touch';

// The first of the app's code parts; while it is held back only the page's own script has run.
const APP_CODE = /\/assets\/react-[\w-]+\.js$/;

/**
 * A locator looks the element up anew at each use, so the same call serves before the picture
 * comes, while it stands and after it has gone.
 */
const picture = (page: Page) => page.getByTestId('first-screen');

/** How many covers of the picture have arrived and can be drawn. */
const loadedCovers = (page: Page) =>
  picture(page)
    .locator('img')
    .evaluateAll((images) =>
      images
        .filter((image) => (image as HTMLImageElement).naturalWidth > 0)
        .map((image) => {
          // Only the path is kept, so what is compared does not depend on the server's host or
          // port.
          return new URL((image as HTMLImageElement).src).pathname;
        }),
    );

test.describe('before the app is up', () => {
  // The browser's language decides the texts below, as nothing has been chosen in the settings
  // yet.
  test.use({ locale: 'fr-FR' });

  test('the covers show in the device language, then the app takes their place', async ({
    page,
  }) => {
    const release = await holdRequests(page, APP_CODE);
    await page.goto('/home');
    await expect(picture(page)).toBeVisible();
    // The picture is for the eye only: its titles and tabs are kept from assistive technology.
    await expect(picture(page)).toHaveAttribute('aria-hidden', 'true');
    await expect(picture(page).locator('.first-screen-title')).toHaveText('Quillora');
    // A list given to toHaveText checks the number and the order of the elements too, so a third
    // row would fail here.
    await expect(picture(page).locator('.category-title')).toHaveText(['ENFANTS', 'FÊTES']);
    await expect(picture(page).locator('.see-all').first()).toHaveText('VOIR TOUS');
    await expect(picture(page).locator('.home-tab')).toHaveText(['Accueil', 'Mes Invitations']);
    // Two rows of five covers. This wait must come before the next line, which reads the list only
    // once and would also pass on an empty one.
    await expect.poll(() => loadedCovers(page)).toHaveLength(10);
    expect((await loadedCovers(page)).every((path) => path.endsWith('/cover-fr.png'))).toBe(true);
    // The app's rows carry this id, so none of them means that everything checked so far belonged
    // to the picture.
    await expect(page.getByTestId('category-row')).toHaveCount(0);

    release();
    await expect(page.getByTestId('category-row')).toHaveCount(2);
    await expect(picture(page)).toHaveCount(0);
    await expect(page.getByTestId('tab-home')).toHaveText('Accueil');
  });

  // A touch never takes the picture away before the app is there; a cover's opens its template.
  for (const [what, opened] of [
    ['on the picture beside the covers', []],
    ['on a cover of the picture', ['/templates/party-03/template-fr.json']],
  ] as const) {
    // The list of expected documents also steers the test: an empty one picks the title bar as
    // target and the home screen as the end, a filled one picks the cover and the editor.
    test(`a touch ${what} waits for the app`, async ({ page }) => {
      const release = await holdRequests(page, APP_CODE);
      const templates = recordTemplateRequests(page);
      await page.goto('/home');
      await expect.poll(() => loadedCovers(page)).toHaveLength(10);
      // The title bar, or the second row's third cover.
      const target =
        opened.length === 0
          ? picture(page).locator('.first-screen-header')
          : picture(page).locator('.cover-strip').nth(1).locator('.cover-tile').nth(2);
      // boundingBox gives null for an element that is not rendered; the wait for the ten covers
      // makes sure that the picture is laid out.
      const box = (await target.boundingBox())!;
      await touchTap(page, { x: box.x + box.width / 3, y: box.y + box.height / 2 });
      // toBeVisible passes at once on a picture that is about to go, so a removal caused by the
      // touch is given time to happen first.
      await page.waitForTimeout(300);
      await expect(picture(page)).toBeVisible();
      release();
      if (opened.length > 0) await expect(page.getByTestId('editor')).toBeVisible();
      else {
        await expect(page.getByTestId('category-row')).toHaveCount(2);
        await expect(picture(page)).toHaveCount(0);
        // An absence is true from the start. The pause lets an editor that opens late still fail
        // the test.
        await page.waitForTimeout(300);
        await expect(page.getByTestId('editor')).toHaveCount(0);
      }
      // The whole list is compared, so a template asked for twice fails as well. The second row's
      // third cover is party-03, hence its French document.
      expect(templates.filter((path) => path.endsWith('.json'))).toEqual(opened);
    });
  }

  test('a catalogue that comes after the app code was asked for is still pictured', async ({
    page,
  }) => {
    // Two separate holds let the test choose the order: the app's code is asked for first, the
    // catalogue arrives next, and the code arrives last.
    const releaseCatalogue = await holdRequests(page, '**/remote-config/Quillora.json');
    const releaseApp = await holdRequests(page, APP_CODE);
    // The wait is set up before goto and awaited after it. Set up later, it could miss a request
    // already made; awaited earlier, it would never end.
    const appAsked = page.waitForRequest(APP_CODE);
    await page.goto('/home');
    await appAsked;
    // Without the catalogue there are no rows to draw, even though the page has already gone on to
    // ask for the app.
    await expect(picture(page)).toHaveCount(0);
    releaseCatalogue();
    await expect(picture(page)).toBeVisible();
    await expect(picture(page).locator('.category-title')).toHaveText(['ENFANTS', 'FÊTES']);
    releaseApp();
    await expect(page.getByTestId('category-row')).toHaveCount(2);
    await expect(picture(page)).toHaveCount(0);
  });

  test('an app whose code cannot be fetched says so in place of the picture', async ({ page }) => {
    // The request fails as it would with no connection, so the app's code never arrives and only
    // the page's own script can put up the notice.
    await page.route(APP_CODE, (route) => route.abort('internetdisconnected'));
    await page.goto('/home');
    const notice = page.getByTestId('start-failed');
    await expect(notice).toBeVisible();
    // Finding the dialog by role and name, then checking its test id, shows that the notice seen
    // above is the one announced with the French text.
    await expect(
      page.getByRole('alertdialog', { name: 'Erreur ! Veuillez réessayer' }),
    ).toHaveAttribute('data-testid', 'start-failed');
    await expect(picture(page)).toHaveCount(0);
    // The route has to go before OK is pressed, or the new attempt would be aborted like the
    // first.
    await page.unroute(APP_CODE);
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('category-row')).toHaveCount(2);
    await expect(notice).toHaveCount(0);
  });

  for (const [what, path, catalogueStatus] of [
    ['the settings address', '/settings', 200],
    ['a catalogue that fails', '/home', 500],
  ] as const) {
    // Status 200 means that the real catalogue is served and no route is needed; the settings
    // address does without the picture all the same.
    test(`${what} starts without the picture`, async ({ page }) => {
      if (catalogueStatus !== 200) {
        await page.route('**/remote-config/Quillora.json', (route) =>
          route.fulfill({ status: catalogueStatus, body: '' }),
        );
      }
      const release = await holdRequests(page, APP_CODE);
      const appAsked = page.waitForRequest(APP_CODE);
      await page.goto(path);
      // Once the app's code has been asked for, the page has had its chance to draw, which gives
      // the absence checked next its meaning.
      await appAsked;
      await expect(picture(page)).toHaveCount(0);
      release();
      await expect(
        page.getByTestId(path === '/settings' ? 'settings' : 'catalogue-error'),
      ).toBeVisible();
    });
  }
});

test.describe('the order of the first requests', () => {
  test.use({ locale: 'en-US' });

  /** Covers (by template) and the app's code parts, in the order the page asked for them. */
  function recordOrder(page: Page): string[] {
    // The array is handed back while still empty and the listener goes on filling it, so callers
    // must read it only after waiting for what they need.
    const asked: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // The template's name is captured from the path: /templates/kids-01/cover-en.png is noted as
      // kids-01. Requests that are neither covers nor the app's code leave no entry.
      const cover = /^\/templates\/([\w-]+)\/cover/.exec(pathname);
      if (cover) asked.push(cover[1]);
      else if (APP_CODE.test(pathname)) asked.push('app code');
    });
    return asked;
  }

  test("the top row's covers in view, then the app's code, then the rest of the rows", async ({
    page,
  }) => {
    const asked = recordOrder(page);
    await page.goto('/home');
    await expect(page.getByTestId('category-row')).toHaveCount(2);
    // Eleven entries are the ten covers and one app code part.
    await expect.poll(() => asked.length).toBeGreaterThanOrEqual(11);
    // Four covers of the top row fit the phone's width; the fifth is scrolled out of view.
    expect(asked.slice(0, 5)).toEqual(['kids-01', 'kids-02', 'kids-03', 'kids-04', 'app code']);
    // Both sides are sorted because the order among these six does not matter. The comparison
    // still fails on a missing cover or one asked for twice.
    expect(asked.slice(5).sort()).toEqual(
      ['kids-05', 'party-01', 'party-02', 'party-03', 'party-04', 'party-05'].sort(),
    );
  });

  test('rows below the screen wait for the app, which asks for them as they come near', async ({
    page,
  }) => {
    // One row in view.
    await page.setViewportSize({ width: 412, height: 330 });
    const asked = recordOrder(page);
    const release = await holdRequests(page, APP_CODE);
    await page.goto('/home');
    // The picture has one row here, so five covers are all it can load while the code is held.
    await expect.poll(() => loadedCovers(page)).toHaveLength(5);
    // Longer than the other covers in view wait for the code.
    await page.waitForTimeout(3000);
    expect(asked.filter((name) => name.startsWith('party'))).toEqual([]);
    release();
    await expect(page.getByTestId('category-row')).toHaveCount(2);
    // One cover of the second row is enough: how many are asked for depends on how near they have
    // come.
    await expect
      .poll(() => asked.filter((name) => name.startsWith('party')).length)
      .toBeGreaterThan(0);
  });
});

test('the next start shows the picture in the language chosen in the settings', async ({
  page,
}) => {
  await page.goto('/home');
  await page.getByTestId('open-settings').click();
  // Rows count from 0, so this is the fourth language, which the stored value below shows to be
  // Italian.
  await page.getByTestId('language-row').nth(3).click();
  // The choice must have reached the store before the page is loaded again, as the next start
  // reads it from there.
  await expect.poll(async () => (await storedMap(page)).appLanguage).toBe('it');

  await historySettled(page);
  // The hold comes only now, because the first visit needed the running app to reach the settings.
  const release = await holdRequests(page, APP_CODE);
  await page.goto('/home');
  await expect(picture(page).locator('.category-title')).toHaveText(['BAMBINI', 'FESTE']);
  await expect(picture(page).locator('.home-tab')).toHaveText(['Inizio', 'I Miei Inviti']);
  release();
  await expect(page.getByTestId('tab-home')).toHaveText('Inizio');
  await expect(picture(page)).toHaveCount(0);
});

/** Whether anything can be seen on the page: text, or a picture that has arrived. */
function installVisibilitySampler() {
  // addInitScript sends the function's source to the page, so all it uses must be declared inside
  // it or exist in the browser; nothing from the module around it can be reached.
  type Sample = { at: number; seen: boolean; app: boolean };
  const samples: Sample[] = [];
  // The page and the test share this one array: every later push shows up through window without
  // assigning it again.
  window.__samples = samples;
  const seen = () => {
    const body = document.body;
    // The script runs before the document is parsed, when there may be no body yet.
    if (!body) return false;
    // innerText leaves out text that is not rendered, so hidden markup does not count as something
    // seen.
    if (body.innerText.trim() !== '') return true;
    return [...document.images].some((image) => {
      const box = image.getBoundingClientRect();
      return image.naturalWidth > 0 && box.width > 0 && box.height > 0;
    });
  };
  setInterval(() => {
    // The app counts as there only when its rows stand and the picture has gone; while both are on
    // the page the sample still belongs to the picture.
    const app =
      document.querySelector('[data-testid="category-row"]') !== null &&
      document.querySelector('[data-testid="first-screen"]') === null;
    samples.push({ at: Math.round(performance.now()), seen: seen(), app });
  }, 100);
}

/** Notes when the picture is put on the page, and which of the app's screens are there as it goes. */
function watchPicture() {
  // Only the added or removed node itself is tested, not what lies inside it, so the picture is
  // noticed when it is put in or taken out as a node of its own.
  const isPicture = (node: Node) =>
    node instanceof HTMLElement && node.dataset.testid === 'first-screen';
  // The callback runs after a batch of changes made in one go. A screen added in the same step as
  // the picture's removal is therefore already found by the query below, whichever came first.
  new MutationObserver((changes) => {
    if (changes.some((change) => [...change.addedNodes].some(isPicture))) {
      // Keeps the first time only, should the picture be added again.
      window.__pictureAt ??= performance.now();
    }
    const gone = changes.some((change) => [...change.removedNodes].some(isPicture));
    // The first removal counts. Even an empty list is truthy, so a picture that went with nothing
    // in its place stays recorded as such.
    if (!gone || window.__replacedBy) return;
    window.__replacedBy = ['category-row', 'store-failed', 'start-failed'].filter(
      (id) => document.querySelector(`[data-testid="${id}"]`) !== null,
    );
  }).observe(document, { childList: true, subtree: true });
}

test('a store that cannot be opened puts its notice in place of the picture', async ({ page }) => {
  await page.addInitScript(() => {
    // Every attempt to open the browser's private file storage is refused. As an init script this
    // takes effect before any code of the page can call it.
    navigator.storage.getDirectory = () =>
      Promise.reject(new DOMException('refused', 'SecurityError'));
  });
  await page.addInitScript(watchPicture);
  const release = await holdRequests(page, APP_CODE);
  await page.goto('/home');
  await expect(picture(page)).toBeVisible();
  release();
  await expect(page.getByTestId('store-failed')).toBeVisible();
  await expect(picture(page)).toHaveCount(0);
  const replacedBy = await page.evaluate(() => window.__replacedBy);
  // The exact list shows that the notice was there when the picture went, and that neither the
  // rows nor the other notice stood beside it.
  expect(replacedBy).toEqual(['store-failed']);
});

/** Every request of the page takes `latency` ms more, at `kbPerSecond` each way. */
async function slowNetwork(page: Page, latency: number, kbPerSecond: number) {
  // The DevTools protocol is spoken by Chromium only, so tests that use this cannot run in other
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second: 40 becomes 40 × 1024 = 40960. Latency stays in
  // milliseconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: kbPerSecond * 1024,
    uploadThroughput: kbPerSecond * 1024,
  });
}

test.describe('on a slow network', () => {
  test.use({ locale: 'en-US' });

  test('something is on screen from the first paint until the app is there', async ({ page }) => {
    // The limit for the whole test has to exceed the 100 seconds granted to the rows below.
    test.setTimeout(120_000);
    await slowNetwork(page, 1500, 40);
    await page.addInitScript(installVisibilitySampler);
    await page.addInitScript(watchPicture);
    // With commit, goto returns once the response has started and does not wait for the load
    // event, so the watching below begins early.
    await page.goto('/home', { waitUntil: 'commit', timeout: 60_000 });
    await expect(page.getByTestId('category-row')).toHaveCount(2, { timeout: 100_000 });
    await expect(picture(page)).toHaveCount(0, { timeout: 10_000 });
    // The sampler ticks every 100 ms: let it see the app before its record is read.
    await page.waitForFunction(() => window.__samples!.some((s) => s.app));
    const samples = await page.evaluate(() => window.__samples!);
    const firstSeen = samples.findIndex((sample) => sample.seen);
    const appUp = samples.findIndex((sample) => sample.app);
    // findIndex gives -1 when nothing was ever seen, and slice would then count from the end; this
    // check comes before the slice for that reason.
    expect(firstSeen).toBeGreaterThanOrEqual(0);
    expect(appUp).toBeGreaterThan(firstSeen);
    // The range runs from the first visible sample up to, but not including, the first with the
    // app. With indexes 20 and 95, samples 20 to 94 must all show something.
    const empty = samples.slice(firstSeen, appUp).filter((sample) => !sample.seen);
    // Comparing the times instead of a count makes a failure tell when the screen was blank.
    expect(empty.map((sample) => sample.at)).toEqual([]);
    // The picture went only once the app's own rows were there.
    expect(await page.evaluate(() => window.__replacedBy)).toEqual(['category-row']);
    console.log(
      `slow start: first paint at ${samples[firstSeen].at} ms, app at ${samples[appUp].at} ms, ` +
        `${appUp - firstSeen} samples`,
    );
  });
});

test.describe('over a long round trip', () => {
  test.use({ locale: 'en-US' });

  test("the app's code is asked for behind the top row's covers, before they have come", async ({
    page,
  }) => {
    await slowNetwork(page, 600, 400);
    const events: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Only the four covers in view are noted, and both listeners write to one array, so the
      // order between asking and arriving is kept.
      if (/^\/templates\/kids-0[1-4]\/cover/.test(pathname)) events.push('cover asked');
      else if (APP_CODE.test(pathname)) events.push('app code asked');
    });
    page.on('requestfinished', (request) => {
      const { pathname } = new URL(request.url());
      if (/^\/templates\/kids-0[1-4]\/cover/.test(pathname)) events.push('cover in');
    });
    await page.goto('/home', { waitUntil: 'commit', timeout: 60_000 });
    await expect(page.getByTestId('category-row')).toHaveCount(2, { timeout: 60_000 });
    // A cover that had arrived before the code was asked for would put 'cover in' among these five
    // entries and fail the comparison.
    expect(events.slice(0, 5)).toEqual([...Array(4).fill('cover asked'), 'app code asked']);
  });

  test("the top row's first cover is on its way before the picture is built", async ({ page }) => {
    await page.addInitScript(watchPicture);
    await slowNetwork(page, 600, 400);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto('/home', { waitUntil: 'commit', timeout: 60_000 });
    await expect(page.getByTestId('category-row')).toHaveCount(2, { timeout: 60_000 });
    // performance.now and a resource's startTime count from the same origin, so the two moments
    // can be compared directly.
    const [pictureAt, coverAskedAt] = await page.evaluate(() => [
      window.__pictureAt,
      performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname.startsWith('/templates/kids-01/cover'))
        ?.startTime,
    ]);
    expect(pictureAt).toBeDefined();
    expect(coverAskedAt).toBeLessThan(pictureAt!);
    // Asked for once: the picture's image takes the early answer over.
    expect(asked.filter((path) => path.startsWith('/templates/kids-01/cover'))).toHaveLength(1);
  });
});

/**
 * The fields are optional because they exist only on pages where the matching init script was
 * installed.
 */
declare global {
  interface Window {
    /** Every 100 ms: whether anything could be seen, and whether the app was there. */
    __samples?: { at: number; seen: boolean; app: boolean }[];
    /** When the first-screen picture was put on the page. */
    __pictureAt?: number;
    /** The screens on the page when the first-screen picture went. */
    __replacedBy?: string[];
  }
}
