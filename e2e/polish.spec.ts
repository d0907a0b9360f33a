/*
 * Drives the app in a browser to check details of look and touch: button wording per language, the
 * card on a turned screen, pressed toolbar buttons, reordering in the layers panel, and use with a
 * mouse. The editor tests open a small document built for the case, act on it through taps, drags
 * or clicks, then compare the stored document, the history counters or the rendered page with what
 * was there before. Sheets and dialogs move as they open, so the tests wait for them to settle
 * before measuring or tapping. Baselines are read before the action, which makes the order of
 * steps matter.
 */
import type { Page } from '@playwright/test';
import { lookupAppLocalizations } from '../src/i18n/lookup';
import { uiStringsFor } from '../src/i18n/uiStrings';
import { canvasAgainstFullRedraw, callHook } from './fixtures/editor/editorPage';
import {
  customPhotoLayer,
  history,
  readDocument,
  savedDocument,
  selectLayer,
  settledSheet,
  sheet,
  textLayer,
  stoppedMoving,
  SAVED_ID,
} from './fixtures/tools/editor';
import { LANGUAGES } from './support/languages';
import { expect, test } from './support/server';
import { centreOf, longPressDrag, touchDrag } from './support/touch';
import { openEditor } from './support/editor';

/** A button's words as the screen shows them, capitals and all. */
const shownText = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((el: HTMLElement) => el.innerText.trim());

/**
 * The layer starts with a shadow because the last wording check reads the remove-shadow button in
 * the colour sheet.
 */
const SHADOWED = savedDocument([
  textLayer('Fiesta', { shadow: { color: '222222', position: { x: -3, y: 2 } } }),
]);

// The locale is set per describe block, so the languages need a block apiece instead of a loop
// inside one test.
for (const { locale, code } of LANGUAGES) {
  test.describe(`button texts in ${code}`, () => {
    test.use({ locale });

    test('read exactly as the strings write them', async ({ page }) => {
      const strings = lookupAppLocalizations(code);
      const ui = uiStringsFor(code);

      // The block must be in place before the page loads: the failed configuration request is what
      // brings up the error screen with its retry and open-saved buttons.
      await page.route('**/remote-config/**', (route) => route.abort());
      await page.goto('/home');
      await expect(page.getByTestId('catalogue-error')).toBeVisible();
      expect(await shownText(page, 'retry')).toBe(ui.retry);
      expect(await shownText(page, 'open-saved')).toBe(ui.openSaved);
      // Left in place, the route would abort the next load as well and no category row would
      // appear.
      await page.unroute('**/remote-config/**');

      await page.goto('/home');
      await page.getByTestId('category-row').first().waitFor();
      // The see-all text is written in capitals in the strings themselves.
      expect(await shownText(page, 'see-all')).toBe(strings.verTodos);

      await openEditor(page, SHADOWED, SAVED_ID);
      await page.getByTestId('tool-add-text').click();
      await settledSheet(page, 'addText');
      expect(await shownText(page, 'text-save')).toBe(strings.salvar);
      // The add and edit sheets both use the id text-save, and shownText takes the first match.
      // This sheet has to be gone before the other is read, or the check could pass on the wrong
      // button.
      await sheet(page, 'addText').getByTestId('sheet-back').click();
      await expect(sheet(page, 'addText')).toBeHidden();

      await selectLayer(page, 0);
      await page.getByTestId('text-tool-edit').click();
      await settledSheet(page, 'editText');
      expect(await shownText(page, 'text-save')).toBe(strings.salvar);
      await sheet(page, 'editText').getByTestId('sheet-back').click();
      await expect(sheet(page, 'editText')).toBeHidden();

      await page.getByTestId('text-tool-color').click();
      await settledSheet(page, 'color');
      expect(await shownText(page, 'remove-shadow')).toBe(strings.removerSombra);
    });
  });
}

