/*
 * Drives the editor's layers sheet in a browser and checks that the rows, the stored document and
 * the undo history agree after each action. The tests open a document with openEditor, open the
 * sheet through openPanel, act on its rows, and mostly read the outcome back from the document
 * instead of trusting the rows alone. Row indexes and item indexes are the same numbers, so row 0
 * is the first item. A freshly opened document already counts as one step at index 0, and the
 * history expectations build on that.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/server';
import { centreOf, longPressDrag, touchDrag } from './support/touch';
import {
  canvasFingerprint,
  history,
  readDocument,
  savedDocument,
  settledSheet,
  sheet,
  textLayer,
  undo,
  SAVED_ID,
} from './fixtures/tools/editor';
import { openEditor } from './support/editor';

const ABC = savedDocument([
  textLayer('A', { position: { x: 20, y: 20 } }),
  textLayer('B', { position: { x: 20, y: 80 } }),
  textLayer('C', { position: { x: 20, y: 140 } }),
]);

/**
 * Reads the order from the document, so a move that only the panel shows would not pass. An item
 * without text leaves undefined in its place.
 */
const texts = async (page: Page) => (await readDocument(page)).items.map((item) => item.text);

async function openPanel(page: Page) {
  await page.getByTestId('tool-layers').click();
  // Callers measure rows as soon as this returns; a sheet still sliding would give them
  // coordinates that are out of date when the drag starts.
  const panel = await settledSheet(page, 'layers');
  await expect(panel.getByText('Layers', { exact: true })).toBeVisible();
  return panel;
}

/** Centre of the handle of row `index`, and a point just past the far edge of row `target`. */
async function handle(page: Page, index: number) {
  return centreOf(
    page,
    `[data-testid=sheet-layers] [data-index="${index}"] [data-testid=layer-handle]`,
  );
}

/**
 * The y returned lies 4 px inside the row. Callers move it 10 px outwards, so a drop after the
 * 'bottom' edge lands 6 px below the row, and one before the 'top' edge 6 px above it.
 */
async function rowEdge(page: Page, index: number, edge: 'top' | 'bottom') {
  const box = (await page
    .locator(`[data-testid=sheet-layers] [data-index="${index}"]`)
    .boundingBox())!;
  return edge === 'top' ? box.y + 4 : box.y + box.height - 4;
}

