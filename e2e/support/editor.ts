import type { Page } from '@playwright/test';
import './testHooks';

export interface OpenEditorOptions {
  /**
   * How far to wait: 'opened' once the editor has laid out and taken its first history step;
   * 'drawn' (the default) also until every layer shows in its own font and picture.
   */
  until?: 'opened' | 'drawn';
}

/**
 * Opens the editor on `document` through the test hook, from the home screen (loaded first when
 * the page is elsewhere). With an `id` the document opens as that saved project, in canvas
 * pixels; without one it is a fresh template, scaled at its first layout.
 *
 * Only the Playwright page is used, not `expect`, so the benchmarks open the editor this way too.
 */
export async function openEditor(
  page: Page,
  document: unknown,
  id: string | null = null,
  { until = 'drawn' }: OpenEditorOptions = {},
): Promise<void> {
  if (!page.url().includes('/home')) await page.goto('/home');
  // The home screen must have settled, or its own start-up navigation replaces the editor.
  await page.getByTestId('category-row').first().waitFor();
  await page.waitForFunction(() => typeof window.__quillora?.openEditor === 'function');
  await page.evaluate(
    async ({ document, id }) => {
      const hooks = window.__quillora!;
      // The editor's hooks come with its code, fetched on the first open. An editor left just
      // before may still be on its way out: only a new one counts.
      const earlier = hooks.editorState?.();
      hooks.openEditor(document, id);
      await new Promise<void>((opened) => {
        const check = () => {
          const state = hooks.editorState?.();
          if (state && state !== earlier && state.changes.length >= 1) opened();
          else requestAnimationFrame(check);
        };
        check();
      });
    },
    { document, id },
  );
  if (until === 'drawn') await waitForCanvas(page);
}

/** Waits until the canvas is on screen and every layer has its font and picture. */
export async function waitForCanvas(page: Page): Promise<void> {
  await page.locator('[data-testid=editor] .canvas-stage canvas').first().waitFor();
  await page.waitForFunction(() => window.__quillora!.pendingDraws() === 0);
  // Konva draws (and refreshes what touches hit) on the next animation frame.
  await twoFrames(page);
}

/** Two animation frames later: whatever was asked to draw has been drawn. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}
