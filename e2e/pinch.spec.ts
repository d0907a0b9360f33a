/*
 * Plays two-finger gestures on the card editor and checks what they do to the selected layer, to
 * the canvas pixels and to the undo history. Finger positions start as canvas pixels, become
 * screen points through `onScreen`, and are turned by `pair` into the start and end of a gesture.
 * Results are read back from the editor's document and compared with numbers worked out from the
 * ratio of the two spreads and the angle between them. Opening a card leaves one history entry, so
 * a single finished gesture is expected to give two steps with index 1.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/server';
import { openEditor, twoFrames } from './support/editor';
import { touchSession, twoFingerGesture, type Point, type TwoFingers } from './support/touch';
import {
  canvasFingerprint,
  customPhotoLayer,
  history,
  overlappingScripts,
  readDocument,
  SAVED_ID,
  savedDocument,
  selectLayer,
  settledSheet,
  textLayer,
  undo,
} from './fixtures/tools/editor';
import {
  expectDrawnApartAsFullRedraw,
  expectWholeAsFullRedraw,
  canvasBox,
  countFullRedraws,
  editorSnapshot,
  quietMoments,
} from './fixtures/editor/editorPage';

/** A point of the canvas (canvas pixels, the card is shown at its own size) on the screen. */
async function onScreen(page: Page, x: number, y: number): Promise<Point> {
  // The box is measured at each call, so a point holds only while the canvas stays where it is on
  // the screen.
  const box = await canvasBox(page);
  return { x: box.x + x, y: box.y + y };
}

/** Fingers either side of `c`, `r` from it, the second at `degrees` clockwise. */
function pair(c: Point, r: number, degrees = 0): TwoFingers {
  // Callers think in distance from the centre, the gesture in distance between the fingers. Only
  // the ratio of two spreads sets the growth: from 40 to 80 doubles a layer.
  return { centre: c, spread: 2 * r, angle: degrees };
}

/** Opens the editor on a saved card of these layers, drawn. */
function openCard(page: Page, items: unknown[]) {
  // The id makes the card open as a saved project, in canvas pixels. Without it the document would
  // be scaled at its first layout, and the sizes and positions the tests expect would not hold.
  return openEditor(page, savedDocument(items), SAVED_ID);
}

/** What a test reads of a layer while and after the fingers move it. */
function layer(page: Page, index: number) {
  // Reads the document once, without retrying, so the value is the layer at that moment.
  return readDocument(page).then((d) => d.items[index]);
}

/**
 * Two fingers move the selected first layer, which must show on the canvas before they lift,
 * with nothing recorded yet: the layer as it was then.
 */
async function watchedPinch(page: Page, from: TwoFingers, to: TwoFingers) {
  // Both readings are taken before any touch, as the state that the check before lifting compares
  // with.
  const before = await canvasFingerprint(page);
  const steps = await history(page);
  // Filled in by the callback below. Were that never to run, this would stay empty and the
  // callers' checks on its fields would fail.
  let during: Record<string, unknown> = {};
  await twoFingerGesture(page, from, to, 10, {
    beforeLift: async () => {
      during = await layer(page, 0);
      expect(await history(page)).toEqual(steps);
      expect(await canvasFingerprint(page)).not.toBe(before);
    },
  });
  return during;
}

/**
 * The box runs from (90, 270) to (210, 330), so its centre is (150, 300). `extra` is spread last
 * and can therefore replace the size or position too.
 */
const PHOTO = (origin: string, extra: Record<string, unknown> = {}) =>
  customPhotoLayer(`${origin}/art/person.png`, {
    size: { width: 120, height: 60 },
    position: { x: 90, y: 270 },
    ...extra,
  });

