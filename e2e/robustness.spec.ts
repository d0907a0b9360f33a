/*
 * Breaks the app on purpose and checks what the user is left with, then measures where the app
 * stands on wide and phone-sized viewports. The crash tests call hooks on `window.__quillora` from
 * inside the page, look for the alert and press its button to get a working home screen back.
 * Console errors gather in an array that must be hooked up before the failure, since earlier
 * messages are not replayed. The layout tests compare bounding boxes in exact pixels.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/server';
import { holdRequests } from './fixtures/shell/requests';
import { startWithStore } from './fixtures/shell/store';

// The expected texts below are English, so the browser language is fixed; the Portuguese test
// overrides it through the store.
test.use({ locale: 'en-US' });

/** Console errors of the page, as text. */
function consoleErrors(page: Page): string[] {
  // Handed back while still empty and filled by the listener later, so callers must keep this same
  // array and look at it again after the failure.
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') seen.push(message.text());
  });
  return seen;
}

/**
 * The inner `message` is the value passed as the second argument: the callback runs in the browser
 * and cannot see variables of the test process.
 */
function crash(page: Page, message: string) {
  return page.evaluate((message) => {
    window.__quillora!.crash(message);
  }, message);
}

const categoryRows = (page: Page) => page.getByTestId('category-row');

test.describe('a screen that fails', () => {
  test('shows the error text and a way home that brings the app back', async ({ page }) => {
    const errors = consoleErrors(page);
    await page.goto('/home');
    await page.getByTestId('cover-tile').first().click();
    const editor = page.getByTestId('editor');
    await expect(editor.locator('.canvas-stage')).toBeVisible();
    // This save, confirmed by its notice before the crash, is what the saved tab must still show
    // as its single cell at the end.
    await editor.getByTestId('editor-save').click();
    await expect(page.getByRole('status')).toHaveText('Project saved!');

    await crash(page, 'editor broke on purpose');
    const failure = page.getByRole('alert');
    await expect(failure).toContainText('Error! Please try again');
    expect(errors.some((text) => text.includes('editor broke on purpose'))).toBe(true);

    await failure.getByRole('button', { name: 'Back to the home screen' }).click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(failure).toBeHidden();
    await expect(categoryRows(page)).toHaveCount(2);
    // What was saved just before is kept, and the screens work again.
    await page.getByTestId('tab-saved').click();
    await expect(page.getByTestId('saved-cell')).toHaveCount(1);
    await page.getByTestId('saved-open').click();
    await expect(editor.locator('.canvas-stage')).toBeVisible();
  });

  test('takes away the dialogs of the screen that failed', async ({ page }) => {
    await page.goto('/home');
    await expect(categoryRows(page).first()).toBeVisible();
    // The hold has to be in place before the tap, or the template could arrive at once and the
    // busy dialog be gone before the crash.
    const release = await holdRequests(page, '**/templates/**/*.json');
    await page.getByTestId('cover-tile').first().click();
    const busy = page.getByTestId('busy-dialog');
    await expect(busy).toBeVisible();

    await crash(page, 'failed while busy');
    await expect(busy).toHaveCount(0);
    await page.getByRole('button', { name: 'Back to the home screen' }).click();
    // Released once the way home has been pressed, so the answer arrives late, when the screen
    // that asked for it has already failed.
    release();
    await expect(categoryRows(page)).toHaveCount(2);
    // The download the failed screen started does not open the editor over the new home.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('editor')).toHaveCount(0);
  });

  test('speaks the chosen language', async ({ page }) => {
    // The browser still asks for en-US here, so Portuguese text on the failure screen shows that
    // the stored language wins.
    await startWithStore(page, { appLanguage: 'pt' });
    await expect(categoryRows(page).first()).toBeVisible();
    await crash(page, 'broken');
    await expect(page.getByRole('alert')).toContainText('Erro! Tente novamente');
    await expect(page.getByRole('button', { name: 'Voltar ao início' })).toBeVisible();
  });
});

test('a failure above the screens still leaves the error text and a fresh start', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await page.goto('/home');
  await expect(categoryRows(page).first()).toBeVisible();
  await page.evaluate(() => window.__quillora!.crashApp('root broke on purpose'));
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('Error! Please try again');
  expect(errors.some((text) => text.includes('root broke on purpose'))).toBe(true);
  await failure.getByRole('button', { name: 'Reload' }).click();
  await expect(categoryRows(page)).toHaveCount(2);
});

test.describe('failures nobody caught', () => {
  test('are logged and the app goes on', async ({ page }) => {
    const errors = consoleErrors(page);
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto('/home');
    await expect(categoryRows(page).first()).toBeVisible();

    await page.evaluate(() => {
      // Neither failure reaches the evaluate call: `void` drops the rejected promise, and the
      // timer throws after the callback has returned.
      void Promise.reject(new Error('nobody waits for this'));
      setTimeout(() => {
        throw new Error('thrown from a timer');
      });
    });
    // Both messages arrive after evaluate resolves, hence the poll. The exact count also fails if
    // one failure is logged twice.
    await expect
      .poll(() => errors.filter((text) => /nobody waits for this|thrown from a timer/.test(text)))
      .toHaveLength(2);
    expect(errors.find((text) => text.includes('nobody waits for this'))).toContain(
      'Unhandled promise rejection',
    );
    // The rejection was marked handled once logged; the thrown error is still reported.
    expect(pageErrors.map((error) => error.message)).toEqual(['thrown from a timer']);

    await categoryRows(page).first().getByTestId('see-all').click();
    await expect(page.getByTestId('convites').getByTestId('template-cell').first()).toBeVisible();
  });
});

test.describe('on a computer', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the app stands in a centred phone-width column, its sheets inside it', async ({ page }) => {
    await page.goto('/home');
    await page.getByTestId('cover-tile').first().click();
    await expect(page.getByTestId('editor').locator('.canvas-stage')).toBeVisible();
    // 480 pixels centred in 1280 leave (1280 - 480) / 2 = 400 on the left.
    const column = await page.locator('ion-app').boundingBox();
    expect(column).toEqual({ x: 400, y: 0, width: 480, height: 800 });

    await page.getByTestId('tool-layers').click();
    const body = page.getByTestId('sheet-layers').locator('.tool-sheet-body');
    await expect(body).toBeVisible();
    // Polled until the sheet comes to rest at the bottom edge; a null box, when the body is not
    // rendered, just counts as not there yet.
    await expect
      .poll(async () => {
        const box = await body.boundingBox();
        return box && { x: box.x, width: box.width, bottom: Math.round(box.y + box.height) };
      })
      .toEqual({ x: 400, width: 480, bottom: 800 });
  });
});

test('on a phone the app fills the screen', async ({ page }) => {
  await page.goto('/home');
  await expect(categoryRows(page).first()).toBeVisible();
  const viewport = page.viewportSize()!;
  expect(await page.locator('ion-app').boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: viewport.width,
    height: viewport.height,
  });
});