test.describe('layers panel', () => {
  test('rows follow the drawing order with their controls', async ({ page, baseURL }) => {
    await openEditor(
      page,
      savedDocument([
        { image: `${baseURL}/art/bg.png`, type: 'bg', editable: false, isNotDeletable: true },
        textLayer('First line\nsecond line of a long text that will not fit on one row at all'),
        { image: 'assets/logo.png', type: 'custom', size: { width: 60, height: 60 } },
      ]),
      SAVED_ID,
    );
    const panel = await openPanel(page);
    const rows = panel.getByTestId('layer-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).getByTestId('layer-delete')).toHaveCount(0);
    // The protected row has an empty 40 by 40 box where the others have their delete button.
    const gap = (await rows.nth(0).getByTestId('layer-no-delete').boundingBox())!;
    expect([gap.width, gap.height]).toEqual([40, 40]);
    await expect(rows.nth(1).getByTestId('layer-delete')).toBeVisible();

    for (const i of [0, 2]) {
      const thumb = rows.nth(i).getByTestId('layer-thumbnail');
      await expect(thumb).toBeVisible();
      const box = (await thumb.boundingBox())!;
      expect([box.width, box.height]).toEqual([20, 20]);
      // The size alone proves little, since styles can give a broken image its 20 by 20 box; a
      // natural width above 0 means the picture was decoded.
      expect(await thumb.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    }
    const text = rows.nth(1).getByTestId('layer-text');
    // A string given to toHaveText must match the whole text, so this also proves that the second
    // line of the layer is left out.
    await expect(text).toHaveText('First line');
    await expect(rows.nth(1).getByRole('button', { name: 'Hide layer' })).toBeVisible();
    await expect(rows.nth(0).getByRole('button', { name: 'Move layer' })).toBeVisible();
  });

  test('dragging A below C gives B, C, A; C above A gives C, A, B; each one step', async ({
    page,
  }) => {
    await openEditor(page, ABC, SAVED_ID);
    await openPanel(page);

    const fromA = await handle(page, 0);
    // Keeping x the same makes the drag purely vertical.
    await longPressDrag(page, fromA, { x: fromA.x, y: (await rowEdge(page, 2, 'bottom')) + 10 });
    await expect.poll(() => texts(page)).toEqual(['B', 'C', 'A']);
    await expect(sheet(page, 'layers').getByTestId('layer-text')).toHaveText(['B', 'C', 'A']);
    // The opened document plus one move: crossing two rows in one drag must not record two steps.
    expect(await history(page)).toEqual({ steps: 2, index: 1 });

    await undo(page);
    expect(await texts(page)).toEqual(['A', 'B', 'C']);
    await expect(sheet(page, 'layers').getByTestId('layer-text')).toHaveText(['A', 'B', 'C']);

    const fromC = await handle(page, 2);
    // No long press this time: the handle has to pick up the row with a plain drag too.
    await touchDrag(page, fromC, { x: fromC.x, y: (await rowEdge(page, 0, 'top')) - 10 }, 12);
    await expect.poll(() => texts(page)).toEqual(['C', 'A', 'B']);
    // Still 2 steps and not 3, because the new move takes the place of the one that was undone.
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
    await expect(sheet(page, 'layers')).toBeVisible();
  });

  test('a row put back where it was records nothing', async ({ page }) => {
    await openEditor(page, ABC, SAVED_ID);
    await openPanel(page);
    const fromB = await handle(page, 1);
    // Six pixels are too few to reach a neighbouring row, so B is dropped where it started.
    await touchDrag(page, fromB, { x: fromB.x, y: fromB.y + 6 }, 3);
    expect(await texts(page)).toEqual(['A', 'B', 'C']);
    expect(await history(page)).toEqual({ steps: 1, index: 0 });
  });

  test('hide, show and delete are one step each; undo after closing reverts the last', async ({
    page,
  }) => {
    // B is stored without its visible key, and the row must treat that as shown: its button starts
    // out as 'Hide layer'.
    const { visible: _v, ...noVisible } = textLayer('B');
    await openEditor(page, savedDocument([textLayer('A'), noVisible, textLayer('C')]), SAVED_ID);
    const panel = await openPanel(page);
    const before = await canvasFingerprint(page);

    const eyeOfB = panel.locator('[data-index="1"] [data-testid=layer-visibility]');
    await expect(eyeOfB).toHaveAttribute('aria-label', 'Hide layer');
    await eyeOfB.click();
    expect((await readDocument(page)).items[1].visible).toBe(false);
    await expect(eyeOfB).toHaveAttribute('aria-label', 'Show layer');
    // The document has changed by now; the fingerprint shows that the canvas was redrawn from it
    // as well.
    await expect.poll(() => canvasFingerprint(page)).not.toBe(before);
    await eyeOfB.click();
    // Showing the layer again writes true explicitly; the key does not go back to being absent.
    expect((await readDocument(page)).items[1].visible).toBe(true);

    // From here on eyeOfB no longer means B: it finds its row by index, and with A gone index 1 is
    // C.
    await panel.locator('[data-index="0"] [data-testid=layer-delete]').click();
    expect(await texts(page)).toEqual(['B', 'C']);
    await expect(panel.getByTestId('layer-row')).toHaveCount(2);
    // The opened document, hide, show and delete make 4 steps, the last at index 3.
    expect(await history(page)).toEqual({ steps: 4, index: 3 });

    await panel.getByTestId('sheet-back').click();
    await expect(panel).toBeHidden();
    // Only the delete comes back. Had closing the sheet recorded a step of its own, this undo
    // would have reverted that and A would still be missing.
    await page.getByTestId('tool-undo').click();
    expect(await texts(page)).toEqual(['A', 'B', 'C']);
  });

  test('deleting every deletable layer leaves only the protected one', async ({ page }) => {
    await openEditor(
      page,
      savedDocument([textLayer('keep', { isNotDeletable: true }), textLayer('x'), textLayer('y')]),
      SAVED_ID,
    );
    const panel = await openPanel(page);
    // The buttons are counted again on each pass because every delete removes a row. The loop ends
    // when only the protected row, which has no such button, is left.
    while ((await panel.getByTestId('layer-delete').count()) > 0) {
      await panel.getByTestId('layer-delete').first().click();
    }
    expect(await texts(page)).toEqual(['keep']);
    expect(await history(page)).toEqual({ steps: 3, index: 2 });
  });

  test('a long list scrolls inside the sheet', async ({ page }) => {
    const many = Array.from({ length: 30 }, (_, i) => textLayer(`Layer ${i}`));
    await openEditor(page, savedDocument(many), SAVED_ID);
    const panel = await openPanel(page);
    const list = panel.getByTestId('layer-list');
    const bottom = async () => {
      const box = (await list.boundingBox())!;
      return box.y + box.height;
    };
    // A list that grew to the height of its 30 rows would end below the screen and have nothing to
    // scroll, so its lower edge must stay within the viewport.
    await expect.poll(bottom).toBeLessThanOrEqual(page.viewportSize()!.height);
    await expect(panel.getByText('Layer 29')).not.toBeInViewport();
    // A finger drag on the rows scrolls the list; it does not pull the sheet away.
    const label = await centreOf(page, '[data-testid=sheet-layers] [data-index="3"] .layer-label');
    // The drag starts on a label and not on a handle, so it must scroll and not move a row. Of the
    // 250 px, more than 100 have to arrive as scrolling.
    await touchDrag(page, label, { x: label.x, y: label.y - 250 }, 10);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await expect(panel).toBeVisible();
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(panel.getByText('Layer 29')).toBeInViewport();
  });

  test('a swipe down on the header or a tap on the backdrop closes the panel', async ({ page }) => {
    await openEditor(page, ABC, SAVED_ID);
    let panel = await openPanel(page);
    const title = await centreOf(page, '[data-testid=sheet-layers] .sheet-header-title');
    await touchDrag(page, title, { x: title.x, y: title.y + 400 }, 10);
    await expect(panel).toBeHidden();

    panel = await openPanel(page);
    // This point is near the top of the page, over the backdrop and not the sheet.
    await page.mouse.click(200, 60);
    await expect(panel).toBeHidden();
    // Closed for good: the toolbar opens it again.
    await openPanel(page);
    // The panel was opened three times and closed twice, none of which may count as an edit.
    expect(await history(page)).toEqual({ steps: 1, index: 0 });
  });
});
