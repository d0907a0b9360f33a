/*
 * Checks what saving, sharing and downloading from the editor really produce. The tests open a
 * fixture document, press a toolbar button, then compare the editor's snapshot with the records
 * read back from the store, and decode the pictures to check their size and single pixels. One
 * pixel on the selected layer's frame tells whether the selection was drawn: saved previews must
 * lack it, shared and downloaded pictures must have it. Stored data lags behind the tap, so the
 * tests wait for a notice or poll the store before reading.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './support/server';
import { reloadWhenSettled } from './support/reload';
import { centreOf, touchDoubleTap, touchTap } from './support/touch';
import {
  editorSnapshot,
  fixtureDocument,
  layerCentre,
  moveLayer,
  pngPixels,
  pngSize,
  stageSize,
} from './fixtures/editor/editorPage';
import {
  readPrivateFile,
  savedRecord,
  startWithStore,
  storedMap,
  storeFileFails,
} from './fixtures/shell/store';
import { openEditor } from './support/editor';

/**
 * Describes just the fields read here. Store contents are cast to it unchecked, so a changed
 * record shape surfaces in an expectation, not in the compiler.
 */
interface StoredRecord {
  id: string;
  image: string;
  project: { items: { position: { x: number; y: number } }[] };
}

/**
 * Reads the store afresh at each call, which is what lets it be polled; a store without projects
 * counts as an empty list.
 */
async function storedProjects(page: Page): Promise<StoredRecord[]> {
  return ((await storedMap(page)).projects as StoredRecord[] | undefined) ?? [];
}

/**
 * Where the selected text layer's blue frame runs, in pixels of a picture drawn at `scale`
 * pixels per canvas pixel (its top-left corner).
 */
async function frameCorner(page: Page, index: number, scale = 3) {
  // Rounding down and adding one lands just inside the corner, on the frame line. A layer at x
  // 10.5, y 20 gives (32, 61) at scale 3. The default suits shared and downloaded pictures; a
  // saved preview needs the scale from previewScale.
  const snap = await editorSnapshot(page);
  const { x, y } = snap.document.items[index].position;
  return { x: Math.floor(x * scale) + 1, y: Math.floor(y * scale) + 1 };
}

/** Pixels of the saved preview per canvas pixel. */
async function previewScale(page: Page, preview: Buffer) {
  // The preview's height was rounded up to whole pixels, so this ratio can be slightly above the
  // one used for drawing.
  return pngSize(preview).height / (await stageSize(page)).height;
}

/**
 * The preview is the whole canvas scaled by one ratio of at most 1, each side rounded up: some
 * ratio gives both of its sides.
 */
function expectScaledCanvas(preview: { width: number; height: number }, canvas: typeof preview) {
  // A side p rounded up from canvas side c means the ratio lies above (p - 1) / c and at most p /
  // c; both sides must share a ratio. For a 337.5 × 600 canvas, 113 × 200 passes: the ranges
  // overlap from about 0.3319 to 0.3333. With 120 × 200 the width needs more than 0.3526 while the
  // height allows 0.3333, so it fails.
  const lowest = Math.max((preview.width - 1) / canvas.width, (preview.height - 1) / canvas.height);
  const highest = Math.min(preview.width / canvas.width, preview.height / canvas.height);
  expect(lowest).toBeLessThan(highest);
  expect(lowest).toBeLessThan(1);
}

/** How a cell's picture is drawn: whole, as large as fits, never enlarged. */
function thumbnailLayout(img: HTMLImageElement) {
  // Runs inside the page through evaluate, so it may use nothing from this module. The picture
  // must have loaded first, as its natural size is the basis. A 1013 × 1800 picture in a 180 × 320
  // cell gets fit 180 / 1013, about 0.1777, and should be drawn about 180 × 319.8; `off` is the
  // larger deviation from that.
  const box = img.getBoundingClientRect();
  const cell = img.closest('[data-testid=saved-cell]')!.getBoundingClientRect();
  const fit = Math.min(1, cell.width / img.naturalWidth, cell.height / img.naturalHeight);
  return {
    natural: { width: img.naturalWidth, height: img.naturalHeight },
    off: Math.max(
      Math.abs(box.width - img.naturalWidth * fit),
      Math.abs(box.height - img.naturalHeight * fit),
    ),
    inside: box.width <= cell.width + 0.5 && box.height <= cell.height + 0.5,
  };
}