test.describe('two fingers on the selected layer', () => {
  test('a text grows and turns live about the fingers, wherever they are; one undo step', async ({
    page,
  }) => {
    await openCard(page, [textLayer('Pinch me', { fontSize: 30 })]);
    await selectLayer(page, 0);
    // Beside the text rather than on it: the selected layer is what two fingers hold.
    const centre = await onScreen(page, 120, 120);
    const during = await watchedPinch(page, pair(centre, 40), pair(centre, 80, 90));
    // The spread doubles from 80 to 160, so size 30 becomes 60.
    expect(during.fontSize).toBeCloseTo(60, 5);
    // Rotation is counted in half turns: 90 degrees is 0.5.
    expect(during.rotate).toBeCloseTo(0.5, 5);
    const after = await layer(page, 0);
    expect(after).toMatchObject({ fontSize: during.fontSize, rotate: during.rotate });
    expect(await history(page)).toEqual({ steps: 2, index: 1 });

    await undo(page);
    // The pinch also moved the text, as the fingers were beside it; one undo has to bring back
    // size, turn and place together.
    expect(await layer(page, 0)).toMatchObject({
      fontSize: 30,
      rotate: 0,
      position: { x: 40, y: 60 },
    });
  });

  test('while a layer between others grows and turns, the canvas shows what a full redraw shows', async ({
    page,
  }) => {
    await openEditor(page, overlappingScripts(), SAVED_ID);
    await selectLayer(page, 1);
    const centre = await onScreen(page, 120, 180);
    await twoFingerGesture(page, pair(centre, 40), pair(centre, 70, 40), 10, {
      beforeLift: async () => {
        await twoFrames(page);
        // Drawn apart from the rest, as a dragged layer is.
        await expectDrawnApartAsFullRedraw(page, { differing: 0, outside: 0 });
      },
    });
    await expectWholeAsFullRedraw(page);
  });

  test('after the fingers lift, the canvas is whole again without drawing every layer', async ({
    page,
  }) => {
    await openEditor(page, overlappingScripts(), SAVED_ID);
    await selectLayer(page, 1);
    // Counting starts on the next line, so drawing still going on from opening and selecting
    // should be over by then.
    await quietMoments(page);
    const fullRedraws = await countFullRedraws(page);
    const centre = await onScreen(page, 120, 180);
    await twoFingerGesture(page, pair(centre, 40), pair(centre, 70, 40), 10);
    await expectWholeAsFullRedraw(page);
    expect(await fullRedraws()).toBe(0);
    expect((await editorSnapshot(page)).selectedIndex).toBe(1);
  });

  for (const shape of ['normal', 'circle']) {
    test(`a ${shape} photo between texts shrinks as a full redraw shows it, and lifts as a photo built at that size`, async ({
      page,
      quillora,
    }) => {
      // The photo is at index 1 and both texts cross its box, so a wrong stacking order during the
      // pinch would show in the pixels.
      await openCard(page, [
        textLayer('Behind it all', { fontSize: 30, position: { x: 60, y: 280 } }),
        PHOTO(quillora.url, { shape }),
        textLayer('On top', { fontSize: 24, position: { x: 120, y: 290 } }),
      ]);
      await selectLayer(page, 1);
      const centre = await onScreen(page, 150, 300);
      // Smaller than its 64 px picture: the picture is fitted anew as well as the box.
      await twoFingerGesture(page, pair(centre, 40), pair(centre, 30, 20), 10, {
        beforeLift: async () => {
          await twoFrames(page);
          await expectDrawnApartAsFullRedraw(page, { differing: 0, outside: 0 });
        },
      });
      const size = (await layer(page, 1)).size as { width: number; height: number };
      // The radius goes from 40 to 30, a factor of 0.75: 120 × 60 becomes 90 × 45. Precision 0
      // allows a difference of just under half a pixel.
      expect(size.width).toBeCloseTo(90, 0);
      expect(size.height).toBeCloseTo(45, 0);
      expect(await history(page)).toEqual({ steps: 2, index: 1 });
      await expectWholeAsFullRedraw(page);
      const lifted = await canvasFingerprint(page);

      // Undone and redone, the card's layers are new records, their nodes built afresh.
      await undo(page);
      await page.evaluate(() => window.__quillora!.editorState()!.redo());
      // The fingerprint was taken with this layer selected, so it is selected again before
      // comparing.
      await selectLayer(page, 1);
      await expect.poll(() => canvasFingerprint(page)).toBe(lifted);
    });
  }

  test('the size stops at 200 and at 5, and the rotation sheet shows a turn beyond its range', async ({
    page,
  }) => {
    await openCard(page, [textLayer('Limits', { fontSize: 30 })]);
    await selectLayer(page, 0);
    const centre = await onScreen(page, 150, 250);
    // 14 times 30 would be 420, so the upper limit decides.
    await twoFingerGesture(page, pair(centre, 10), pair(centre, 140));
    expect((await layer(page, 0)).fontSize).toBe(200);
    // From 200, a factor of 2/140 would give about 2.9, so the lower limit decides.
    await twoFingerGesture(page, pair(centre, 140), pair(centre, 2));
    expect((await layer(page, 0)).fontSize).toBe(5);
    expect(await history(page)).toEqual({ steps: 3, index: 2 });

    // A quarter turn anticlockwise is −0.5; the slider shows the same angle as 1.5.
    await twoFingerGesture(page, pair(centre, 60), pair(centre, 60, -90));
    expect((await layer(page, 0)).rotate).toBeCloseTo(-0.5, 5);
    await page.getByTestId('text-tool-rotate').click();
    const sheet = await settledSheet(page, 'rotate');
    const value = await sheet
      .getByTestId('rotation-slider')
      .evaluate((range) => (range as HTMLInputElement).value);
    expect(Number(value)).toBeCloseTo(1.5, 5);
  });

  test('a photo grows about the fingers in its proportions, never turns, and stops at 20', async ({
    page,
    quillora,
  }) => {
    await openCard(page, [PHOTO(quillora.url)]);
    await selectLayer(page, 0);
    // Centred on the photo's centre (150, 300): it grows in place.
    const centre = await onScreen(page, 150, 300);
    // A factor of 1.5 gives 180 × 90, and the 45 degree turn must leave no trace on a photo.
    const during = await watchedPinch(page, pair(centre, 40), pair(centre, 60, 45));
    // A turned pair of fingers lands on screen pixels a little off the circle.
    const size = during.size as { width: number; height: number };
    expect(size.width).toBeCloseTo(180, 2);
    expect(size.height).toBeCloseTo(90, 2);
    const photo = await layer(page, 0);
    expect(photo.rotate).toBeUndefined();
    const position = photo.position as { x: number; y: number };
    // Half the new size back from the centre: 150 − 90 = 60 and 300 − 45 = 255.
    expect(position.x).toBeCloseTo(60, 2);
    expect(position.y).toBeCloseTo(255, 2);
    expect(await history(page)).toEqual({ steps: 2, index: 1 });

    // A hundredth of 180 × 90 would be 1.8 × 0.9. The shorter side stops at 20, and the 2:1
    // proportions then make the width 40.
    await twoFingerGesture(page, pair(centre, 100), pair(centre, 1));
    const least = (await layer(page, 0)).size as { width: number; height: number };
    expect(least.width).toBeCloseTo(40, 5);
    expect(least.height).toBeCloseTo(20, 5);
    // One undo for each of the two pinches.
    await undo(page);
    await undo(page);
    expect((await layer(page, 0)).size).toEqual({ width: 120, height: 60 });
  });

  test('a second finger during a drag goes on as the pinch: drag and pinch are one step', async ({
    page,
    quillora,
  }) => {
    await openCard(page, [PHOTO(quillora.url)]);
    // The drag selects the photo and takes it 40 px right (twice the finger's 20), to a centre
    // of (190, 300); then the fingers, centred on (180, 300), spread it 1.5 times about there.
    const lead = await onScreen(page, 130, 300);
    const centre = await onScreen(page, 180, 300);
    const fingers = await touchSession(page);
    await fingers.send('touchStart', lead);
    for (let x = 2; x <= 20; x += 2) {
      await fingers.send('touchMove', { x: lead.x + x, y: lead.y });
      await page.waitForTimeout(16);
    }
    const second = { x: centre.x + 30, y: centre.y };
    // The first finger is listed where the drag left it, 130 + 20 = 150, so it does not jump when
    // the second lands at 210. The pinch starts with a spread of 60.
    await fingers.send('touchStart', { x: centre.x - 30, y: centre.y }, second);
    // One pixel wider at each move, up to 90, which is 1.5 times the starting 60.
    for (let spread = 61; spread <= 90; spread++) {
      const half = spread / 2;
      await fingers.send(
        'touchMove',
        { x: centre.x - half, y: centre.y },
        { x: centre.x + half, y: centre.y },
      );
    }
    await fingers.send('touchEnd');
    await fingers.detach();
    const photo = await layer(page, 0);
    expect(photo.size).toEqual({ width: 180, height: 90 });
    const position = photo.position as { x: number; y: number };
    // The photo's centre was 10 px right of the fingers' and ends 15 px right of it, at 195; half
    // the new width of 180 back from there is 105.
    expect(position.x).toBeCloseTo(105, 5);
    expect(position.y).toBeCloseTo(255, 5);
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
    await undo(page);
    // The place before the drag, not the one between drag and pinch.
    expect(await layer(page, 0)).toMatchObject({
      size: { width: 120, height: 60 },
      position: { x: 90, y: 270 },
    });
  });

  test.describe('does nothing', () => {
    // Each case has a name, the card's layers, and the index to select first, or null to select
    // nothing.
    const cases: [string, (origin: string) => unknown[], number | null][] = [
      ['on empty canvas with nothing selected', (o) => [PHOTO(o)], null],
      ['to a pinned photo', (o) => [PHOTO(o, { editable: false, shape: 'circle' })], 0],
    ];
    for (const [name, items, selected] of cases) {
      test(name, async ({ page, quillora }) => {
        await openCard(page, items(quillora.url));
        if (selected !== null) await selectLayer(page, selected);
        const before = await readDocument(page);
        // The index is found inside the page because `indexOf` compares by identity, which a copy
        // sent out to the test would lose. With nothing selected it is −1.
        const chosen = () =>
          page.evaluate(() => {
            const state = window.__quillora!.editorState()!;
            return state.document.items.indexOf(state.selectedItem as never);
          });
        const selection = await chosen();
        // Below the photo, whose box ends at y 330. Even at the widest the upper finger only
        // reaches about y 342, so neither finger touches it.
        const centre = await onScreen(page, 150, 420);
        await twoFingerGesture(page, pair(centre, 30), pair(centre, 90, 60), 10, {
          beforeLift: async () => {
            expect(await page.evaluate(() => window.__quillora!.editorState()!.isDragging)).toBe(
              false,
            );
          },
        });
        expect(await readDocument(page)).toEqual(before);
        expect(await chosen()).toBe(selection);
        // Only the entry from opening the card: a gesture that changes nothing must not add an
        // undo step.
        expect(await history(page)).toEqual({ steps: 1, index: 0 });
        // The page itself was not zoomed.
        expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
      });
    }
  });
});
