import type { Page } from '@playwright/test';
import './testHooks';

/**
 * Reloads once the app's dialogs are closed and their history moves have arrived: closing a
 * dialog steps back over the history entry it took (after its closing animation), and a reload
 * started meanwhile is aborted by the browser.
 */
export async function reloadWhenSettled(page: Page): Promise<void> {
  await historySettled(page);
  await page.reload();
}

/** Waits until the app's own history moves have arrived (see above). */
export async function historySettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Not every page of a test has the hooks (a page of another origin, say).
    return window.__quillora?.historySettled?.() ?? true;
  });
}