/**
 * Takes one RGBA pixel with channels from 0 to 255. The bounds leave room for blended edges: [0,
 * 120, 255, 255] passes, while white fails on red and a transparent pixel on alpha.
 */
const isBlue = ([r, g, b, a]: number[]) => a > 200 && b > 200 && r < 100 && g < 200;

const notice = (page: Page) => page.getByRole('status');

test.describe('saving a project', () => {
  test('first save goes to the front, without the frame; a second save replaces it', async ({
    page,
    quillora,
  }) => {
    await startWithStore(page, { projects: [savedRecord('1000')] });
    await openEditor(page, fixtureDocument('export.json', quillora.url));
    // Selecting the text layer puts its frame on the canvas; without that, the later check for a
    // frameless preview would prove nothing. The hidden default toolbar confirms that the tap
    // selected something.
    await touchTap(page, await layerCentre(page, 0));
    await expect(page.getByTestId('toolbar-default')).toBeHidden();

    await page.getByTestId('editor-save').click();
    await expect(notice(page)).toHaveText('Project saved!');
    // Saving drops the selection, so the default toolbar returns; sharing and downloading keep it.
    await expect(page.getByTestId('toolbar-default')).toBeVisible();
    await expect.poll(async () => (await storedProjects(page)).length).toBe(2);
    const [first, older] = await storedProjects(page);
    expect(older.id).toBe('1000');
    expect(first.id).toMatch(/^\d{13}$/);
    // toEqual compares arrays in order, so this fixes the order of the record's keys as well as
    // their names.
    expect(Object.keys(first)).toEqual(['id', 'image', 'project']);
    const snap = await editorSnapshot(page);
    expect(snap.projectId).toBe(first.id);
    expect(first.project).toEqual(snap.document);

    // The preview is the card drawn as small as the saved grid shows it (no longer 3×).
    const preview = Buffer.from(first.image, 'base64');
    const size = await stageSize(page);
    expectScaledCanvas(pngSize(preview), size);
    const scale = await previewScale(page, preview);
    const [corner] = await pngPixels(page, preview, [await frameCorner(page, 0, scale)]);
    expect(isBlue(corner)).toBe(false);

    // Move the photo, then save again: same record, same place, same length.
    await moveLayer(page, 1, 10, 5);
    await page.getByTestId('editor-save').click();
    // The first save's notice may still be on screen and the record count does not change, so the
    // new position is the sign that the second save arrived. A move of 10 and 5 shows up as 20 and
    // 10 in the document.
    await expect
      .poll(async () => (await storedProjects(page))[0].project.items[1].position)
      .toEqual({
        x: snap.document.items[1].position.x + 20,
        y: snap.document.items[1].position.y + 10,
      });
    const again = await storedProjects(page);
    expect(again.map((p) => p.id)).toEqual([first.id, '1000']);
  });

  test('a saved project reopens after a reload with every number as saved', async ({
    page,
    quillora,
  }) => {
    await page.goto('/home');
    await openEditor(page, fixtureDocument('scaling.json', quillora.url));
    await page.getByTestId('editor-save').click();
    await expect(notice(page)).toHaveText('Project saved!');
    await expect.poll(async () => (await storedProjects(page)).length).toBe(1);

    await reloadWhenSettled(page);
    const [record] = await storedProjects(page);
    // Passing the record's id ties the editor to that record; the save further down relies on it
    // to replace the record instead of adding one.
    await openEditor(page, record.project, record.id);
    const snap = await editorSnapshot(page);
    expect(snap.document).toEqual(record.project);
    expect(snap.projectId).toBe(record.id);

    // Saving the reopened project again replaces its record; nothing moves to the front.
    await moveLayer(page, 1, 10, 5);
    await page.getByTestId('editor-save').click();
    await expect(notice(page)).toHaveText('Project saved!');
    await expect
      .poll(async () => (await storedProjects(page))[0].project.items[1].position)
      .toEqual({
        x: record.project.items[1].position.x + 20,
        y: record.project.items[1].position.y + 10,
      });
    expect((await storedProjects(page)).map((p) => p.id)).toEqual([record.id]);
  });

  test('a failing render shows erro1 and changes nothing', async ({ page, quillora }) => {
    await startWithStore(page, { projects: [savedRecord('1000')] });
    await openEditor(page, fixtureDocument('export.json', quillora.url));
    // A null blob is how toBlob reports that no picture could be made. The patch lives in this
    // page's document, so a reload would undo it.
    await page.evaluate(() => {
      HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
        callback(null);
      };
    });
    // Comparing the file's whole content catches any change a failed action might write, not just
    // a new project.
    const before = await readPrivateFile(page, 'quillora.gs');

    for (const button of ['editor-save', 'editor-share', 'editor-download']) {
      await page.getByTestId(button).click();
      await expect(notice(page)).toHaveText('Error! Please try again');
      // Waiting for the notice to go keeps the next button from passing on the previous button's
      // identical text.
      await expect(notice(page)).toBeHidden();
    }
    // A render that fails comes before the id is given out. When the store fails instead, the
    // editor does keep a new id.
    expect((await editorSnapshot(page)).projectId).toBeNull();
    expect(await readPrivateFile(page, 'quillora.gs')).toBe(before);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('a save the store cannot keep', () => {
  test('says it could not save, keeps the record and stores it with the next save', async ({
    page,
    quillora,
  }) => {
    await startWithStore(page, { projects: [savedRecord('1000')] });
    await openEditor(page, fixtureDocument('export.json', quillora.url));
    await storeFileFails(page, true);
    await page.getByTestId('editor-save').click();
    await expect(notice(page)).toHaveText('Error saving the image.');
    expect((await storedProjects(page)).map((p) => p.id)).toEqual(['1000']);
    // The editor already holds the new id although the file lacks the record. The retry must store
    // that same id, so a failed save followed by a good one gives one record, not two.
    const id = (await editorSnapshot(page)).projectId;
    expect(id).toMatch(/^\d{13}$/);

    await expect(notice(page)).toBeHidden();
    await storeFileFails(page, false);
    await page.getByTestId('editor-save').click();
    await expect(notice(page)).toHaveText('Project saved!');
    expect((await storedProjects(page)).map((p) => p.id)).toEqual([id, '1000']);
  });
});

test.describe('a quick double tap', () => {
  // Taps go to a point on the screen. A locator's click would first wait for the button to be free
  // of anything covering it, and the second tap would no longer come quickly.
  const doubleTap = async (page: Page, testId: string) =>
    touchDoubleTap(page, await centreOf(page, `[data-testid="${testId}"]`));
  // Time enough for a second action to have shown, had there been one.
  const settle = (page: Page) => page.waitForTimeout(1000);

  test('on save stores one record', async ({ page, quillora }) => {
    await page.goto('/home');
    await openEditor(page, fixtureDocument('export.json', quillora.url));
    await doubleTap(page, 'editor-save');
    await expect(notice(page)).toHaveText('Project saved!');
    await settle(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await storedProjects(page)).toHaveLength(1);
  });

  for (const button of ['editor-share', 'editor-download'] as const) {
    test(`on ${button} gives one picture`, async ({ page, quillora }) => {
      await openEditor(page, fixtureDocument('export.json', quillora.url));
      let pictures = 0;
      page.on('download', () => pictures++);
      // The wait starts before the taps and is awaited after them; started later, it could miss a
      // download that had already begun.
      const first = page.waitForEvent('download');
      await doubleTap(page, button);
      await first;
      if (button === 'editor-download')
        await expect(notice(page)).toHaveText('Image saved to gallery!');
      // The count is read after a pause because a second picture would come later than the first,
      // which alone ends the wait above.
      await settle(page);
      expect(pictures).toBe(1);
      // …and no second attempt that failed on the file the first was writing.
      if (button === 'editor-share') await expect(notice(page)).toHaveCount(0);
    });
  }
});

test.describe('share and download', () => {
  for (const button of ['editor-share', 'editor-download'] as const) {
    test(`${button} gives the picture with the selected layer's frame`, async ({
      page,
      quillora,
    }) => {
      await openEditor(page, fixtureDocument('export.json', quillora.url));
      await touchTap(page, await layerCentre(page, 0));
      const download = page.waitForEvent('download');
      await page.getByTestId(button).click();
      const file = await download;
      const bytes = await readFile((await file.path())!);
      const size = await stageSize(page);
      // Sides are rounded up to whole pixels: a 337.5 × 600 canvas gives 1013 × 1800, since 337.5
      // × 3 = 1012.5.
      expect(pngSize(bytes)).toEqual({
        width: Math.ceil(size.width * 3),
        height: Math.ceil(size.height * 3),
      });
      const [corner] = await pngPixels(page, bytes, [await frameCorner(page, 0)]);
      expect(isBlue(corner)).toBe(true);
      // Neither clears the selection.
      expect((await editorSnapshot(page)).selectedIndex).toBe(0);

      if (button === 'editor-share') {
        // This browser cannot share files, so the written "convite.png" is downloaded.
        expect(file.suggestedFilename()).toBe('convite.png');
        // Looks into the origin's private file system from within the page. Neither handle is
        // requested with `create`, so a missing folder or file rejects and fails the test. The
        // equal size ties the written file to the downloaded one.
        const written = await page.evaluate(async () => {
          const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
          const handle = await dir.getFileHandle('convite.png');
          return (await handle.getFile()).size;
        });
        expect(written).toBe(bytes.length);
      } else {
        await expect(notice(page)).toHaveText('Image saved to gallery!');
      }

      // The next picture, without the selection, is drawn afresh: no frame is left over.
      await page.getByTestId('editor-save').click();
      // The share or download above stores no record, so a count of one means this save has landed
      // and index 0 is its preview.
      await expect.poll(async () => (await storedProjects(page)).length).toBe(1);
      const preview = Buffer.from((await storedProjects(page))[0].image, 'base64');
      const scale = await previewScale(page, preview);
      const [after] = await pngPixels(page, preview, [await frameCorner(page, 0, scale)]);
      expect(isBlue(after)).toBe(false);
    });
  }
});

test.describe('the saved preview', () => {
  test('is at most the canvas size, while the shared and downloaded pictures are 3×', async ({
    page,
    quillora,
  }) => {
    await page.goto('/home');
    await openEditor(page, fixtureDocument('export.json', quillora.url));
    const size = await stageSize(page);
    const full = { width: Math.ceil(size.width * 3), height: Math.ceil(size.height * 3) };

    await page.getByTestId('editor-save').click();
    await expect(notice(page)).toHaveText('Project saved!');
    const preview = pngSize(Buffer.from((await storedProjects(page))[0].image, 'base64'));
    // The canvas can have fractional sides, so the limit is rounded up too: 337.5 allows 338
    // pixels.
    expect(preview.width).toBeLessThanOrEqual(Math.ceil(size.width));
    expect(preview.height).toBeLessThanOrEqual(Math.ceil(size.height));
    expectScaledCanvas(preview, size);

    for (const button of ['editor-share', 'editor-download']) {
      const download = page.waitForEvent('download');
      await page.getByTestId(button).click();
      expect(pngSize(await readFile((await (await download).path())!))).toEqual(full);
    }

    // In the grid it fills its cell's width, as a full-size one did.
    await page.getByTestId('editor-back').click();
    await page.getByTestId('tab-saved').click();
    const thumbnail = page.getByTestId('saved-cell').first().locator('img');
    await expect(thumbnail).toBeVisible();
    // Before loading ends the natural size may be 0, and the layout figures computed from it would
    // be meaningless.
    await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const shown = await thumbnail.evaluate(thumbnailLayout);
    expect(shown.natural).toEqual(preview);
    expect(shown.off).toBeLessThan(1);
    expect(shown.inside).toBe(true);
  });

  test('an invitation saved with a full-size preview still shows and opens', async ({ page }) => {
    const { default: sharp } = await import('sharp');
    // These are the sides of a 337.5 × 600 canvas at three pixels per canvas pixel, rounded up,
    // matching the size given to the record below.
    const picture = await sharp({
      create: { width: 1013, height: 1800, channels: 4, background: '#c0392b' },
    })
      .png()
      .toBuffer();
    const record = { ...savedRecord('1000', { width: 337.5, height: 600 }) };
    // The record holds bare base64, the same form the other tests decode from saved previews.
    record.image = picture.toString('base64');
    await startWithStore(page, { projects: [record], avaliou: true });
    await page.getByTestId('tab-saved').click();
    const thumbnail = page.getByTestId('saved-cell').first().locator('img');
    await expect(thumbnail).toBeVisible();
    // Yields false until the picture is complete and its natural width afterwards, so one poll
    // checks both the loading and the size.
    await expect
      .poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(1013);
    const shown = await thumbnail.evaluate(thumbnailLayout);
    expect(shown.off).toBeLessThan(1);
    expect(shown.inside).toBe(true);
    await page.getByTestId('saved-open').first().click();
    await expect(page.getByTestId('editor')).toBeVisible();
    expect((await editorSnapshot(page)).projectId).toBe('1000');
  });
});

test.describe('the busy dialog while saving', () => {
  test('shows, closes before the notice, and leaves the history as it was', async ({
    page,
    quillora,
  }) => {
    await page.goto('/home');
    await openEditor(page, fixtureDocument('export.json', quillora.url));
    // The observer must be watching before the tap, as the dialog may come and go faster than the
    // test could poll. `??=` keeps the first time of each event. The dialog is checked before the
    // notice, so if one batch of changes removes the first and adds the second, both get the same
    // time.
    await page.evaluate(() => {
      const times: Record<string, number> = {};
      window.__busy = times;
      const seen = new MutationObserver(() => {
        const now = performance.now();
        const busy = document.querySelector('[data-testid=busy-dialog]') !== null;
        if (busy) times.shown ??= now;
        else if (times.shown !== undefined) times.gone ??= now;
        if (document.querySelector('.quillora-toast')) {
          times.notice ??= now;
          seen.disconnect();
        }
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
    const historyBefore = await page.evaluate(() => history.length);
    await page.getByTestId('editor-save').click();
    await expect(notice(page)).toHaveText('Project saved!');
    await expect(page.getByTestId('busy-dialog')).toHaveCount(0);
    const busy = await page.evaluate(() => window.__busy!);
    // Shown while working, gone before the notice came.
    expect(busy.shown).toBeLessThan(busy.gone);
    // Equal times are fine, as both changes can fall in one batch. A dialog still open when the
    // notice appeared leaves `gone` unset, because the observer stops there, and the comparison
    // fails.
    expect(busy.gone).toBeLessThanOrEqual(busy.notice);
    expect(page.url()).toContain('/editor');
    // Going back does not shorten the browser's history, so the length may stay one higher after
    // the dialog closes. The step back below is the stricter check.
    await expect
      .poll(() => page.evaluate(() => history.length))
      .toBeGreaterThanOrEqual(historyBefore);

    // One step back leaves the editor: the dialog's history entry went with it.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/editor/);
    await expect(page.getByTestId('category-row').first()).toBeVisible();
  });
});

declare global {
  // Adds to the browser's own Window type, which works because the imports make this a module. The
  // field is optional since it exists only after the test above has set it.
  interface Window {
    /** When the busy dialog came and went and the notice came, in page time. */
    __busy?: Record<string, number>;
  }
}