test.describe('a turned screen', () => {
  test.use({ locale: 'en-US' });

  /** Each layer's box on the stage, as a share of the stage's width and height. */
  const layerShares = (page: Page) =>
    page.evaluate(() => {
      // Konva lists its stages in the order they were created, so the last entry is the newest
      // one.
      const konva = window.Konva!;
      const stage = konva.stages[konva.stages.length - 1];
      const width = stage.width();
      const height = stage.height();
      return stage.find('Text, Image').map((node) => {
        // The client rectangle includes the stage's own scale. Divided by the stage's size it
        // gives a share that stays the same when size and scale shrink together: a box at 50 of
        // 300 and one at 25 of 150 both give 0.167.
        const box = node.getClientRect();
        return {
          x: box.x / width,
          y: box.y / height,
          width: box.width / width,
          height: box.height / height,
        };
      });
    });

  test('shows the whole card scaled, and turning back restores it; nothing is recorded', async ({
    page,
    baseURL,
  }) => {
    await openEditor(
      page,
      savedDocument([
        textLayer('Happy birthday, Ana!', { fontSize: 24, position: { x: 20, y: 40 } }),
        customPhotoLayer(`${baseURL}/art/bg.png`, { position: { x: 150, y: 300 } }),
        textLayer('Saturday at four', { position: { x: 60, y: 420 } }),
      ]),
      SAVED_ID,
    );
    // The photo has to load over the network, so the baselines wait until both texts and the image
    // have a node.
    await expect.poll(async () => (await layerShares(page)).length).toBe(3);
    const document = await readDocument(page);
    const steps = await history(page);
    const upright = await layerShares(page);
    // Keeps just the two sizes of the rendered picture, so the later comparison is about
    // dimensions and not about image content.
    const picture = () =>
      callHook<{ width: number; height: number }>(page, 'renderCardPicture').then(
        ({ width, height }) => ({ width, height }),
      );
    const uprightPicture = await picture();
    const portrait = page.viewportSize()!;

    await page.setViewportSize({ width: portrait.height, height: portrait.width });
    // After the swap the old width is the screen's height. A stage lower than that shows the new
    // layout has been applied, and measuring earlier could still catch the upright card.
    await expect
      .poll(async () => (await page.locator('.canvas-stage').boundingBox())!.height)
      .toBeLessThan(portrait.width);
    const turned = await layerShares(page);
    for (const [i, box] of turned.entries()) {
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        // Two digits allow a difference below 0.005, half a percent of the card, which leaves room
        // for rounding in the scaled layout.
        expect(box[side]).toBeCloseTo(upright[i][side], 2);
      }
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      // Shares between 0 and 1 mean the layer lies wholly on the stage, so a card that is cropped
      // instead of scaled fails here.
      expect(box.x + box.width).toBeLessThanOrEqual(1);
      expect(box.y + box.height).toBeLessThanOrEqual(1);
    }
    expect(await canvasAgainstFullRedraw(page)).toMatchObject({ differing: 0, outside: 0 });
    // The picture is the card's, however large the screen shows it.
    expect(await picture()).toEqual(uprightPicture);

    await page.setViewportSize(portrait);
    // Exact equality this time: turning back must restore the same numbers, with no rounding left
    // over from the trip. It is polled because the layout follows the resize with a delay.
    await expect.poll(() => layerShares(page)).toEqual(upright);
    expect(await readDocument(page)).toEqual(document);
    expect(await history(page)).toEqual(steps);
  });

  test('a layer dragged on the smaller card follows the finger twice as far', async ({ page }) => {
    await openEditor(
      page,
      savedDocument([textLayer('Move me', { position: { x: 40, y: 60 } })]),
      SAVED_ID,
    );
    const portrait = page.viewportSize()!;
    await page.setViewportSize({ width: portrait.height, height: portrait.width });
    const stage = page.locator('.canvas-stage');
    await expect.poll(async () => (await stage.boundingBox())!.height).toBeLessThan(portrait.width);
    const zoom = await page.evaluate(() => {
      const konva = window.Konva!;
      return konva.stages[konva.stages.length - 1].scaleX();
    });
    expect(zoom).toBeLessThan(1);
    const box = (await stage.boundingBox())!;
    // The layer's corner is at 40, 60 on the card, so 50, 70 is a point ten units inside it.
    // Screen distances are card distances times the zoom: at 0.5 the finger lands 25 and 35 pixels
    // from the stage's corner.
    const from = { x: box.x + 50 * zoom, y: box.y + 70 * zoom };
    await touchDrag(page, from, { x: from.x + 20, y: from.y }, 10);
    // At a zoom of 0.5 the expected shift is 40 / 0.5 = 80 card units, and the two checks accept
    // anything between 68 and 92. A layer that moved one to one with the finger would shift 40 and
    // fail.
    const moved = (await readDocument(page)).items[0].position as { x: number; y: number };
    // 20 screen pixels of finger move the layer 40 screen pixels: 40 / zoom canvas pixels.
    expect(moved.x - 40).toBeGreaterThan(40 / zoom - 12);
    expect(moved.x - 40).toBeLessThan(40 / zoom + 12);
  });
});

