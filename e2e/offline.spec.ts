import { appendFileSync, cpSync, readFileSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { editorSnapshot, moveLayer, pngSize } from './fixtures/editor/editorPage';
import { startWithStore } from './fixtures/shell/store';
import { appBuildDir, expect, test } from './support/server';
import { waitForCanvas } from './support/editor';

test.use({ locale: 'en-US', serviceWorkers: 'allow' });
// Every test has its own server and browser context, and they take a while: spread them out.
test.describe.configure({ mode: 'parallel' });

const rows = (page: Page) => page.getByTestId('category-row');
const firstCover = (page: Page) => page.getByTestId('cover-tile').first();
const editor = (page: Page) => page.getByTestId('editor');
const prompt = (page: Page) => page.getByTestId('update-prompt');

/**
 * Opens the app with the rating prompt already answered, waits until its service worker is
 * active, and reloads so that the page is one the worker controls.
 */
async function openControlledApp(page: Page) {
  await startWithStore(page, { avaliou: true });
  await expect(rows(page)).toHaveCount(2);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect(rows(page)).toHaveCount(2);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

async function openFirstTemplate(page: Page) {
  await firstCover(page).click();
  await expect(editor(page)).toBeVisible();
  await waitForCanvas(page);
}

async function exportPicture(page: Page): Promise<Buffer> {
  const download = page.waitForEvent('download');
  await page.getByTestId('editor-download').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^convite-\d+\.png$/);
  return readFile((await file.path())!);
}

/** Every cover of the first category row has loaded. */
async function expectCoversShown(page: Page) {
  const covers = rows(page).first().locator('img');
  await expect(covers).toHaveCount(5);
  await expect
    .poll(() =>
      covers.evaluateAll((list) =>
        (list as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

/**
 * Loses the network, reloads, sees the catalogue with its covers and opens the first template
 * again. Gives the paths of the requests that failed from then on.
 */
async function reopenOffline(page: Page, context: BrowserContext): Promise<string[]> {
  await context.setOffline(true);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
  await page.reload();

  await expect(rows(page)).toHaveCount(2);
  await expectCoversShown(page);
  await openFirstTemplate(page);
  return failed;
}

test.describe('without a network', () => {
  test('a catalogue seen once still opens, and its template can be edited, saved and exported', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await openControlledApp(page);
    await expectCoversShown(page);
    await openFirstTemplate(page);
    const onlinePicture = await exportPicture(page);
    await page.goBack();
    await expect(rows(page)).toHaveCount(2);

    const failed = await reopenOffline(page, context);

    await page.getByTestId('editor-save').click();
    await expect(page.getByRole('status')).toHaveText('Project saved!');
    // The picture needs the template's artwork and fonts: drawn from the kept copies, it is the
    // same picture as online, and the canvas was not tainted by them.
    expect((await exportPicture(page)).equals(onlinePicture)).toBe(true);
    expect(failed).toEqual([]);

    // Anything not seen before really is out of reach.
    const unseen = await page.evaluate(() =>
      fetch('/remote-config/unseen.json').then(
        () => 'answered',
        () => 'failed',
      ),
    );
    expect(unseen).toBe('failed');
  });

  test('after one visit, never reloaded online, the catalogue and the template seen still work', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await startWithStore(page, { avaliou: true });
    await expectCoversShown(page);
    await openFirstTemplate(page);
    const onlinePicture = await exportPicture(page);
    await page.goBack();
    await expect(rows(page)).toHaveCount(2);
    // The page loaded all of it before its worker existed; the worker takes the page over and
    // keeps what it had loaded. Wait for that, as a user would simply go on.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            if (!navigator.serviceWorker.controller) return 'not controlled';
            const seen = performance
              .getEntriesByType('resource')
              .map((entry) => new URL(entry.name))
              .filter((url) => /^\/(remote-config|templates|art)\//.test(url.pathname));
            const missing = [];
            for (const url of seen) if (!(await caches.match(url.href))) missing.push(url.pathname);
            return seen.length === 0 ? 'nothing seen' : missing;
          }),
        { timeout: 20_000 },
      )
      .toEqual([]);

    const failed = await reopenOffline(page, context);
    // The card as online: its artwork came from the kept copies (an answer kept in a form that a
    // picture request cannot use would leave it out or taint the canvas).
    expect((await exportPicture(page)).equals(onlinePicture)).toBe(true);
    const before = await editorSnapshot(page);
    const text = before.document.items.findIndex((item: { image?: unknown }) => !item.image);
    await moveLayer(page, text, 12, 20);
    expect((await editorSnapshot(page)).changes).toBe(before.changes + 1);

    await page.getByTestId('editor-save').click();
    await expect(page.getByRole('status')).toHaveText('Project saved!');
    const picture = await exportPicture(page);
    expect(pngSize(picture)).toEqual(pngSize(onlinePicture));
    expect(picture.equals(onlinePicture)).toBe(false);
    expect(failed).toEqual([]);
  });

  test('every screen of the app loads from the kept app shell', async ({ page, context }) => {
    await openControlledApp(page);
    await context.setOffline(true);
    await page.goto('/settings');
    await expect(page.getByTestId('settings')).toBeVisible();
    // An editor address from an earlier run goes home, which still has its catalogue.
    await page.goto('/editor/gone');
    await expect(page).toHaveURL(/\/home$/);
    await expect(rows(page)).toHaveCount(2);
  });
});

test.describe('a new version of the app', () => {
  // Each test serves its own copy of the build, so that it can deploy a changed worker.
  let copy = '';
  test.use({
    // Playwright reads a fixture's needs from its first parameter: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    appDir: async ({}, provide, testInfo) => {
      copy = path.join(tmpdir(), `quillora-next-version-${process.pid}-${testInfo.testId}`);
      cpSync(appBuildDir(), copy, { recursive: true });
      await provide(copy);
      rmSync(copy, { recursive: true, force: true });
    },
  });

  /** A changed worker on the server, found by the page's next update check. */
  async function deployAndFind(page: Page) {
    const worker = path.join(copy, 'sw.js');
    appendFileSync(worker, `\n// next version ${Date.now()}\n`);
    expect(readFileSync(worker, 'utf8')).toContain('next version');
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())!.update();
    });
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state ?? null;
        }),
      )
      .toBe('installed');
  }

  const markPage = (page: Page) => page.evaluate(() => (window.marked = true));
  const isMarked = (page: Page) => page.evaluate(() => window.marked === true);

  test('is offered outside the editor only, and Reload switches to it', async ({ page }) => {
    await openControlledApp(page);
    await openFirstTemplate(page);
    await deployAndFind(page);
    // The offer is made a moment after the new worker is installed; none comes in the editor.
    await page.waitForTimeout(1000);
    await expect(prompt(page)).toHaveCount(0);

    await page.goBack();
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toContainText('A new version is ready');
    await markPage(page);
    const reloaded = page.waitForEvent('load');
    await prompt(page).getByRole('button', { name: 'Reload' }).click();
    await reloaded;

    expect(await isMarked(page)).toBe(false);
    await expect(rows(page)).toHaveCount(2);
    await expect(prompt(page)).toHaveCount(0);
    const waiting = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null,
    );
    expect(waiting).toBeNull();
  });

  test('let in from elsewhere, it reloads the page only once the editor is left', async ({
    page,
  }) => {
    await openControlledApp(page);
    await openFirstTemplate(page);
    await deployAndFind(page);
    await markPage(page);
    // As another tab of the app would when its user accepts the offer.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const changed = new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
      registration!.waiting!.postMessage({ type: 'SKIP_WAITING' });
      await changed;
    });
    await page.waitForTimeout(500);
    expect(await isMarked(page)).toBe(true);
    await expect(editor(page)).toBeVisible();

    const reloaded = page.waitForEvent('load');
    await page.goBack();
    await reloaded;
    expect(await isMarked(page)).toBe(false);
    await expect(rows(page)).toHaveCount(2);
  });
});

declare global {
  interface Window {
    /** Set on a page to tell it from the one a reload brings. */
    marked?: boolean;
  }
}
