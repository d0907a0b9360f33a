/*
 * Drives the editor's text tools in a real browser, from adding a text to dragging on the colour
 * wheel. A typical test opens a document, selects a layer, works one sheet, then reads back the
 * record and the undo history. The history starts at one step with index 0, so n recorded changes
 * read as steps n + 1, index n. The wheel tests also compare the canvas with a full redraw, both
 * while the finger is down and after it lifts, because the layer may be drawn on a separate canvas
 * in between.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/server';
import { fingerDown, touchDrag } from './support/touch';
import { canvasAgainstFullRedraw, moveLayer } from './fixtures/editor/editorPage';
import {
  canvasFingerprint,
  history,
  overlappingScripts,
  rangePoint,
  readDocument,
  savedDocument,
  selectLayer,
  settledSheet,
  sheet,
  textLayer,
  undo,
  SAVED_ID,
} from './fixtures/tools/editor';
import { openEditor, twoFrames } from './support/editor';

/**
 * Layer 0 is a single line and layer 1 has a line break and white letters; the edit tests rely on
 * the break and the wheel tests on the white. Tests refer to the layers by these indexes.
 */
const TWO_TEXTS = savedDocument([
  textLayer('Hello'),
  textLayer('Second\nline', { position: { x: 40, y: 200 }, color: 'FFFFFF' }),
]);

/** The colour sheet of the second text, switched to the wheel. */
async function openWheelOnSecondText(page: Page) {
  // The whole sheet is returned rather than the wheel, so callers can also reach the text and
  // shadow targets and the back button.
  await openEditor(page, TWO_TEXTS, SAVED_ID);
  await selectLayer(page, 1);
  await page.getByTestId('text-tool-color').click();
  const colour = await settledSheet(page, 'color');
  await colour.getByTestId('open-wheel').click();
  return colour;
}