test.describe('pressed states', () => {
  test.use({ locale: 'en-US' });

  // Returns the state told to assistive technology together with the colour seen, so a button that
  // changes one without the other is caught.
  const look = (page: Page, testId: string) =>
    page
      .getByTestId(testId)
      .evaluate((el) => [el.getAttribute('aria-pressed'), getComputedStyle(el).backgroundColor]);

  test('bold, italic and the alignments show whether they are on', async ({ page }) => {
    await openEditor(page, savedDocument([textLayer('Fiesta', { align: 'center' })]), SAVED_ID);
    await selectLayer(page, 0);
    // Bold's resting colour also serves as the off colour for italic in the loop below, so it has
    // to be read before anything is pressed.
    const [offPressed, offLook] = await look(page, 'text-tool-bold');
    expect(offPressed).toBe('false');
    for (const tool of ['bold', 'italic']) {
      await page.getByTestId(`text-tool-${tool}`).click();
      const [pressed, background] = await look(page, `text-tool-${tool}`);
      expect(pressed).toBe('true');
      expect(background).not.toBe(offLook);
    }
    // Bold goes off again while italic stays on, which shows that the two are separate switches
    // and that the off colour comes back exactly.
    await page.getByTestId('text-tool-bold').click();
    expect(await look(page, 'text-tool-bold')).toEqual(['false', offLook]);
    expect((await look(page, 'text-tool-italic'))[0]).toBe('true');

    await page.getByTestId('text-tool-edit').click();
    await settledSheet(page, 'editText');
    const aligns = async () =>
      Promise.all(['left', 'center', 'right'].map((a) => look(page, `align-${a}`)));
    // The document was opened with centred text, so the middle button must start as the pressed
    // one.
    const [left, center, right] = await aligns();
    expect([left[0], center[0], right[0]]).toEqual(['false', 'true', 'false']);
    expect(center[1]).not.toBe(left[1]);
    await page.getByTestId('align-right').click();
    // Right must now have the colour the centre button had, and centre the colour left had.
    // Comparing with the earlier readings avoids writing theme colours into the test.
    const after = await aligns();
    expect(after.map(([pressed]) => pressed)).toEqual(['false', 'false', 'true']);
    expect(after[2][1]).toBe(center[1]);
    expect(after[1][1]).toBe(left[1]);
  });
});

