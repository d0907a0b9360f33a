/*
 * Drives the editor with touches and store calls and checks three things against each other: the
 * document and history in the editor's state, the pixels on the stage, and the controls around it.
 * Most tests open a fixture, find a layer's centre on the page, move a finger or tap there, and
 * read a snapshot. The drawing tests compare the canvas with a full redraw, both while a layer is
 * dragged and after it is let go. Positions in the document count two units for each page pixel a
 * finger moves, which the expected numbers rely on.
 */
import { expect, test } from './support/server';
import { fingerDown, touchTap } from './support/touch';
import {
  canvasAgainstFullRedraw,
  expectDrawnApartAsFullRedraw,
  expectWholeAsFullRedraw,
  canvasBox,
  countFullRedraws,
  editorCall,
  editorSnapshot,
  fixtureDocument,
  layerCentre,
  pngPixels,
  pngSize,
  quietMoments,
  stagePixel,
  stageSize,
} from './fixtures/editor/editorPage';
import { overlappingScripts } from './fixtures/tools/editor';
import { openEditor, twoFrames } from './support/editor';

/**
 * Space inside the canvas area that the canvas cannot use, both sides added up. It is added to the
 * wanted size when the window is set, since clientHeight includes padding.
 */
const AREA_PADDING = { x: 20, y: 85 };

test.describe('first layout', () => {
  test('a 1000 × 2000 template in a 500 × 800 area is scaled by 0.4 once', async ({
    page,
    quillora,
  }) => {
    const doc = fixtureDocument('scaling.json', quillora.url);
    // Size the window so that the canvas area has exactly 500 × 800 to offer.
    await openEditor(page, doc);
    const area = await page.getByTestId('canvas-area').evaluate((el) => el.clientHeight);
    const viewport = page.viewportSize()!;
    // The height grows by what the area lacks. If the area were 600 high in a 900 high window, the
    // new height would be 900 + (800 + 85 - 600) = 1185. The width needs no measuring because the
    // area is taken to span the window.
    await page.setViewportSize({
      width: 500 + AREA_PADDING.x,
      height: viewport.height + (800 + AREA_PADDING.y - area),
    });
    // Loads the page again so that the layout under test is a first one, made at the new size and
    // not adjusted from the old.
    await page.goto('/home');
    await openEditor(page, doc);

    const snap = await editorSnapshot(page);
    const [bg, title, person, day] = snap.document.items;
    // The first item, the background, comes through the scaling untouched.
    expect(bg).toEqual(doc && (doc as { items: unknown[] }).items[0]);
    // The scale is the smaller of 500 / 1000 = 0.5 and 800 / 2000 = 0.4. Applied a second time it
    // would amount to 0.16, and these lengths would come out too small.
    expect(title).toMatchObject({ position: { x: 195, y: 395 }, fontSize: 40 });
    expect(title.shadow).toEqual({ color: '000000', position: { x: -3, y: 2 } });
    expect(person).toMatchObject({
      position: { x: 200, y: 80 },
      size: { width: 120, height: 120 },
    });
    expect(day).toMatchObject({ position: { y: 592.5 }, fontSize: 20, rotate: 0.5 });
    // An item that gives no x must stay without one, not end up with 0 or NaN.
    expect(day.position).not.toHaveProperty('x');
    // The layers are in canvas pixels now, but the document's own size stays in template units.
    expect(snap.document.size).toEqual({ width: 1000, height: 2000 });
    // Opening leaves one history entry with the index on it, so there is nothing to undo.
    expect([snap.changes, snap.changeIndex]).toEqual([1, 0]);

    expect(await stageSize(page)).toEqual({ width: 400, height: 800 });
    const box = await canvasBox(page);
    // The canvas is centred across the window: (520 - 400) / 2 = 60 pixels from the left.
    expect(box.x).toBeCloseTo((500 + AREA_PADDING.x - 400) / 2, 1);
  });
});

