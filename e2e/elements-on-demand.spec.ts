/*
 * Checks which parts of the app's code are loaded when, by asking the browser which custom
 * elements are defined and by reading the scripts themselves. The scripts named in the page's HTML
 * count as the first screen's code; a route can hold or refuse the others, so whatever still works
 * does so without them. The tests go from a bare first screen, through opening the editor, to what
 * happens when the dialogs' code cannot be fetched. The route has to be in place before the page
 * is loaded.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { colorPalette, printOutline, settingsSharp } from 'ionicons/icons';
import { savedDocument, textLayer, SAVED_ID } from './fixtures/tools/editor';
import { openEditor } from './support/editor';
import { expect, test } from './support/server';

// Drawn by the editor's sheets and controls, and by the dialogs: none of them on the first screen.
const EDITOR_ELEMENTS = [
  'ion-modal',
  'ion-range',
  'ion-radio',
  'ion-radio-group',
  'ion-reorder',
  'ion-reorder-group',
];
const DIALOG_ELEMENTS = ['ion-alert', 'ion-loading'];

/**
 * Gives back the tags that are defined, in the order asked. A result equal to the full list means
 * all are there, an empty one that none is.
 */
const definedOf = (page: Page, tags: string[]) =>
  page.evaluate((tags) => tags.filter((tag) => customElements.get(tag) !== undefined), tags);

/** The scripts the page names: its own, and the parts of the app's code start-up brings up. */
async function firstScreenScripts(request: APIRequestContext): Promise<Set<string>> {
  // Reads the HTML as served, before a script could add to it. The set joins a script that is
  // named twice, for instance as a preload and as a tag.
  const html = await (await request.get('/home')).text();
  return new Set([...html.matchAll(/\/assets\/[\w.-]+\.js/g)].map(([path]) => path));
}

/** Every other script stays away (held, or refused when `refuse`), so none of it can run. */
async function onlyFirstScreenCode(page: Page, request: APIRequestContext, refuse = false) {
  const named = await firstScreenScripts(request);
  const kept: string[] = [];
  await page.route('**/assets/*.js', async (route) => {
    const { pathname } = new URL(route.request().url());
    if (named.has(pathname)) return route.continue();
    // The array is returned at once and goes on filling as requests come in, which is why a test
    // can poll it. Without refuse, the request is neither continued nor aborted, so an import
    // waiting for it neither succeeds nor fails.
    kept.push(pathname);
    if (refuse) await route.abort('internetdisconnected');
  });
  return kept;
}

test.use({ locale: 'en-US' });

test('the first screen comes up without the code of the editor and the dialogs', async ({
  page,
  request,
}) => {
  const kept = await onlyFirstScreenCode(page, request);
  await page.goto('/home');
  await expect(page.getByTestId('category-row')).toHaveCount(2);
  await page.getByTestId('tab-saved').click();
  await expect(page.getByTestId('tab-saved')).toHaveAttribute('aria-selected', 'true');
  // Shows that the lookup does find defined elements, so the empty list below means something.
  expect(await definedOf(page, ['ion-app', 'ion-content', 'ion-button', 'ion-footer'])).toEqual([
    'ion-app',
    'ion-content',
    'ion-button',
    'ion-footer',
  ]);
  expect(await definedOf(page, [...EDITOR_ELEMENTS, ...DIALOG_ELEMENTS])).toEqual([]);
  // The tap asked for them ahead of need.
  await expect.poll(() => kept.some((path) => /\/Editor-[\w-]+\.js$/.test(path))).toBe(true);
});

test("the page's scripts carry the first screen's icons, and the editor's come with the editor", async ({
  page,
  request,
}) => {
  const scripts = await firstScreenScripts(request);
  const code = (
    await Promise.all([...scripts].map(async (path) => (await request.get(path)).text()))
  ).join('\n');
  // An ionicons icon is a string holding its drawing, so searching the script text tells whether
  // the icon is included.
  expect(code).toContain(settingsSharp);
  expect(code).not.toContain(printOutline);
  expect(code).not.toContain(colorPalette);

  // Reading each body starts as its response arrives, and the promises are awaited together after
  // the editor has opened.
  const later: Promise<string>[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('.js') && !scripts.has(pathname)) later.push(response.text());
  });
  await page.goto('/home');
  await openEditor(page, savedDocument([textLayer('A')]), SAVED_ID);
  expect((await Promise.all(later)).some((text) => text.includes(printOutline))).toBe(true);
  // Drawn: the print button's icon has its shape.
  await expect(
    page.getByTestId('editor-print').locator('ion-icon svg path').first(),
  ).toBeAttached();
});

test('the editor defines its elements before it draws one', async ({ page }) => {
  await page.goto('/home');
  await openEditor(page, savedDocument([textLayer('A')]), SAVED_ID, { until: 'opened' });
  // Asked before a sheet has been opened, so the elements are there ahead of their first use.
  expect(await definedOf(page, EDITOR_ELEMENTS)).toEqual(EDITOR_ELEMENTS);
  await page.getByTestId('tool-layers').click();
  await expect(page.getByTestId('sheet-layers')).toBeVisible();
  await expect(page.getByTestId('sheet-layers').getByTestId('layer-row')).toHaveCount(1);
});

test('a language change goes through when the busy dialog cannot be fetched, and the next fetches it', async ({
  page,
  request,
}) => {
  // Refused and not held: the import has to fail for the app to go on without the dialog.
  await onlyFirstScreenCode(page, request, true);
  await page.goto('/settings');
  await page.getByTestId('language-row').nth(3).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'it');
  await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
  expect(await definedOf(page, DIALOG_ELEMENTS)).toEqual([]);

  // Lets the handlers still running finish, then takes the block away, so the next language change
  // can fetch the code that was refused.
  await page.unrouteAll({ behavior: 'wait' });
  await page.getByTestId('language-row').nth(1).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect.poll(() => definedOf(page, DIALOG_ELEMENTS)).toEqual(DIALOG_ELEMENTS);
  await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
});

test("a first visit that lost its network before the dialogs' code still tells a failed template", async ({
  page,
  request,
}) => {
  await onlyFirstScreenCode(page, request, true);
  await page.goto('/home');
  await page.getByTestId('cover-tile').first().waitFor();
  // Blocked after the covers are on screen, so the home screen has its own data and the template
  // is what fails.
  await page.route('**/*.json', (route) => route.abort('internetdisconnected'));
  // This is the browser's own message box, not an element of the page, so it works although the
  // ion-alert code was refused. The wait starts before the tap that causes it.
  const told = page.waitForEvent('dialog');
  await page.getByTestId('cover-tile').first().click();
  const dialog = await told;
  expect(dialog.message()).toContain('Error! Please try again');
  // The page stands still until the box is answered, so the checks below need this first.
  await dialog.accept();
  await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
  await expect(page.getByTestId('cover-tile').first()).toBeVisible();
});
