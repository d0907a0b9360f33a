/*
 * Runs axe with the WCAG 2.0 and 2.1 A and AA rules over the app's screens, editor sheets and
 * dialogs, and follows the keyboard focus into each overlay and back. Tests bring the page to a
 * state, wait for an element that proves it is there, and then call expectAccessible, which waits
 * for animations before scanning. Most editor tests share one card with a text and a photo. A
 * separate group searches the accessible names for English left over when the app is set to
 * Spanish.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { holdRequests } from './fixtures/shell/requests';
import { savedRecord, startWithStore } from './fixtures/shell/store';
import {
  customPhotoLayer,
  savedDocument,
  selectLayer,
  settledSheet,
  sheet,
  textLayer,
  SAVED_ID,
} from './fixtures/tools/editor';
import { expect, test } from './support/server';
import { uiStringsFor } from '../src/i18n/uiStrings';
import { openEditor } from './support/editor';

// Nothing is excluded: the canvas carries its own description of the layers, which axe reads.
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Fixes the browser language for the whole file; the Spanish tests choose theirs through
// appLanguage in the store.
test.use({ locale: 'en-US' });

/**
 * Waits until every transition of the screen has finished (contrast read half-way through a
 * fade is meaningless); endless ones such as spinners are left running.
 */
async function settled(page: Page) {
  // The count is read again in the page until it reaches 0. An endless animation has an endTime of
  // Infinity and is filtered out, since waiting for it would run into the timeout.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}

/**
 * Expects the wanted state to be on screen already, as axe judges the page as it is at that
 * moment.
 */
async function expectAccessible(page: Page) {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  // Turns each violation into one line with the rule, its help text and the selectors of the
  // nodes, so that a failed comparison with the empty list prints what to look for.
  const found = violations.map(
    (v) => `${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(found).toEqual([]);
}

/** The focus is on `container` or inside it. */
async function expectFocusWithin(container: Locator) {
  // Polls because the focus may arrive a little after the container has become visible.
  await expect
    .poll(() =>
      container.evaluate(
        (el) => el === document.activeElement || el.contains(document.activeElement),
      ),
    )
    .toBe(true);
}

const PHOTO = customPhotoLayer('assets/logo.png', { position: { x: 100, y: 300 } });
/**
 * The order of this list sets the layer indices, so TEXT and CUSTOM_PHOTO below must change along
 * with it.
 */
const CARD = savedDocument([textLayer('Hello', { shadow: { color: '777777' } }), PHOTO]);
const TEXT = 0;
const CUSTOM_PHOTO = 1;

test.describe('screens', () => {
  test('catalogue, template list and settings', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('cover-tile').first()).toBeVisible();
    await expectAccessible(page);

    await page.getByTestId('see-all').first().click();
    await expect(page.getByTestId('template-cell').first()).toBeVisible();
    await expectAccessible(page);

    // Goes back first, because the settings button is pressed on the home screen and not in the
    // template list.
    await page.goBack();
    await page.getByTestId('open-settings').click();
    await expect(page.getByTestId('language-row').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('the loading screen', async ({ page }) => {
    // Must be in place before the page is opened, or the configuration could arrive and the splash
    // be gone before the scan.
    const release = await holdRequests(page, '**/remote-config/Quillora.json');
    await page.goto('/home');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expectAccessible(page);
    release();
  });

  test('saved invitations, empty and with records', async ({ page }) => {
    await startWithStore(page, { avaliou: true });
    await page.getByTestId('tab-saved').click();
    await expect(page.getByTestId('saved-empty')).toBeVisible();
    await expectAccessible(page);

    await startWithStore(page, { projects: [savedRecord('2'), savedRecord('1')], avaliou: true });
    await page.getByTestId('tab-saved').click();
    await expect(page.getByTestId('saved-cell')).toHaveCount(2);
    // Waiting for both thumbnails, not only for the two cells, keeps the scan from reading
    // half-filled cells.
    await expect(page.locator('.saved-thumbnail')).toHaveCount(2);
    await expectAccessible(page);
  });

  test('the editor with nothing selected and with a text selected', async ({ page }) => {
    await openEditor(page, CARD, SAVED_ID);
    await expectAccessible(page);
    // Selecting the text brings up its own tools, so the same page is scanned a second time.
    await selectLayer(page, TEXT);
    await expect(page.getByTestId('text-tool-edit')).toBeVisible();
    await expectAccessible(page);
  });
});

/**
 * One row per sheet: the name the sheet helpers look it up by, the layer to select first or null
 * for none, and the test id of the button that opens it.
 */
const SHEETS: { name: string; select: number | null; opener: string }[] = [
  { name: 'addText', select: null, opener: 'tool-add-text' },
  { name: 'layers', select: null, opener: 'tool-layers' },
  { name: 'editText', select: TEXT, opener: 'text-tool-edit' },
  { name: 'font', select: TEXT, opener: 'text-tool-font' },
  { name: 'textSize', select: TEXT, opener: 'text-tool-size' },
  { name: 'rotate', select: TEXT, opener: 'text-tool-rotate' },
  { name: 'color', select: TEXT, opener: 'text-tool-color' },
  { name: 'photoSize', select: CUSTOM_PHOTO, opener: 'tool-resize-photo' },
  { name: 'qr', select: null, opener: 'tool-add-qr' },
  { name: 'sticker', select: null, opener: 'tool-add-sticker' },
];

test.describe('editor sheets', () => {
  // Registers a separate test per row, so one failing sheet does not hide the results of the
  // others.
  for (const { name, select, opener } of SHEETS) {
    test(`${name}: passes, takes the focus and gives it back to its button`, async ({ page }) => {
      await openEditor(page, CARD, SAVED_ID);
      // Compares with null because TEXT is 0; a plain truth test would skip the selection for the
      // text sheets.
      if (select != null) await selectLayer(page, select);
      const button = page.getByTestId(opener);
      await button.click();
      const open = await settledSheet(page, name);
      // Checked before the scan and before anything inside is clicked, since a click could itself
      // move the focus into the sheet.
      await expectFocusWithin(open);
      await expectAccessible(page);

      await open.getByTestId('sheet-back').click();
      await expect(sheet(page, name)).toBeHidden();
      // The focus must return to the very button that opened the sheet, so a keyboard user goes on
      // from the same place.
      await expect(button).toBeFocused();
    });
  }

  test('the colour sheet in wheel mode passes and the wheel has the focus', async ({ page }) => {
    await openEditor(page, CARD, SAVED_ID);
    await selectLayer(page, TEXT);
    await page.getByTestId('text-tool-color').click();
    const open = await settledSheet(page, 'color');
    await open.getByTestId('open-wheel').click();
    // Stricter than the check for the sheets: the wheel itself must have the focus, not just
    // something within the sheet.
    await expect(open.getByTestId('color-wheel')).toBeFocused();
    await expectAccessible(page);
  });

  test('Escape closes a sheet and the focus goes back to its button', async ({ page }) => {
    await openEditor(page, CARD, SAVED_ID);
    await page.getByTestId('tool-layers').click();
    await settledSheet(page, 'layers');
    // The tests above close sheets with the back button; this one covers the keyboard way out.
    await page.keyboard.press('Escape');
    await expect(sheet(page, 'layers')).toBeHidden();
    await expect(page.getByTestId('tool-layers')).toBeFocused();
  });
});

test.describe('dialogs', () => {
  test('photo source choice, then the crop page; the focus comes back to the button', async ({
    page,
  }) => {
    await openEditor(page, CARD, SAVED_ID);
    const button = page.getByTestId('tool-add-photo');
    await button.click();
    const dialog = page.getByTestId('photo-source');
    await expect(dialog.getByTestId('photo-source-escolher')).toBeVisible();
    await expectFocusWithin(dialog);
    await expectAccessible(page);
    // The first round ends with Escape to test the way back from the dialog alone; the second goes
    // on to the crop page.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(button).toBeFocused();

    await button.click();
    // Not awaited here: the listener has to be waiting before the click that opens the chooser, or
    // the event could be missed. The promise is awaited below, when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByTestId('photo-source-escolher').click();
    // Draws a plain red PNG of 200 by 120 in memory, so the test needs no picture on disk.
    const picture = await sharp({
      create: { width: 200, height: 120, channels: 3, background: { r: 200, g: 40, b: 40 } },
    })
      .png()
      .toBuffer();
    await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: picture });
    const crop = page.getByTestId('crop-page');
    // An enabled confirm button shows the crop page is ready for use, so the scan does not read it
    // while it is still loading.
    await expect(crop.getByTestId('crop-confirm')).toBeEnabled();
    await expectFocusWithin(crop);
    await expectAccessible(page);
    await crop.getByTestId('crop-cancel').click();
    await expect(crop).toBeHidden();
    // The dialog that led to the crop page is gone by now, so the focus goes back past it to the
    // toolbar button.
    await expect(button).toBeFocused();
  });

  test('busy dialog, then the alert of a failed download', async ({ page }) => {
    // The promise's executor runs at once and sets release before anyone can call it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Holds each template request until release is called and then answers 404. The one route thus
    // serves both halves of the test: the wait keeps the busy dialog up during the scan, and the
    // failure brings the alert.
    await page.route('**/templates/**/*.json', async (route) => {
      await released;
      await route.fulfill({ status: 404 });
    });
    await page.goto('/home');
    const cover = page.getByTestId('cover-tile').first();
    await cover.click();
    const busy = page.getByTestId('busy-dialog');
    await expect(busy).toBeVisible();
    await expectFocusWithin(busy);
    await expectAccessible(page);
    // Called only after the busy dialog has been scanned, as it lets the download fail.
    release();

    const alert = page.getByTestId('alert');
    await expect(alert).toBeVisible();
    await expectFocusWithin(alert);
    await expectAccessible(page);
    await alert.getByTestId('alert-ok').click();
    // A count of 0 asks for the alert to be out of the page, whereas toBeHidden would also accept
    // one that is merely invisible.
    await expect(alert).toHaveCount(0);
    // Two overlays have come and gone since the click, and the focus must still end on the cover
    // that started it.
    await expect(cover).toBeFocused();
  });

  test('rating prompt', async ({ page }) => {
    await page.goto('/home');
    await page.getByTestId('cover-tile').first().click();
    await expect(page.getByTestId('editor')).toBeVisible();
    // The prompt appears on the way back from the editor, so a template has to be opened first.
    await page.goBack();
    const prompt = page.getByTestId('rate-prompt');
    await expect(prompt).toBeVisible();
    await expectFocusWithin(prompt);
    await expectAccessible(page);
    await prompt.getByTestId('rate-later').click();
    await expect(prompt).toHaveCount(0);
  });

  // The value forms both the title and the dialog's test id, confirm-delete-one or
  // confirm-delete-all.
  for (const which of ['one', 'all'] as const) {
    test(`delete confirmation for ${which}`, async ({ page }) => {
      await startWithStore(page, { projects: [savedRecord('2'), savedRecord('1')], avaliou: true });
      await page.getByTestId('tab-saved').click();
      // With two records there are two single delete buttons, hence first().
      const button =
        which === 'one' ? page.getByTestId('saved-delete').first() : page.getByTestId('delete-all');
      await button.click();
      const dialog = page.getByTestId(`confirm-delete-${which}`);
      await expect(dialog).toBeVisible();
      await expectFocusWithin(dialog);
      await expectAccessible(page);
      // Cancels instead of confirming, so that the button is still there to take the focus back.
      await dialog.getByTestId('confirm-cancel').click();
      await expect(dialog).toHaveCount(0);
      await expect(button).toBeFocused();
    });
  }
});

test.describe('names in the active language', () => {
  const english = uiStringsFor('en');
  const spanish = uiStringsFor('es');
  // Keeps the texts that differ between the languages, since a shared one proves nothing. Each
  // becomes a pattern with its special characters escaped and no letter allowed on either side:
  // "Save" would be found in "Save card" but not in "Saved". The \p{L} classes need the u flag
  // and, unlike \b, treat accented characters as letters.
  const englishOnly = (Object.keys(english) as (keyof typeof english)[])
    .filter((key) => english[key] !== spanish[key])
    .map((key) => english[key])
    .map(
      (text) =>
        new RegExp(`(^|\\P{L})${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\p{L})`, 'u'),
    );

  /** Accessible names on screen that hold one of our English-only texts as whole words. */
  async function englishNames(page: Page): Promise<string[]> {
    await settled(page);
    // The snapshot lists elements on lines such as - button "Back". The pattern takes the quoted
    // name after the role, at any depth of indent; lines without a quoted name are passed over.
    const tree = await page.locator('body').ariaSnapshot();
    const names = [...tree.matchAll(/^\s*- [a-z]+ "([^"]+)"/gm)].map((m) => m[1]);
    return names.filter((name) => englishOnly.some((text) => text.test(name)));
  }

  test('home, saved invitations and the busy dialog speak Spanish', async ({ page }) => {
    await startWithStore(page, {
      appLanguage: 'es',
      avaliou: true,
      projects: [savedRecord('1')],
    });
    // A page not yet drawn would also give an empty list of English names, so the content has to
    // be visible before the check means anything.
    await expect(page.getByTestId('cover-tile').first()).toBeVisible();
    expect(await englishNames(page)).toEqual([]);
    await page.getByTestId('tab-saved').click();
    await expect(page.getByTestId('saved-cell')).toHaveCount(1);
    expect(await englishNames(page)).toEqual([]);

    await page.getByTestId('tab-home').click();
    // Set up before the cover is clicked, so the template stays on its way and the busy dialog
    // stays open while its label is read.
    const release = await holdRequests(page, '**/templates/**/*.json');
    await page.getByTestId('cover-tile').first().click();
    // Compares the label with the Spanish text itself, which is stricter than finding no English
    // in it.
    await expect(page.getByTestId('busy-dialog')).toHaveAttribute('aria-label', spanish.loading);
    release();
  });

  test('the editor, its toolbars and sheets speak Spanish', async ({ page }) => {
    await startWithStore(page, { appLanguage: 'es', avaliou: true });
    await openEditor(page, CARD, SAVED_ID);
    expect(await englishNames(page)).toEqual([]);
    await selectLayer(page, TEXT);
    await expect(page.getByTestId('text-tool-edit')).toBeVisible();
    expect(await englishNames(page)).toEqual([]);
    for (const [opener, name] of [
      ['text-tool-color', 'color'],
      ['text-tool-edit', 'editText'],
    ]) {
      await page.getByTestId(opener).click();
      const open = await settledSheet(page, name);
      expect(await englishNames(page)).toEqual([]);
      // Closes the sheet and waits for it to go before the next tool button is clicked.
      await open.getByTestId('sheet-back').click();
      await expect(open).toBeHidden();
    }
  });
});

test.describe('unsaved work', () => {
  test('the home screen offering a draft, then the question before discarding it', async ({
    page,
  }) => {
    // The stored draft is what makes the home screen show its notice; no editing is needed
    // beforehand.
    await startWithStore(page, {
      avaliou: true,
      draft: { document: CARD, projectId: null, updatedAt: 1 },
    });
    const notice = page.getByTestId('draft-notice');
    await expect(notice).toBeVisible();
    await expectAccessible(page);

    await notice.getByTestId('draft-continue').click();
    await expect(page.getByTestId('canvas-area')).toBeVisible();
    // Leaving a continued draft brings up the question even though nothing was changed in this
    // visit.
    await page.getByTestId('editor-back').click();
    const dialog = page.getByTestId('discard-changes');
    await expect(dialog).toBeVisible();
    await expectFocusWithin(dialog);
    await expectAccessible(page);
    // Choosing to keep must close the dialog and leave the editor open, which the canvas check
    // confirms.
    await dialog.getByTestId('discard-changes-keep').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('canvas-area')).toBeVisible();
  });
});