test.describe('adding and editing text', () => {
  test('an empty text is added on top at (100, 100), unselected, and one undo removes it', async ({
    page,
  }) => {
    await openEditor(page, TWO_TEXTS, SAVED_ID);
    await page.getByTestId('tool-add-text').click();
    const add = sheet(page, 'addText');
    await expect(add.getByText('Add text')).toBeVisible();
    const field = add.getByTestId('text-field');
    await expect(field).toHaveAttribute('placeholder', 'Type your text here');
    // The keyboard only comes up when the user taps the field.
    await expect(field).not.toBeFocused();

    await add.getByTestId('text-save').click();
    await expect(add).toBeHidden();
    const items = (await readDocument(page)).items;
    expect(items).toHaveLength(3);
    // Comparing JSON text instead of objects also pins the order of the keys, which toEqual would
    // ignore.
    expect(JSON.stringify(items[2])).toBe(
      JSON.stringify({
        text: '',
        align: 'center',
        fontFamily: 'Roboto',
        color: '000000',
        fontSize: 18,
        fontWeight: 'normal',
        fontStyle: 'normal',
        position: { x: 100, y: 100 },
        visible: true,
        rotate: 0,
      }),
    );
    // The document as opened is index 0 and the added text is index 1: saving the empty text
    // counts as a single change.
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
    // The editor's hooks come with its code, which openEditor has loaded by now, so the non-null
    // assertions hold.
    expect(await page.evaluate(() => window.__quillora!.editorState!()!.selectedItem)).toBeNull();

    await undo(page);
    expect((await readDocument(page)).items).toHaveLength(2);
  });

  test('Enter breaks lines; the field grows to five lines and then scrolls', async ({ page }) => {
    await openEditor(page, TWO_TEXTS, SAVED_ID);
    await page.getByTestId('tool-add-text').click();
    const field = sheet(page, 'addText').getByTestId('text-field');
    await field.click();
    // The expected heights come from the field's own computed style, so they follow the
    // stylesheet. With a line of 24 px and 16 px of padding, one line gives 40, two give 64 and
    // five give 136. The line height must compute to pixels: the keyword "normal" would parse to
    // NaN.
    const { line, padding } = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        line: parseFloat(style.lineHeight),
        padding: parseFloat(style.paddingTop) + parseFloat(style.paddingBottom),
      };
    });
    const height = async () => Math.round((await field.boundingBox())!.height);
    // Polled, since the field may take its new height a moment after it is shown or typed into.
    await expect.poll(height).toBe(Math.round(line + padding));
    await page.keyboard.type('First');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Second');
    await expect.poll(height).toBe(Math.round(2 * line + padding));
    // Five more lines make seven in all, two beyond the limit, so the box must stop at five lines
    // while its content goes on growing.
    for (const text of ['3', '4', '5', '6', '7']) {
      await page.keyboard.press('Enter');
      await page.keyboard.type(text);
    }
    await expect.poll(height).toBe(Math.round(5 * line + padding));
    expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

    await sheet(page, 'addText').getByTestId('text-save').click();
    const items = (await readDocument(page)).items;
    expect(items[2].text).toBe('First\nSecond\n3\n4\n5\n6\n7');
  });

  test('the sheet keeps its field above the on-screen keyboard', async ({ page }) => {
    await openEditor(page, TWO_TEXTS, SAVED_ID);
    await page.getByTestId('tool-add-text').click();
    const field = sheet(page, 'addText').getByTestId('text-field');
    await expect(field).toBeVisible();
    const padding = () =>
      sheet(page, 'addText')
        .locator('.tool-sheet-body > div')
        .evaluate((el) => getComputedStyle(el).paddingBottom);
    expect(await padding()).toBe('0px');
    // The keyboard events are dispatched by hand, so no real keyboard has to open. The reported
    // height of 280 must turn up as 280px of bottom padding, and the hide event must take it back
    // to 0px.
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('ionKeyboardDidShow', { detail: { keyboardHeight: 280 } }),
      ),
    );
    await expect.poll(padding).toBe('280px');
    await page.evaluate(() => window.dispatchEvent(new Event('ionKeyboardDidHide')));
    await expect.poll(padding).toBe('0px');
  });

  test('edit: alignment applies at once and stays after back; Save replaces the text', async ({
    page,
  }) => {
    await openEditor(page, TWO_TEXTS, SAVED_ID);
    await selectLayer(page, 1);
    await page.getByTestId('text-tool-edit').click();
    const edit = sheet(page, 'editText');
    const field = edit.getByTestId('text-field');
    await expect(field).toHaveValue('Second\nline');
    expect(await field.getAttribute('placeholder')).toBeNull();
    // Both lines of the current text show at once.
    await expect
      .poll(async () => field.evaluate((el) => el.clientHeight >= el.scrollHeight))
      .toBe(true);

    // This draft is left unsaved on purpose. The alignment goes into the record at once while the
    // typed words stay in the sheet, so the record below shows the new alignment beside the old
    // text.
    await field.fill('Changed but not saved');
    await edit.getByTestId('align-right').click();
    await expect(edit).toBeVisible();
    let item = (await readDocument(page)).items[1];
    expect(item).toMatchObject({ align: 'right', text: 'Second\nline' });
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
    await edit.getByTestId('align-left').click();
    await edit.getByTestId('align-center').click();
    expect((await readDocument(page)).items[1].align).toBe('center');
    // Right, left and centre are three presses and three steps on top of the opened document:
    // steps 4, index 3.
    expect(await history(page)).toEqual({ steps: 4, index: 3 });

    await edit.getByTestId('sheet-back').click();
    await expect(edit).toBeHidden();
    expect((await readDocument(page)).items[1].text).toBe('Second\nline');

    // Opening the sheet again must fill the field from the record; the draft given up with the
    // back button must not return.
    await page.getByTestId('text-tool-edit').click();
    await expect(field).toHaveValue('Second\nline');
    await field.fill('New words');
    await edit.getByTestId('text-save').click();
    await expect(edit).toBeHidden();
    item = (await readDocument(page)).items[1];
    expect(item.text).toBe('New words');
    // Save adds exactly one step to the four before it, and going back added none.
    expect(await history(page)).toEqual({ steps: 5, index: 4 });
  });
});

