/*
 * Checks which files are left in the photos folder of the browser's origin private file system
 * once unused ones have been swept. Files are seeded there, or written by the app itself; saved
 * records, a draft or the open editor refer to some of them, and photoFiles reads back what
 * remains. Some tests start a run through sweep, others wait for the runs the app makes after
 * start-up or a delete. Age counts as well, so the tests that expect a removal set the page's
 * clock ahead before any file is written.
 */
import type { Page } from '@playwright/test';
import { savedRecord, startWithStore } from './fixtures/shell/store';
import {
  customPhotoLayer,
  readDocument,
  savedDocument,
  settledSheet,
  textLayer,
} from './fixtures/tools/editor';
import { expect, test } from './support/server';
import { openEditor } from './support/editor';

test.use({ locale: 'en-US' });

/** Where the app keeps its photos in the browser, as written in layers. */
const PHOTOS = '/opfs/photos';
const MINUTES = 60_000;

/** Writes files into the photos folder before the app starts. */
async function seedPhotos(page: Page, names: string[]) {
  // This storage belongs to an origin, so a page of the same origin must be open to write to it. A
  // plain picture serves for that without starting the app, whose own sweep could otherwise run
  // during the seeding.
  await page.goto('/assets/logo.png');
  await page.evaluate(async (names) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('photos', { create: true });
    for (const name of names) {
      const stream = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await stream.write(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
      // What was written reaches the file only when the stream is closed.
      await stream.close();
    }
  }, names);
}

/** The names in the photos folder, sorted. */
function photoFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // With create set, a folder that does not exist yet reads as empty instead of throwing.
    const folder = await root.getDirectoryHandle('photos', { create: true });
    const names: string[] = [];
    // One test below makes values() throw for the app; listing by keys() keeps this helper working
    // there. The cast supplies a method the type in use does not declare.
    const entries = (folder as unknown as { keys(): AsyncIterable<string> }).keys();
    for await (const name of entries) names.push(name);
    // The browser promises no order for directory entries, and the tests compare whole arrays.
    return names.sort();
  });
}

interface SweepHook {
  sweepPhotos?: () => Promise<void>;
}

/** Runs one sweep of the photos folder now, once the app is up. */
async function sweep(page: Page): Promise<void> {
  // The hook appears only once the app has started, so calling it straight after a navigation
  // could come too early.
  await page.waitForFunction(
    () => typeof (window.__quillora as SweepHook | undefined)?.sweepPhotos === 'function',
  );
  // The promise is returned to evaluate, which waits for it. The sweep is therefore over when this
  // resolves, and callers can read the folder without polling.
  await page.evaluate(() => (window.__quillora as SweepHook).sweepPhotos!());
}

/** The app's clock runs ahead, so the files written now count as written a while ago. */
function runClockAhead(page: Page) {
  // Files get their times from the real clock, while the page's own clock reads 10 × 60,000 =
  // 600,000 ms more. A file written now thus looks ten minutes old, past the minute during which
  // new photos are spared.
  return page.clock.install({ time: Date.now() + 10 * MINUTES });
}

/**
 * Builds a saved record whose document uses the named files, written as layers refer to them:
 * 'a.jpg' becomes '/opfs/photos/a.jpg'.
 */
function withPhotos(id: string, ...names: string[]) {
  return {
    ...savedRecord(id),
    project: savedDocument([
      textLayer(`Record ${id}`),
      ...names.map((name) => customPhotoLayer(`${PHOTOS}/${name}`)),
    ]),
  };
}