test.describe('gestures', () => {
  test('a touch drag moves a layer twice the finger distance, with guides meanwhile', async ({
    page,
    quillora,
  }) => {
    await openEditor(page, fixtureDocument('scaling.json', quillora.url));
    const before = (await editorSnapshot(page)).document.items[1].position;
    const start = await layerCentre(page, 1);
    const canvas = await canvasBox(page);
    const guides = page.getByTestId('guide');
    await expect(guides).toHaveCount(0);

    const finger = await fingerDown(page, start);
    // Ten small steps instead of one jump, and no lift yet, so the state in the middle of the drag
    // can be read.
    await finger.moveBy(30, 20, 10);
    const during = await editorSnapshot(page);
    expect(during.isDragging).toBe(true);
    expect(during.selectedIndex).toBe(1);
    // The centre lines lie over the canvas, not in it (they never reach the card picture).
    await expect(guides).toHaveCount(2);
    const [vertical, horizontal] = await Promise.all(
      [0, 1].map((i) => guides.nth(i).boundingBox()),
    );
    expect(vertical!.x + vertical!.width / 2).toBeCloseTo(canvas.x + canvas.width / 2, 1);
    expect(vertical!.height).toBeCloseTo(canvas.height, 1);
    expect(horizontal!.y + horizontal!.height / 2).toBeCloseTo(canvas.y + canvas.height / 2, 1);
    expect(horizontal!.width).toBeCloseTo(canvas.width, 1);
    // This point lies under the vertical guide. An alpha of 0 in the stage's own pixels shows that
    // the line was not drawn into the canvas.
    expect((await stagePixel(page, canvas.width / 2, 8))[3]).toBe(0);
    await finger.lift();

    const after = await editorSnapshot(page);
    // The finger went 30 across and 20 down, so the layer goes 60 and 40.
    expect(after.document.items[1].position).toEqual({ x: before.x + 60, y: before.y + 40 });
    expect(after.isDragging).toBe(false);
    // The whole drag is one history step, however many moves it took.
    expect([after.changes, after.changeIndex]).toEqual([2, 1]);
    // After the drop, the size stored in the document is the one measured for the layer.
    expect(after.document.items[1].size).toEqual(after.layerKeys[1]);
    await expect(guides).toHaveCount(0);
  });

  test("a dragged layer's moves reach nothing else on the page", async ({ page, quillora }) => {
    await openEditor(page, fixtureDocument('scaling.json', quillora.url));
    const before = (await editorSnapshot(page)).document.items[1].position;
    // The listeners sit on the document in the capture phase, ahead of those on the elements
    // inside it, so a count of 0 means the moves were stopped before they got that far. Moves made
    // before isDragging turns true are not counted, because the page still has to tell a drag from
    // a tap.
    await page.evaluate(() => {
      const seen = { moves: 0 };
      window.__movesSeen = seen;
      const count = () => {
        if (window.__quillora!.editorState()!.isDragging) seen.moves++;
      };
      document.addEventListener('pointermove', count, { capture: true });
      document.addEventListener('touchmove', count, { capture: true, passive: true });
    });
    const finger = await fingerDown(page, await layerCentre(page, 1));
    await finger.moveBy(30, 20, 10);
    await finger.lift();
    // Proves that the drag took place; without this, a count of 0 could just mean that nothing
    // moved.
    expect((await editorSnapshot(page)).document.items[1].position).toEqual({
      x: before.x + 60,
      y: before.y + 40,
    });
    expect(await page.evaluate(() => window.__movesSeen!.moves)).toBe(0);
  });

  for (const [which, index] of [
    ['the top layer', 2],
    ['a layer with another above it', 1],
  ] as const) {
    test(`while ${which} is dragged, the canvas shows what a full redraw shows`, async ({
      page,
    }) => {
      await openEditor(page, overlappingScripts());
      const finger = await fingerDown(page, await layerCentre(page, index));
      await finger.moveBy(-20, 12, 6);
      // The selection follows the drag with a delay, and the two frames after it leave time to
      // draw.
      await expect.poll(async () => (await editorSnapshot(page)).selectedIndex).toBe(index);
      await twoFrames(page);
      // The dragged layer is drawn apart from the rest.
      await expectDrawnApartAsFullRedraw(page);
      await finger.lift();
      await expectWholeAsFullRedraw(page);
    });
  }

  for (const [which, index, selectedFirst] of [
    ['the top layer', 2, false],
    ['a layer with others beneath and above, selected first', 1, true],
    ['the bottom layer, selected first', 0, true],
  ] as const) {
    test(`after ${which} is dragged, the canvas is whole again without drawing every layer, and taps find it where it went`, async ({
      page,
    }) => {
      await openEditor(page, overlappingScripts());
      // Selecting first and then leaving quiet moments gives the editor time to prepare the drag.
      // The other case starts on a layer that was never selected, so both ways into a drag are
      // covered.
      if (selectedFirst) {
        await touchTap(page, await layerCentre(page, index));
        await quietMoments(page);
      }
      // Counting starts after the opening and the selection, so just the drag, the drop and what
      // follows them can add to it. The call gives back a function that reads the count later.
      const fullRedraws = await countFullRedraws(page);
      const finger = await fingerDown(page, await layerCentre(page, index));
      await finger.moveBy(0, 50, 8);
      await finger.lift();
      await expectWholeAsFullRedraw(page);
      expect(await fullRedraws()).toBe(0);

      // Where it is now, away from where it was: the touch map moved with it.
      await editorCall(page, 'clearSelection');
      await touchTap(page, await layerCentre(page, index));
      expect((await editorSnapshot(page)).selectedIndex).toBe(index);
    });
  }

  for (const change of ['another layer moved', 'the layer beneath hidden'] as const) {
    test(`with ${change} after the selection, the next drag shows the canvas as it is now`, async ({
      page,
    }) => {
      await openEditor(page, overlappingScripts());
      await touchTap(page, await layerCentre(page, 1));
      await quietMoments(page);
      // The change and the drag's start in one go: no quiet moment to draw anything ahead.
      await page.evaluate((change) => {
        // All of these calls run in one piece of page script, so the browser cannot paint or run
        // other work between the change and the new drag.
        const state = window.__quillora!.editorState()!;
        const items = state.document.items;
        if (change === 'another layer moved') {
          state.dragMove(items[2], -40, -25);
          state.dragEnd();
          // Moving the other layer took the selection along, so it is given back to layer 1 before
          // that layer's own drag begins.
          state.tapText(items[1]);
        } else {
          state.changeVisible(0);
        }
        // The drag is left open on purpose: the canvas is compared while it lasts, and dragEnd
        // follows below.
        state.dragMove(items[1], 10, 5);
      }, change);
      await twoFrames(page);
      await expectDrawnApartAsFullRedraw(page);
      await editorCall(page, 'dragEnd');
      await expectWholeAsFullRedraw(page);
    });
  }

  test('every canvas shows each of its pixels on one screen pixel, also mid-drag', async ({
    page,
  }) => {
    // Screen pixels each canvas on the stage takes, against its bitmap's own pixels.
    const stretch = () =>
      page.evaluate(() =>
        [
          ...document.querySelectorAll<HTMLCanvasElement>(
            '[data-testid=editor] .konvajs-content canvas',
          ),
        ]
          .filter((c) => getComputedStyle(c).display !== 'none')
          .map((c) => [
            parseFloat(c.style.width) * devicePixelRatio - c.width,
            parseFloat(c.style.height) * devicePixelRatio - c.height,
          ])
          .flat()
          .reduce((worst, off) => Math.max(worst, Math.abs(off)), 0),
      );
    await openEditor(page, overlappingScripts());
    const viewport = page.viewportSize()!;
    const dpr = await page.evaluate(() => devicePixelRatio);
    // A screen on which the stage's own size falls between screen pixels.
    await page.setViewportSize({ width: viewport.width - 37, height: viewport.height - 23 });
    // Makes sure the window really gives the awkward size, or the test would pass without testing
    // anything. Each side is measured by its distance from a whole screen pixel: 187.3 at a ratio
    // of 2 is 374.6, which is 0.4 away. The smaller of the two distances must exceed 0.05, so both
    // sides are fractional.
    await expect
      .poll(async () => {
        const { width, height } = await stageSize(page);
        return Math.min(...[width, height].map((n) => Math.abs(n * dpr - Math.round(n * dpr))));
      })
      .toBeGreaterThan(0.05);
    // Style sizes read back rounded to a few digits.
    expect(await stretch()).toBeLessThan(0.01);
    const finger = await fingerDown(page, await layerCentre(page, 1));
    await finger.moveBy(-20, 12, 6);
    await twoFrames(page);
    // Checked again during the drag, when other canvases may be on display; hidden ones are left
    // out of the measure.
    expect(await stretch()).toBeLessThan(0.01);
    await finger.lift();
  });

  test('a canvas resized in the middle of a drag is drawn whole again', async ({ page }) => {
    await openEditor(page, overlappingScripts());
    const finger = await fingerDown(page, await layerCentre(page, 2));
    await finger.moveBy(-20, 12, 6);
    const before = await stageSize(page);
    const viewport = page.viewportSize()!;
    await page.setViewportSize({ width: viewport.width - 60, height: viewport.height });
    // The stage follows the window with a delay, so wait until it has shrunk before moving on.
    await expect.poll(async () => (await stageSize(page)).width).toBeLessThan(before.width);
    // The finger is still down from before the resize. Moving it again makes the same drag go on
    // at the new size.
    await finger.moveBy(5, 5, 2);
    await twoFrames(page);
    expect(await canvasAgainstFullRedraw(page)).toMatchObject({ differing: 0, outside: 0 });
    await finger.lift();
  });

  test('taps select and clear layers and switch the toolbar', async ({ page, quillora }) => {
    await openEditor(page, fixtureDocument('layers.json', quillora.url));
    const defaults = page.getByTestId('toolbar-default');
    await expect(defaults).toBeVisible();

    await touchTap(page, await layerCentre(page, 0));
    expect((await editorSnapshot(page)).selectedIndex).toBe(0);
    await expect(defaults).toBeHidden();
    // Undo belongs to the default toolbar and is out of reach while a layer is selected.
    await expect(page.getByTestId('tool-undo')).toBeHidden();

    await touchTap(page, await layerCentre(page, 0));
    // -1 stands for no selection; the second tap on the same layer cleared it.
    expect((await editorSnapshot(page)).selectedIndex).toBe(-1);
    await expect(defaults).toBeVisible();

    // A rectangular custom photo: selected with its own tools, each tap a history step.
    await touchTap(page, await layerCentre(page, 2));
    await expect(page.getByTestId('toolbar-custom')).toBeVisible();
    // Opening made the first entry, and the three layer taps so far have added just one more.
    expect((await editorSnapshot(page)).changes).toBe(2);

    // The grey area outside the canvas clears the selection without a history step.
    const canvas = await canvasBox(page);
    // Twenty pixels below the canvas edge, so inside the canvas area but outside the card.
    await touchTap(page, { x: canvas.x + canvas.width / 2, y: canvas.y + canvas.height + 20 });
    await expect(defaults).toBeVisible();
    expect((await editorSnapshot(page)).changes).toBe(2);
  });

  test('a hidden layer takes no taps: they reach the layer beneath', async ({ page, quillora }) => {
    await openEditor(page, fixtureDocument('layers.json', quillora.url));
    // Taken once and used for all the taps, so the same point is tested with the layer above
    // hidden and then shown.
    const spot = await layerCentre(page, 0);
    await touchTap(page, spot);
    expect((await editorSnapshot(page)).selectedIndex).toBe(0);
    // Clears the selection, so the final check cannot be satisfied by an earlier tap.
    await touchTap(page, spot);

    // Shown again, the same layer above now takes the same tap.
    await editorCall(page, 'changeVisible', 1);
    // A layer shown again has no width until it has been measured. Tapping before that could still
    // reach the layer beneath.
    await expect
      .poll(async () => (await editorSnapshot(page)).layerKeys[1].width)
      .toBeGreaterThan(0);
    await touchTap(page, spot);
    expect((await editorSnapshot(page)).selectedIndex).toBe(1);
  });

  test('undo and redo walk the history', async ({ page, quillora }) => {
    await openEditor(page, fixtureDocument('layers.json', quillora.url));
    const undo = page.getByTestId('tool-undo');
    const redo = page.getByTestId('tool-redo');
    await expect(undo).toBeDisabled();
    await expect(redo).toBeDisabled();
    const first = (await editorSnapshot(page)).document;

    // Two drags make two history steps, matched by two undos and two redos below.
    for (const dx of [20, 40]) {
      const finger = await fingerDown(page, await layerCentre(page, 0));
      await finger.moveBy(dx, 0, 4);
      await finger.lift();
    }
    const canvas = await canvasBox(page);
    // Clears the selection, because the undo and redo buttons are hidden while a layer is
    // selected.
    await touchTap(page, { x: canvas.x + 2, y: canvas.y + canvas.height + 20 });
    const last = (await editorSnapshot(page)).document;
    // The finger moved 20 + 40 = 60 pixels in all, and the layer twice that, 120.
    expect(last.items[0].position.x).toBe(first.items[0].position.x + 120);

    await undo.click();
    await undo.click();
    expect((await editorSnapshot(page)).document).toEqual(first);
    await expect(undo).toBeDisabled();
    await redo.click();
    await redo.click();
    expect((await editorSnapshot(page)).document).toEqual(last);
    await expect(redo).toBeDisabled();
  });
});