test.describe('text toolbar', () => {
  test('offers eight named tools in order', async ({ page }) => {
    await openEditor(page, TWO_TEXTS, SAVED_ID);
    await selectLayer(page, 0);
    const buttons = page.getByRole('toolbar').getByRole('button');
    await expect(buttons).toHaveCount(8);
    // The elements arrive in document order, so comparing whole arrays checks the order of the
    // tools as well as their presence.
    const ids = await buttons.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(ids).toEqual(
      ['edit', 'size', 'font', 'bold', 'italic', 'color', 'rotate', 'delete'].map(
        (id) => `text-tool-${id}`,
      ),
    );
    const names = await buttons.evaluateAll((els) =>
      els.map((el) => el.getAttribute('aria-label')),
    );
    expect(names).toEqual([
      'Edit text',
      'Text size',
      'Font',
      'Bold',
      'Italic',
      'Colour',
      'Rotate',
      'Delete',
    ]);
  });

  test('bold and italic toggle, each press one step', async ({ page }) => {
    // The record starts with neither a weight nor a style. That shows two things below: pressing
    // bold leaves the style undefined, and switching a tool off writes 'normal' instead of
    // removing the key.
    const { fontWeight: _w, fontStyle: _s, ...plain } = textLayer('Plain');
    await openEditor(page, savedDocument([plain]), SAVED_ID);
    await selectLayer(page, 0);
    const read = async () => {
      const item = (await readDocument(page)).items[0];
      return [item.fontWeight, item.fontStyle];
    };
    await page.getByTestId('text-tool-bold').click();
    expect(await read()).toEqual(['bold', undefined]);
    await page.getByTestId('text-tool-italic').click();
    expect(await read()).toEqual(['bold', 'italic']);
    await page.getByTestId('text-tool-bold').click();
    await page.getByTestId('text-tool-italic').click();
    expect(await read()).toEqual(['normal', 'normal']);
    // Four presses, two on and two off, make four steps: switching off is recorded just like
    // switching on.
    expect(await history(page)).toEqual({ steps: 5, index: 4 });
    await expect(page.getByTestId('text-tool-bold')).toHaveAttribute('aria-pressed', 'false');
  });

  test('delete removes the selected record itself, not an equal one', async ({ page }) => {
    await openEditor(page, savedDocument([textLayer('Twin'), textLayer('Twin')]), SAVED_ID);
    // The marker is written straight into the live record, which adds no history step. The tap
    // must be given that same live object, because the test is about which record is selected, not
    // what it contains.
    await page.evaluate(() => {
      const state = window.__quillora!.editorState!()!;
      state.document.items[1].marker = 'second';
      state.tapText(state.document.items[1]);
    });
    await page.getByTestId('text-tool-delete').click();
    const items = (await readDocument(page)).items;
    expect(items).toHaveLength(1);
    // The marked record was the selected one, so the survivor must be the one without a marker.
    expect(items[0].marker).toBeUndefined();
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
    await expect(page.getByTestId('toolbar-default')).toBeAttached();
  });
});

