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
  openEditor,
  pngPixels,
  pngSize,
  stageSize,
} from './fixtures/editor/editorPage';
import { readPrivateFile, savedRecord, startWithStore, storedMap } from './fixtures/shell/store';

interface StoredRecord {
  id: string;
  image: string;
  project: { items: { position: { x: number; y: number } }[] };
}

async function storedProjects(page: Page): Promise<StoredRecord[]> {
  return ((await storedMap(page)).projects as StoredRecord[] | undefined) ?? [];
}

/** Where the selected text layer's blue frame runs, in picture pixels (its top-left corner). */
async function frameCorner(page: Page, index: number) {
  const snap = await editorSnapshot(page);
  const { x, y } = snap.document.items[index].position;
  return { x: Math.floor(x * 3) + 1, y: Math.floor(y * 3) + 1 };
}

const isBlue = ([r, g, b, a]: number[]) => a > 200 && b > 200 && r < 100 && g < 200;

const notice = (page: Page) => page.getByRole('status');

test.describe('saving a project', () => {
  test('first save goes to the front, without the frame; a second save replaces it', async ({
    page,
    quillora,
  }) => {
    await startWithStore(page, { projects: [savedRecord('1000')] });
    await openEditor(page, fixtureDocument('export.json', quillora.url));
    await touchTap(page, await layerCentre(page, 0));
    await expect(page.getByTestId('toolbar-default')).toBeHidden();

    await page.getByTestId('editor-save').click();
    await expect(notice(page)).toHaveText('Project saved!');
    await expect(page.getByTestId('toolbar-default')).toBeVisible();
    await expect.poll(async () => (await storedProjects(page)).length).toBe(2);
    const [first, older] = await storedProjects(page);
    expect(older.id).toBe('1000');
    expect(first.id).toMatch(/^\d{13}$/);
    expect(Object.keys(first)).toEqual(['id', 'image', 'project']);
    const snap = await editorSnapshot(page);
    expect(snap.projectId).toBe(first.id);
    expect(first.project).toEqual(snap.document);

    const preview = Buffer.from(first.image, 'base64');
    const size = await stageSize(page);
    expect(pngSize(preview)).toEqual({
      width: Math.ceil(size.width * 3),
      height: Math.ceil(size.height * 3),
    });
    const [corner] = await pngPixels(page, preview, [await frameCorner(page, 0)]);
    expect(isBlue(corner)).toBe(false);

    // Move the photo, then save again: same record, same place, same length.
    await moveLayer(page, 1, 10, 5);
    await page.getByTestId('editor-save').click();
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
    await page.evaluate(() => {
      HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
        callback(null);
      };
    });
    const before = await readPrivateFile(page, 'quillora.gs');

    for (const button of ['editor-save', 'editor-share', 'editor-download']) {
      await page.getByTestId(button).click();
      await expect(notice(page)).toHaveText('Error! Please try again');
      await expect(notice(page)).toBeHidden();
    }
    expect((await editorSnapshot(page)).projectId).toBeNull();
    expect(await readPrivateFile(page, 'quillora.gs')).toBe(before);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('a save the store cannot keep', () => {
  /** Makes every write of the store file fail while `on` is true. */
  const storeFileFails = (page: Page, on: boolean) =>
    page.evaluate((on) => {
      const proto = FileSystemFileHandle.prototype as FileSystemFileHandle & {
        realCreateWritable?: FileSystemFileHandle['createWritable'];
      };
      proto.realCreateWritable ??= proto.createWritable;
      const real = proto.realCreateWritable;
      proto.createWritable = function (this: FileSystemFileHandle, options) {
        if (on && this.name === 'quillora.gs') return Promise.reject(new Error('storage full'));
        return real.call(this, options);
      };
    }, on);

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
      const first = page.waitForEvent('download');
      await doubleTap(page, button);
      await first;
      if (button === 'editor-download')
        await expect(notice(page)).toHaveText('Image saved to gallery!');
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
      await expect.poll(async () => (await storedProjects(page)).length).toBe(1);
      const preview = Buffer.from((await storedProjects(page))[0].image, 'base64');
      const [after] = await pngPixels(page, preview, [await frameCorner(page, 0)]);
      expect(isBlue(after)).toBe(false);
    });
  }
});