test.describe('card picture', () => {
  test('has exactly ceil(width × 3) × ceil(height × 3) pixels, clear where nothing draws', async ({
    page,
    quillora,
  }) => {
    await openEditor(page, fixtureDocument('export.json', quillora.url));
    const size = await stageSize(page);
    // The canvas is fractional here, so rounding down would lose a pixel.
    expect(Number.isInteger(size.width * 3) && Number.isInteger(size.height * 3)).toBe(false);

    // The wait is set up before the click, so a download that starts at once is not missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('editor-download').click();
    const file = await download;
    const bytes = await import('node:fs/promises').then(async (fs) =>
      fs.readFile((await file.path())!),
    );
    // A stage 250.25 wide gives 750.75, so the picture must be 751 pixels wide; rounding down
    // would give 750 and cut the edge.
    expect(pngSize(bytes)).toEqual({
      width: Math.ceil(size.width * 3),
      height: Math.ceil(size.height * 3),
    });
    // Two pixels in from the bottom left corner, where the card draws nothing. Alpha must be 0
    // there, so the picture has no backing colour of its own.
    const [corner] = await pngPixels(page, bytes, [{ x: 2, y: pngSize(bytes).height - 2 }]);
    expect(corner[3]).toBe(0);
    await expect(page.getByRole('status')).toHaveText('Image saved to gallery!');
  });
});