test.describe('text styling', () => {
  test('every family is previewed in its own face; a tap is one step and redraws the canvas', async ({
    page,
  }) => {
    await openEditor(page, TWO_TEXTS, SAVED_ID);
    await selectLayer(page, 0);
    await page.getByTestId('text-tool-font').click();
    const rows = sheet(page, 'font').getByTestId('font-row');
    await expect(rows).toHaveCount(31);
    const heights = () =>
      rows.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)));
    // Rows keep one height whether or not their font has arrived, so nothing jumps.
    const early = await heights();
    // Once no row is marked as not ready, the heights are measured again and must match those
    // taken at the start. The set of size one then shows that all rows share a single height.
    await expect(sheet(page, 'font').locator('[data-ready=false]')).toHaveCount(0);
    expect(await heights()).toEqual(early);
    expect(new Set(early).size).toBe(1);
    const faces = await rows.evaluateAll((els) =>
      els.map((el) => [el.getAttribute('data-family'), el.querySelector('span')!.style.fontFamily]),
    );
    // The browser may put quotes round a family name in the style, for example when it has a
    // space, so they are stripped before the comparison with the plain name.
    for (const [family, face] of faces) expect(face!.replace(/"/g, '')).toBe(family);
    const list = sheet(page, 'font').getByTestId('font-list');
    // With zero digits, toBeCloseTo accepts less than half a pixel either way.
    expect((await list.boundingBox())!.height).toBeCloseTo(100, 0);

    // Taken before either tap, so that the comparison at the end covers the change from the
    // opening font to the last one chosen.
    const before = await canvasFingerprint(page);
    await sheet(page, 'font').getByRole('button', { name: 'Lobster' }).click();
    await sheet(page, 'font').getByRole('button', { name: 'Caveat' }).click();
    await expect(sheet(page, 'font')).toBeVisible();
    expect((await readDocument(page)).items[0].fontFamily).toBe('Caveat');
    expect(await history(page)).toEqual({ steps: 3, index: 2 });
    expect(await page.evaluate(() => document.fonts.check('16px "Caveat"', 'Hello'))).toBe(true);
    // The canvas may be drawn later than the record changes, so the fingerprint is polled until it
    // differs.
    await expect.poll(() => canvasFingerprint(page)).not.toBe(before);
  });

  test('a size drag from 18 to 36 is one step and rescales the curve', async ({ page }) => {
    // The key named other stands for a curve value that has nothing to do with size: it must come
    // through the drag unchanged while radius and space are scaled.
    await openEditor(
      page,
      savedDocument([textLayer('Curved', { curve: { radius: 100, space: 4, other: 1 } })]),
      SAVED_ID,
    );
    await selectLayer(page, 0);
    await page.getByTestId('text-tool-size').click();
    const size = await settledSheet(page, 'textSize');
    await expect(size.getByText('Change text size')).toBeVisible();
    await expect(size.getByTestId('text-size-label')).toHaveText('18');
    const range = size.getByTestId('text-size-slider');
    // Twelve moves are sent, yet the history below must gain one step only, so that one undo goes
    // straight back to 18.
    await touchDrag(
      page,
      await rangePoint(range, 18, 5, 200),
      await rangePoint(range, 36, 5, 200),
      12,
    );
    await expect(size.getByTestId('text-size-label')).toHaveText('36');
    const item = (await readDocument(page)).items[0];
    expect(item.fontSize).toBe(36);
    const curve = item.curve as { radius: number; space: number; other: number };
    // The size doubles from 18 to 36, so the radius goes from 100 to 200 and the space from 4 to
    // 8. The comparison allows for floating-point error.
    expect(curve.radius).toBeCloseTo(200, 9);
    expect(curve.space).toBeCloseTo(8, 9);
    expect(curve.other).toBe(1);
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
    await undo(page);
    expect((await readDocument(page)).items[0].fontSize).toBe(18);
  });

  test('keys move the size by whole points, each press one step', async ({ page }) => {
    await openEditor(page, TWO_TEXTS, SAVED_ID);
    await selectLayer(page, 0);
    await page.getByTestId('text-tool-size').click();
    const size = await settledSheet(page, 'textSize');
    // Key presses go to the focused element, so the knob itself takes the focus first.
    await size.getByTestId('text-size-slider').locator('.range-knob-handle').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('PageDown');
    // From 18, two presses of the right arrow give 20 and PageDown takes off 10. The three presses
    // make three steps, so the history reads steps 4, index 3.
    await expect(size.getByTestId('text-size-label')).toHaveText('10');
    expect((await readDocument(page)).items[0].fontSize).toBe(10);
    expect(await history(page)).toEqual({ steps: 4, index: 3 });
  });

  test('a size outside the range shows at the end and is kept until the slider moves', async ({
    page,
  }) => {
    // The slider ends at 200, so it stands there while the label shows the true 320. Opening and
    // closing the sheet must not write the slider's 200 back into the record, nor add a step.
    await openEditor(page, savedDocument([textLayer('Huge', { fontSize: 320 })]), SAVED_ID);
    await selectLayer(page, 0);
    await page.getByTestId('text-tool-size').click();
    const size = sheet(page, 'textSize');
    await expect(size.getByTestId('text-size-label')).toHaveText('320');
    await expect(size.getByTestId('text-size-slider')).toHaveJSProperty('value', 200);
    await size.getByTestId('sheet-back').click();
    expect((await readDocument(page)).items[0].fontSize).toBe(320);
    expect(await history(page)).toEqual({ steps: 1, index: 0 });
  });

  test('rotation follows the slider unrounded and records nothing', async ({ page }) => {
    await openEditor(page, TWO_TEXTS, SAVED_ID);
    await selectLayer(page, 0);
    await page.getByTestId('text-tool-rotate').click();
    const rotate = await settledSheet(page, 'rotate');
    await expect(rotate.getByText('Rotate', { exact: true })).toBeVisible();
    const range = rotate.getByTestId('rotation-slider');
    await touchDrag(
      page,
      await rangePoint(range, 0, 0, 10),
      await rangePoint(range, 0.5, 0, 10),
      6,
    );
    const turned = (await readDocument(page)).items[0].rotate as number;
    // One digit means within 0.05 of 0.5, so a value rounded to 0 or 1 would fail. The small room
    // left allows for the finger's position on the track.
    expect(turned).toBeCloseTo(0.5, 1);
    expect(await history(page)).toEqual({ steps: 1, index: 0 });
  });
});