test.describe('layers panel rows', () => {
  test.use({ locale: 'en-US' });
  const ABC = savedDocument([
    textLayer('A', { position: { x: 20, y: 20 } }),
    textLayer('B', { position: { x: 20, y: 80 } }),
    textLayer('C', { position: { x: 20, y: 140 } }),
  ]);
  const texts = async (page: Page) => (await readDocument(page)).items.map((item) => item.text);
  // A row's index is the layer's place in the document's items, so row 0 holds A and row 2 holds
  // C.
  const row = (index: number) => `[data-testid=sheet-layers] [data-index="${index}"]`;

  async function openPanel(page: Page) {
    await page.getByTestId('tool-layers').click();
    await settledSheet(page, 'layers');
  }

  test('a long press on a row picks it up; dropped below the last row it goes on top', async ({
    page,
  }) => {
    await openEditor(page, ABC, SAVED_ID);
    await openPanel(page);
    const before = await history(page);
    const from = await centreOf(page, `${row(0)} [data-testid=layer-text]`);
    const last = (await page.locator(row(2)).boundingBox())!;
    // The drop point is 4 pixels above the lower edge of the last row, past its middle. A leaves
    // index 0 and lands at the end, and the whole drag must count as one history step.
    await longPressDrag(page, from, { x: from.x, y: last.y + last.height - 4 });
    await expect.poll(() => texts(page)).toEqual(['B', 'C', 'A']);
    expect(await history(page)).toEqual({ steps: before.steps + 1, index: before.index + 1 });
    await expect(sheet(page, 'layers').getByTestId('layer-text')).toHaveText(['B', 'C', 'A']);
  });

  test('a long press on a row button moves the row and leaves the button untouched', async ({
    page,
  }) => {
    await openEditor(page, ABC, SAVED_ID);
    await openPanel(page);
    const from = await centreOf(page, `${row(2)} [data-testid=layer-visibility]`);
    const first = (await page.locator(row(0)).boundingBox())!;
    // Dropping 4 pixels under the first row's upper edge puts C in front of A.
    await longPressDrag(page, from, { x: from.x, y: first.y + 4 });
    await expect.poll(() => texts(page)).toEqual(['C', 'A', 'B']);
    const items = (await readDocument(page)).items;
    // The press began on C's visibility button. If lifting the finger still counted as a click
    // there, C would now be hidden.
    expect(items.map((item) => item.visible)).toEqual([true, true, true]);
  });

  test('a quick swipe over a row is no reorder', async ({ page }) => {
    await openEditor(page, ABC, SAVED_ID);
    await openPanel(page);
    const before = await history(page);
    const from = await centreOf(page, `${row(0)} [data-testid=layer-text]`);
    // Moves at once without holding first, and the 100 pixels would be enough to carry the row
    // past its neighbour if the gesture were taken for a reorder.
    await touchDrag(page, from, { x: from.x, y: from.y + 100 }, 5);
    // There is no event to wait for when nothing should happen, so a late pick-up gets 600 ms to
    // show itself.
    await page.waitForTimeout(600);
    expect(await texts(page)).toEqual(['A', 'B', 'C']);
    expect(await history(page)).toEqual(before);
  });
});

test.describe('on a computer', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('a click beside the column closes what a tap outside closes', async ({ page }) => {
    await openEditor(page, savedDocument([textLayer('Fiesta')]), SAVED_ID);
    const beside = { x: 120, y: 400 };
    // Names the topmost element at the point, which tells whether an overlay covers the space
    // beside the app's column.
    const hit = () => page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, beside);

    await page.getByTestId('tool-layers').click();
    await settledSheet(page, 'layers');
    // The modal itself must be what lies under the pointer, otherwise the click would reach the
    // page behind it and close nothing.
    expect(await hit()).toBe('ION-MODAL');
    await page.mouse.click(beside.x, beside.y);
    await expect(sheet(page, 'layers')).toBeHidden();

    await page.getByTestId('tool-add-photo').click();
    const choice = page.getByTestId('photo-source-escolher');
    await expect(choice).toBeVisible();
    // Until it has come in, the dialog takes no tap outside.
    await stoppedMoving(choice);
    // Clicks on the other side of the column, at x = 1280 - 120 = 1160, so both margins are tried.
    await page.mouse.click(1280 - beside.x, beside.y);
    await expect(page.getByTestId('photo-source-escolher')).toBeHidden();
    // With both overlays closed, nothing may be left lying over the margin to swallow clicks.
    expect(await hit()).toBe('BODY');
  });

  test('a second tab tells of the app in use in the app’s own type and colours', async ({
    page,
    context,
  }) => {
    await page.goto('/home');
    await page.getByTestId('category-row').first().waitFor();
    const appLook = await page.evaluate(() => ({
      font: getComputedStyle(document.querySelector('ion-title')!).fontFamily,
      primary: getComputedStyle(document.querySelector('.home-tab[aria-selected=true]')!).color,
    }));
    // A page from the same context shares its storage with the first, which stays open, and so the
    // second meets a store already in use.
    const second = await context.newPage();
    await second.goto('/home');
    const notice = second.getByTestId('store-in-use');
    await expect(notice).toBeVisible();
    const noticeLook = await notice.evaluate((el) => ({
      text: getComputedStyle(el.querySelector('p')!).fontFamily,
      button: getComputedStyle(el.querySelector('button')!).fontFamily,
      buttonColour: getComputedStyle(el.querySelector('button')!).backgroundColor,
    }));
    // Compares computed styles with those of the running first tab, so the notice follows the
    // theme even if its font or colour changes.
    expect(noticeLook).toEqual({
      text: appLook.font,
      button: appLook.font,
      buttonColour: appLook.primary,
    });
  });
});