test.describe('photos nothing uses', () => {
  test('are removed after start-up and after each delete; photos still used stay', async ({
    page,
  }) => {
    await runClockAhead(page);
    // The names cover a photo used by one record, by a record and the draft, by the draft alone,
    // and by nothing. The .crswap file is unused too and has to go with the rest.
    await seedPhotos(page, [
      'saved-a.jpg',
      'saved-b.jpg',
      'shared.jpg',
      'draft.jpg',
      'unused.jpg',
      'unused.jpg.crswap',
    ]);
    // The draft also has a picture called unused.jpg at a web address. Sharing a file name is not
    // enough to keep the local file.
    await startWithStore(page, {
      projects: [withPhotos('2', 'saved-b.jpg', 'shared.jpg'), withPhotos('1', 'saved-a.jpg')],
      avaliou: true,
      draft: {
        document: savedDocument([
          customPhotoLayer(`${PHOTOS}/draft.jpg`),
          customPhotoLayer(`${PHOTOS}/shared.jpg`),
          customPhotoLayer('https://example.com/unused.jpg'),
        ]),
        projectId: null,
        updatedAt: Date.now(),
      },
    });
    await expect(page.getByTestId('home')).toBeVisible();
    // Nothing calls sweep here: the app has to do it by itself after starting, hence the long
    // timeout.
    await expect
      .poll(() => photoFiles(page), { timeout: 20_000 })
      .toEqual(['draft.jpg', 'saved-a.jpg', 'saved-b.jpg', 'shared.jpg']);

    await page.getByTestId('tab-saved').click();
    // The first cell is record 2, the only user of saved-b.jpg.
    await page.getByTestId('saved-cell').first().getByTestId('saved-delete').click();
    await page.getByTestId('confirm-delete').click();
    await expect(page.getByTestId('saved-cell')).toHaveCount(1);
    // The next question can be asked once this one has gone.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // shared.jpg stays: the draft uses it too.
    await expect.poll(() => photoFiles(page)).toEqual(['draft.jpg', 'saved-a.jpg', 'shared.jpg']);

    await page.getByTestId('delete-all').click();
    await page.getByTestId('confirm-delete').click();
    await expect(page.getByTestId('saved-empty')).toBeVisible();
    // With no saved record left, the draft alone keeps its two photos.
    await expect.poll(() => photoFiles(page)).toEqual(['draft.jpg', 'shared.jpg']);
  });

  test('a photo written less than a minute ago stays, even when nothing uses it yet', async ({
    page,
  }) => {
    // The clock is left alone in this test, so the file really is new to the app.
    await seedPhotos(page, ['just-cropped.jpg']);
    await startWithStore(page, { projects: [], avaliou: true });
    await expect(page.getByTestId('home')).toBeVisible();
    // Without a run that is known to have finished, the file's presence would prove nothing.
    await sweep(page);
    expect(await photoFiles(page)).toEqual(['just-cropped.jpg']);
  });

  test('the open editor keeps its photos, also one only its undo steps hold', async ({ page }) => {
    await runClockAhead(page);
    await seedPhotos(page, ['picked.jpg', 'unused.jpg']);
    await openEditor(page, savedDocument([textLayer('Hello')]), null);
    // The last step of adding a photo: the cropped file, placed and recorded, saved nowhere.
    await page.evaluate((path) => {
      const state = window.__quillora!.editorState()!;
      state.placePhoto(path, 'custom');
      state.saveToChanges();
    }, `${PHOTOS}/picked.jpg`);
    await sweep(page);
    // That unused.jpg is gone shows the sweep did its work, so picked.jpg was kept because the
    // editor uses it.
    expect(await photoFiles(page)).toEqual(['picked.jpg']);

    // Undone, the photo is only in the history: a redo would bring it back.
    await page.evaluate(() => window.__quillora!.editorState()!.undo());
    await sweep(page);
    expect(await photoFiles(page)).toEqual(['picked.jpg']);
  });

  test('a photo folder that cannot be listed leaves everything and shows nothing', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listening starts before the app loads, so an error from its own start-up sweep is caught
    // too.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await runClockAhead(page);
    await seedPhotos(page, ['unused.jpg']);
    // An init script runs in each new document before the page's scripts, so the app never sees
    // the working method.
    await page.addInitScript(() => {
      const proto = FileSystemDirectoryHandle.prototype as unknown as { values(): unknown };
      proto.values = () => {
        throw new DOMException('Denied', 'NotAllowedError');
      };
    });
    await startWithStore(page, { projects: [], avaliou: true });
    await expect(page.getByTestId('home')).toBeVisible();
    await sweep(page);
    expect(await photoFiles(page)).toEqual(['unused.jpg']);
    // The logged error proves that the listing was tried and failed; the file alone would also
    // remain if no sweep had run.
    expect(errors.some((e) => e.includes('Unused photos could not be looked for'))).toBe(true);
    await expect(page.locator('ion-alert, .quillora-toast')).toHaveCount(0);
  });
});

test.describe('a duplicated invitation', () => {
  test('keeps its photos when the original is deleted; they go with the last copy', async ({
    page,
  }) => {
    await runClockAhead(page);
    await seedPhotos(page, ['both.jpg', 'other.jpg']);
    await startWithStore(page, {
      projects: [withPhotos('2', 'both.jpg'), withPhotos('1', 'other.jpg')],
      avaliou: true,
    });
    await page.getByTestId('tab-saved').click();
    const cells = page.getByTestId('saved-cell');
    await cells.first().getByTestId('saved-duplicate').click();
    await expect(cells).toHaveCount(3);
    await expect(page.getByRole('status')).toHaveText('Project saved!');

    // The original goes: its copy still uses the same file.
    await cells.first().getByTestId('saved-delete').click();
    await page.getByTestId('confirm-delete').click();
    await expect(cells).toHaveCount(2);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Deleting may start a sweep of its own, but to show that a file stays the test needs one that
    // has completed.
    await sweep(page);
    expect(await photoFiles(page)).toEqual(['both.jpg', 'other.jpg']);

    await cells.first().getByTestId('saved-delete').click();
    await page.getByTestId('confirm-delete').click();
    await expect(cells).toHaveCount(1);
    // That was the last record using both.jpg, so the sweep following the delete removes it;
    // polling gives that run time to finish.
    await expect.poll(() => photoFiles(page)).toEqual(['other.jpg']);
  });
});

test.describe('QR code pictures', () => {
  test('stay while the card or its undo steps use them; an edited code’s old one goes', async ({
    page,
  }) => {
    await runClockAhead(page);
    await openEditor(page, savedDocument([textLayer('Hello')]), null);
    // Item 0 is the text, so the code is item 1. Only the last part of its path is kept, to
    // compare with the bare names from photoFiles.
    const codeImage = async () =>
      String((await readDocument(page)).items[1].image)
        .split('/')
        .pop()!;
    // The first pass adds a code and the second edits that same one, with nothing selected in
    // between. Each leaves a picture of its own, which makes two files for one layer.
    for (const [button, text] of [
      ['tool-add-qr', 'https://example.com/first'],
      ['tool-edit-qr', 'https://example.com/second'],
    ]) {
      await page.getByTestId(button).tap();
      const qr = await settledSheet(page, 'qr');
      await qr.getByTestId('qr-text').fill(text);
      await qr.getByTestId('qr-save').tap();
      await expect(qr).toBeHidden();
    }
    const second = await codeImage();
    await sweep(page);
    // The first picture is what an undo brings back.
    expect(await photoFiles(page)).toHaveLength(2);
    expect(await photoFiles(page)).toContain(second);

    await page.getByTestId('editor-save').tap();
    await expect(page.getByRole('status')).toHaveText('Project saved!');
    // Leaving the editor ends its undo steps, the only thing that still held the first picture.
    // The second stays because the card was saved beforehand.
    await page.goBack();
    await expect(page.getByTestId('editor')).toBeHidden();
    await sweep(page);
    expect(await photoFiles(page)).toEqual([second]);
  });
});