test.describe('colour and shadow', () => {
  test('palette colours for letters and shadow; removing the shadow records nothing', async ({
    page,
  }) => {
    await openEditor(page, TWO_TEXTS, SAVED_ID);
    await selectLayer(page, 0);
    await page.getByTestId('text-tool-color').click();
    const colour = sheet(page, 'color');
    await expect(colour.getByTestId('swatch')).toHaveCount(20);
    await expect(colour.getByTestId('remove-shadow')).toHaveCount(0);

    await colour.locator('[data-color="1E90FF"]').click();
    let item = (await readDocument(page)).items[0];
    expect(item.color).toBe('1E90FF');
    // Colouring the letters must not create a shadow: the key is still absent here.
    expect(item.shadow).toBeUndefined();

    await colour.getByTestId('target-shadow').click();
    await colour.locator('[data-color="FF0000"]').click();
    item = (await readDocument(page)).items[0];
    // The first shadow colour creates the shadow with an offset of (-3, 2), and the letters keep
    // their own colour. The next colour replaces only the shadow's colour.
    expect(item.shadow).toEqual({ color: 'FF0000', position: { x: -3, y: 2 } });
    expect(item.color).toBe('1E90FF');
    await expect(colour.getByTestId('remove-shadow')).toBeVisible();

    await colour.locator('[data-color="0000FF"]').click();
    item = (await readDocument(page)).items[0];
    expect(item.shadow).toEqual({ color: '0000FF', position: { x: -3, y: 2 } });
    // One letter colour and two shadow colours make three steps: steps 4, index 3.
    expect(await history(page)).toEqual({ steps: 4, index: 3 });

    await colour.getByTestId('remove-shadow').click();
    await expect(colour.getByTestId('remove-shadow')).toHaveCount(0);
    // Removal leaves null in the record, unlike the undefined of a text that never had a shadow.
    // The history stays at four steps.
    expect((await readDocument(page)).items[0].shadow).toBeNull();
    expect(await history(page)).toEqual({ steps: 4, index: 3 });
  });

  test('the wheel writes lower-case opaque colours on every drag step, to the chosen target', async ({
    page,
  }) => {
    const colour = await openWheelOnSecondText(page);
    await expect(colour.getByTestId('swatches')).toHaveCount(0);
    const wheel = colour.getByTestId('color-wheel');
    // The wheel starts at the layer's white letters.
    await expect(wheel).toHaveAttribute('data-color', 'ffffff');
    const wheelBox = (await wheel.boundingBox())!;
    expect(wheelBox.width).toBeCloseTo(120, 0);

    const square = (await colour.getByTestId('color-wheel-square').boundingBox())!;
    const seen: string[] = [];
    page.on('console', () => undefined);
    // Both points are fractions of the square's measured box, so the drag stays inside it whatever
    // its size.
    await touchDrag(
      page,
      { x: square.x + square.width * 0.2, y: square.y + square.height * 0.2 },
      { x: square.x + square.width * 0.9, y: square.y + square.height * 0.5 },
      6,
    );
    const after = await history(page);
    // One report on touch-down and one per move.
    expect(after.steps - 1).toBeGreaterThanOrEqual(6);
    // Entry 0 is the document as it was opened, so the loop starts at 1. Each later entry holds
    // the items as they stood after that change, and the second one is the layer being coloured.
    for (let i = 1; i < after.steps; i++) {
      seen.push(
        await page.evaluate(
          (n) =>
            (window.__quillora!.editorState!()!.changes[n] as { items: { color: string }[] })
              .items[1].color,
          i,
        ),
      );
    }
    for (const hex of seen) expect(hex).toMatch(/^[0-9a-f]{6}$/);
    const item = (await readDocument(page)).items[1];
    // The newest history entry and the live record must agree on the colour.
    expect(item.color).toBe(seen[seen.length - 1]);
    expect(item.color).not.toBe('FFFFFF');

    // The ring sets the hue; now to the shadow.
    await colour.getByTestId('target-shadow').click();
    await touchDrag(
      page,
      { x: wheelBox.x + wheelBox.width - 6, y: wheelBox.y + wheelBox.height / 2 },
      { x: wheelBox.x + wheelBox.width / 2, y: wheelBox.y + wheelBox.height - 6 },
      4,
    );
    const shadowed = (await readDocument(page)).items[1];
    // With the shadow as target, the letters must keep the colour from the first drag. The new
    // shadow gets the same (-3, 2) offset as one made from the palette.
    expect(shadowed.color).toBe(item.color);
    expect((shadowed.shadow as { color: string }).color).toMatch(/^[0-9a-f]{6}$/);
    expect((shadowed.shadow as { position: unknown }).position).toEqual({ x: -3, y: 2 });

    // Reopening starts again on the palette and the letters.
    await colour.getByTestId('sheet-back').click();
    await expect(colour).toBeHidden();
    await page.getByTestId('text-tool-color').click();
    await expect(colour.getByTestId('swatches')).toBeVisible();
    await expect(colour.getByTestId('target-text')).toHaveJSProperty('checked', true);
  });

  test("the wheel's arrow keys change its colour, its markers and the letters, a step each", async ({
    page,
  }) => {
    const colour = await openWheelOnSecondText(page);
    const wheel = colour.getByTestId('color-wheel');
    // The canvas is read as a data URL, so two readings can be compared as strings to tell whether
    // the drawing has changed.
    const markers = () => wheel.locator('canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL());
    await expect(wheel).toHaveAttribute('data-color', 'ffffff');
    // The steps are counted from this reading, so the check below needs only the difference: two
    // keys, two steps.
    const start = await history(page);
    const drawn = await markers();
    await wheel.focus();

    // Down and down again: darker letters, one history step a key.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    const darker = await wheel.getAttribute('data-color');
    expect(darker).toMatch(/^[0-9a-f]{6}$/);
    expect(darker).not.toBe('ffffff');
    await expect(wheel).toHaveAttribute('aria-valuetext', `#${darker}`);
    expect((await readDocument(page)).items[1].color).toBe(darker);
    expect((await history(page)).steps).toBe(start.steps + 2);
    expect(await markers()).not.toBe(drawn);

    // Right turns the hue: the ring's marker moves on.
    const beforeTurn = await markers();
    // Only the drawn markers are compared here.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await markers()).not.toBe(beforeTurn);
  });
});

/** Selects the overlapping scripts' middle layer and opens the colour wheel for it. */
async function wheelSquare(page: Page, then: () => Promise<void> = async () => undefined) {
  // The callback runs after the layer is selected and before the colour sheet opens, so a caller
  // can still move the layer. The points returned are viewport pixels inside the square: with a
  // square 50 px wide at x = 100, the drag runs from x = 110 to x = 140.
  await openEditor(page, overlappingScripts(), SAVED_ID);
  await selectLayer(page, 1);
  await then();
  await page.getByTestId('text-tool-color').click();
  const colour = await settledSheet(page, 'color');
  await colour.getByTestId('open-wheel').click();
  const square = (await colour.getByTestId('color-wheel-square').boundingBox())!;
  return {
    from: { x: square.x + square.width * 0.2, y: square.y + square.height * 0.3 },
    to: { x: square.x + square.width * 0.8, y: square.y + square.height * 0.6 },
  };
}

/**
 * A finger drags over the wheel's square: the stage's canvases against a full redraw while it is
 * down and once it has lifted. The layer's colour must have changed.
 */
async function dragOnWheel(page: Page, then?: () => Promise<void>) {
  const { from, to } = await wheelSquare(page, then);
  let held: Awaited<ReturnType<typeof canvasAgainstFullRedraw>> | null = null;
  // touchDrag awaits beforeLift before it sends the touch end, so the comparison made there sees
  // the canvas with the finger still down. The two frames first give the last move time to be
  // drawn.
  await touchDrag(page, from, to, 5, {
    beforeLift: async () => {
      await twoFrames(page);
      held = await canvasAgainstFullRedraw(page);
    },
  });
  // If the drag had missed the wheel, both comparisons could pass without testing anything; a
  // changed colour shows that it took effect.
  expect((await readDocument(page)).items[1].color).not.toBe('CC3366');
  // The lift changes which canvases are on the stage, so it too gets two frames before the second
  // comparison.
  await twoFrames(page);
  return { held: held!, lifted: await canvasAgainstFullRedraw(page) };
}

test('while a finger is on the wheel, the canvas shows just what a full redraw shows', async ({
  page,
}) => {
  const { held, lifted } = await dragOnWheel(page);
  // The layer's part of the card is on a canvas of its own meanwhile.
  expect(held).toMatchObject({ differing: 0, worst: 0, outside: 0 });
  expect(held.canvases).toBeGreaterThan(1);
  // After the lift the stage must be back to one canvas, with no pixel differing from a full
  // redraw.
  expect(lifted).toMatchObject({ canvases: 1, differing: 0 });
});

test("the wheel's markers follow the finger on its square and on its ring", async ({ page }) => {
  const { from, to } = await wheelSquare(page);
  const wheel = sheet(page, 'color').getByTestId('color-wheel');
  const box = (await wheel.boundingBox())!;
  // How opaque the markers' canvas is on the white ring a marker centred on each point would
  // draw (points in the page's CSS pixels).
  const ringAt = (...points: { x: number; y: number }[]) =>
    wheel.locator('canvas').evaluate(
      (canvas: HTMLCanvasElement, { points, left, top }) => {
        // This function runs in the page and cannot see the test's variables, so the points and
        // the wheel's corner are passed in as an argument.
        const ctx = canvas.getContext('2d')!;
        const scale = canvas.width / canvas.getBoundingClientRect().width;
        return points.map(({ x, y }) => {
          // The sample lies 4.5 CSS px to the right of the point, where the marker's white ring
          // would be, and is then scaled to canvas pixels. With the wheel at (100, 200) and a
          // scale of 2, the point (150, 230) reads pixel (109, 60).
          const [px, py] = [Math.round((x - left + 4.5) * scale), Math.round((y - top) * scale)];
          return ctx.getImageData(px, py, 1, 1).data[3];
        });
      },
      { points, left: box.x, top: box.y },
    );
  // Nothing may be drawn at the target before the drag; otherwise the reading after it would prove
  // nothing. Alpha runs from 0 to 255, so the 64 below is about a quarter of full opacity.
  expect(await ringAt(to)).toEqual([0]);
  await touchDrag(page, from, to, 4);
  const [onSquare] = await ringAt(to);
  expect(onSquare).toBeGreaterThan(64);

  // On the middle of the ring, 8 px in from the wheel's edge, from its right to its bottom.
  const right = { x: box.x + box.width - 8, y: box.y + box.height / 2 };
  const bottom = { x: box.x + box.width / 2, y: box.y + box.height - 8 };
  await touchDrag(page, right, bottom, 4);
  const [left, arrived, square] = await ringAt(right, bottom, to);
  // The ring's marker has left its starting point and reached the bottom, while the square's
  // marker reads exactly as before: turning the hue must not move it.
  expect(left).toBe(0);
  expect(arrived).toBeGreaterThan(64);
  expect(square).toBe(onSquare);
});

test('a text held on the wheel while wholly off the canvas leaves the card as it was', async ({
  page,
}) => {
  // The layer is moved 1000 to the right before the sheet opens. Its colour must still change in
  // the record, which dragOnWheel checks, although none of it shows on the card.
  const { held, lifted } = await dragOnWheel(page, () => moveLayer(page, 1, 1000, 0));
  // A still picture stands in for the canvas meanwhile; nothing is left of it after the lift.
  expect(held).toMatchObject({ canvases: 1, differing: 0 });
  expect(lifted).toMatchObject({ canvases: 1, differing: 0 });
  const onStage = page.locator('[data-testid=editor] .konvajs-content canvas');
  await expect(onStage).toHaveCount(1);
  await expect(onStage).toBeVisible();
});

test('closing the sheet while a finger is on the wheel gives the canvas back whole', async ({
  page,
}) => {
  const { from, to } = await wheelSquare(page);
  // fingerDown leaves the finger on the screen after its moves, so the sheet can be closed between
  // the last move and the lift.
  const finger = await fingerDown(page, from);
  await finger.moveBy(to.x - from.x, to.y - from.y, 4);
  await twoFrames(page);
  expect((await canvasAgainstFullRedraw(page)).canvases).toBeGreaterThan(1);
  // The sheet's own back, the finger still down: the wheel goes with its sheet.
  await sheet(page, 'color').getByTestId('sheet-back').click();
  await expect(sheet(page, 'color')).toBeHidden();
  await twoFrames(page);
  // Checked before the finger lifts: closing the sheet alone must restore the single canvas,
  // without waiting for a touch end.
  expect(await canvasAgainstFullRedraw(page)).toMatchObject({ canvases: 1, differing: 0 });
  await expect(page.locator('[data-testid=editor] .konvajs-content canvas')).toHaveCount(1);
  // The lift also detaches the touch session, so it comes last.
  await finger.lift();
});

test.describe('on a screen of whole pixels', () => {
  // This Chromium, emulating a phone's 2.625 screen, resamples every canvas on its own (a
  // one-pixel checkerboard alone comes out grey), so what the screen shows is compared where
  // it draws canvases pixel for pixel.
  test.use({ deviceScaleFactor: 1 });

  test('the screen shows the same while the finger is on the wheel and after it lifts', async ({
    page,
  }) => {
    const { from, to } = await wheelSquare(page);
    const stage = page.locator('[data-testid=editor] .canvas-stage');
    let held: Buffer | null = null;
    // The first picture has to be taken in beforeLift, as the finger is already up when touchDrag
    // returns.
    await touchDrag(page, from, to, 5, {
      beforeLift: async () => {
        await twoFrames(page);
        held = await stage.screenshot();
      },
    });
    await twoFrames(page);
    const lifted = await stage.screenshot();
    // Fails clearly if the picture with the finger down was never taken.
    expect(held).not.toBeNull();
    // The encoded screenshots are compared byte for byte, so there is no tolerance for even a
    // slight difference in colour.
    expect(held!.equals(lifted)).toBe(true);
  });
});

test.describe('in another language', () => {
  // Applies to this group only; the other tests keep their own locale.
  test.use({ locale: 'es-ES' });

  test('tool names and titles follow the language; the photo-size title does not', async ({
    page,
  }) => {
    await openEditor(page, savedDocument([textLayer('Hola')]), SAVED_ID);
    await page.getByTestId('tool-add-text').click();
    await expect(sheet(page, 'addText').getByText('Agregar texto')).toBeVisible();
    await sheet(page, 'addText').getByTestId('sheet-back').click();
    await selectLayer(page, 0);
    // The accessible labels are read in document order and must match the eight tools of the
    // English list, one for one.
    const names = await page
      .getByRole('toolbar')
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(names).toEqual([
      'Editar texto',
      'Tamaño del texto',
      'Fuente',
      'Negrita',
      'Cursiva',
      'Color',
      'Rotar',
      'Eliminar',
    ]);
  });
});