test.describe('opening', () => {
  test('an editor opened from a cover is really on screen, the first time and the next', async ({
    page,
  }) => {
    await page.goto('/home');
    // Both rounds run on one page load: the first may still have to fetch the editor's code, the
    // second finds it there.
    for (let round = 0; round < 2; round++) {
      await page.getByTestId('cover-tile').first().click();
      const editor = page.getByTestId('editor');
      await expect(page.getByTestId('canvas-area')).toBeVisible();
      // Playwright counts opacity 0 as visible, so look at what the screen really shows.
      await expect
        .poll(() =>
          editor.evaluate((el) => ({
            invisible: el.classList.contains('ion-page-invisible'),
            opacity: getComputedStyle(el).opacity,
          })),
        )
        .toEqual({ invisible: false, opacity: '1' });
      await page.getByTestId('editor-back').click();
      await expect(page.getByTestId('modelos')).toBeVisible();
      // Leaving an editor opened from the category browser offers the rating prompt.
      if (round === 0) await page.getByRole('button', { name: 'Later' }).click();
    }
  });
});

/**
 * The counter lives on window because separate evaluate calls share nothing else. It is optional,
 * since one test alone sets it.
 */
declare global {
  interface Window {
    /** Pointer and touch moves the page saw while a layer was dragged. */
    __movesSeen?: { moves: number };
  }
}
