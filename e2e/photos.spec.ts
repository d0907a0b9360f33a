/*
 * Drives the editor in a real browser to check how a picked picture becomes a photo layer, and how
 * that layer is resized and deleted. Test pictures are generated in memory with plain red and blue
 * areas, so a crop, a turn or a loss of transparency shows up as a colour at a known point. A
 * typical test opens a saved document, picks a picture, confirms the crop, waits for the document
 * to change, then reads the stored file back from the browser's private file system. The undo
 * history is checked beside the document, so a change that takes too many steps, or a refused
 * picture that leaves a step behind, fails as well.
 */
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './support/server';
import { touchDrag } from './support/touch';
import {
  choosePicture,
  customPhotoLayer,
  type PickedFile as Picture,
  history,
  rangePoint,
  readDocument,
  savedDocument,
  selectLayer,
  settledSheet,
  textLayer,
  undo,
  SAVED_ID,
} from './fixtures/tools/editor';
import { stagePixel } from './fixtures/editor/editorPage';
import { openEditor, waitForCanvas } from './support/editor';

/** Left half red, right half blue, as stored; `orientation` is written to the EXIF data. */
async function halves(
  width: number,
  height: number,
  format: 'jpeg' | 'png',
  orientation?: number,
): Promise<Picture> {
  // Rounding down keeps the overlay a whole number of pixels: 640 gives 320 red columns, and an
  // odd 101 would give 50 red and 51 blue.
  const half = Math.floor(width / 2);
  // The canvas starts all blue and red is laid over its left part, so the seam sits exactly at
  // `half`.
  let image = sharp({
    create: { width, height, channels: 3, background: { r: 0, g: 0, b: 255 } },
  }).composite([
    {
      input: {
        create: { width: half, height, channels: 3, background: { r: 255, g: 0, b: 0 } },
      },
      left: 0,
      top: 0,
    },
  ]);
  // JPEG is lossy even at quality 95, so pictures made here are later compared by rough colour,
  // not by exact values.
  image = format === 'jpeg' ? image.jpeg({ quality: 95 }) : image.png();
  // This only writes the tag; the stored pixels are not turned. A reader that ignores the tag
  // therefore sees red on the left, and one that honours 6 sees red on top.
  if (orientation) image = image.withMetadata({ orientation });
  return {
    name: `picture.${format === 'jpeg' ? 'jpg' : 'png'}`,
    mimeType: `image/${format}`,
    buffer: await image.toBuffer(),
  };
}

/** `side` × `side`: the left half opaque red, the right half fully see-through. */
async function clearRightHalf(side: number): Promise<Picture> {
  // `side` has to be even, because `side / 2` is used as a pixel width: 200 gives 100 red columns.
  // The rest stays at 0,0,0 with alpha 0, which the test later expects back exactly.
  const buffer = await sharp({
    create: { width: side, height: side, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite([
      {
        input: {
          create: { width: side / 2, height: side, channels: 4, background: '#ff0000' },
        },
        left: 0,
        top: 0,
      },
    ])
    .png()
    .toBuffer();
  return { name: 'sticker.png', mimeType: 'image/png', buffer };
}

async function textFile(): Promise<Picture> {
  return {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('this is not a picture'),
  };
}

/** A real PNG whose compressed pixels are overwritten with noise after its header. */
async function damagedPng(): Promise<Picture> {
  const picture = await halves(64, 64, 'png');
  // Works on a copy, so the bytes of the intact picture are not altered.
  const buffer = Buffer.from(picture.buffer);
  // The first 60 bytes keep the PNG signature and size header, and the last 20 keep the closing
  // chunk, so the file still looks like a PNG and fails only when its pixels are decoded. The
  // noise is the same on each run: byte 60 becomes 7860 & 255 = 180.
  for (let i = 60; i < buffer.length - 20; i++) buffer[i] = (i * 131) & 0xff;
  return { ...picture, name: 'damaged.png', buffer };
}

/**
 * Waits for the button to be enabled before clicking, then for the page to go away. The crop page
 * closing does not prove that the photo has been stored, so callers still poll the document before
 * reading it.
 */
async function confirmCrop(page: Page) {
  const confirm = page.getByTestId('crop-confirm');
  await expect(page.getByTestId('crop-page').getByText('Crop Image')).toBeVisible();
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.getByTestId('crop-page')).toBeHidden();
}

/** Size of a saved photo and the colours at its top, bottom, left and right edges. */
function inspectPhoto(page: Page, path: string) {
  // The callback runs inside the page, where variables of the test do not exist; `path` has to be
  // handed over as an argument and arrives as `image`.
  return page.evaluate(async (image) => {
    // Only the last segment is the file name: `/opfs/photos/a.jpg` is looked up as `a.jpg` in the
    // `photos` folder.
    const name = image.split('/').pop()!;
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('photos');
    const file = await (await folder.getFileHandle(name)).getFile();
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const at = (x: number, y: number) => {
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      // The wide thresholds absorb JPEG rounding, so 254,0,1 still counts as red. Anything unclear
      // is returned as its numbers, which then appear in the failure message.
      return r > 128 && b < 128 ? 'red' : b > 128 && r < 128 ? 'blue' : `${r},${g},${b}`;
    };
    const { width, height } = bitmap;
    // Samples sit 5 pixels inside the edges, at the middle of each side. In a picture split left
    // and right, the top and bottom samples fall on the seam, so a test should read only the pair
    // that matches its split.
    return {
      type: file.type,
      width,
      height,
      top: at(width / 2, 5),
      bottom: at(width / 2, height - 5),
      left: at(5, height / 2),
      right: at(width - 5, height / 2),
    };
  }, path);
}

/**
 * Both persons share one picture but differ in position and size, so a test can tell which one was
 * changed. The background takes index 0, which puts the persons at 1 and 2.
 */
const PERSONS = (baseURL: string) =>
  savedDocument([
    { image: `${baseURL}/art/bg.png`, type: 'bg', editable: false, isNotDeletable: true },
    {
      image: `${baseURL}/art/person.png`,
      type: 'person',
      shape: 'circle',
      editable: true,
      position: { x: 50, y: 60 },
      size: { width: 120, height: 120 },
    },
    {
      image: `${baseURL}/art/person.png`,
      type: 'person',
      shape: 'circle',
      editable: true,
      position: { x: 150, y: 260 },
      size: { width: 90, height: 90 },
    },
  ]);

test.describe('adding photos', () => {
  test('a cropped JPEG lands 130 × 130 at (100, 100) on top, unselected; one undo removes it', async ({
    page,
  }) => {
    // The text layer takes index 0, so finding the photo at index 1 proves that it was added above
    // existing content.
    await openEditor(page, savedDocument([textLayer('Under the photo')]), SAVED_ID);
    await choosePicture(page, await halves(640, 480, 'jpeg'));
    await confirmCrop(page);

    // Storing and placing go on after the crop page has closed, so the count is polled instead of
    // read once.
    await expect.poll(async () => (await readDocument(page)).items.length).toBe(2);
    const photo = (await readDocument(page)).items[1];
    // Comparing arrays also fixes the order of the keys, and fails on any extra key, which
    // `toMatchObject` below would let through.
    expect(Object.keys(photo)).toEqual(['image', 'editable', 'size', 'position', 'shape', 'type']);
    expect(photo).toMatchObject({
      editable: true,
      size: { width: 130, height: 130 },
      position: { x: 100, y: 100 },
      shape: 'normal',
      type: 'custom',
    });
    expect(photo.image).toMatch(/^\/opfs\/photos\/[A-Za-z0-9._-]+\.jpg$/);
    // A freshly opened document counts as one step at index 0, so one change gives two steps at
    // index 1.
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
    expect(await page.evaluate(() => window.__quillora!.editorState!()!.selectedItem)).toBeNull();

    // The picture's own resolution: the whole height of a landscape photo.
    const saved = await inspectPhoto(page, photo.image as string);
    // Any 480-wide window of the 640-wide source starts between 0 and 160, so it still contains
    // the seam at 320 and shows both colours at its sides.
    expect(saved).toMatchObject({ type: 'image/jpeg', width: 480, height: 480 });
    expect([saved.left, saved.right]).toEqual(['red', 'blue']);

    await undo(page);
    expect((await readDocument(page)).items).toHaveLength(1);
  });

  test('the EXIF orientation is honoured, and a PNG is kept as JPEG too', async ({ page }) => {
    await openEditor(page, savedDocument([]), SAVED_ID);
    // Stored 400 × 200 with "rotate 90° clockwise": shown 200 × 400, red on top.
    await choosePicture(page, await halves(400, 200, 'jpeg', 6));
    await confirmCrop(page);
    await choosePicture(page, await halves(300, 200, 'png'));
    await confirmCrop(page);

    await expect.poll(async () => (await readDocument(page)).items.length).toBe(2);
    const [turned, flat] = (await readDocument(page)).items;
    const first = await inspectPhoto(page, turned.image as string);
    // Unturned, the crop would be split left and right, and the top and bottom samples would not
    // come out as clean red and blue.
    expect(first).toMatchObject({ width: 200, height: 200, top: 'red', bottom: 'blue' });
    const second = await inspectPhoto(page, flat.image as string);
    expect(second).toMatchObject({ type: 'image/jpeg', width: 200, height: 200 });
    expect([second.left, second.right]).toEqual(['red', 'blue']);
    // Each photo needs its own file; a shared name would make the second save replace the first
    // layer's picture.
    expect(turned.image).not.toBe(flat.image);
    expect(await history(page)).toEqual({ steps: 3, index: 2 });
  });

  test('a photo too big to keep whole is still turned by its EXIF orientation', async ({
    page,
  }) => {
    await openEditor(page, savedDocument([]), SAVED_ID);
    // 50 megapixels stored 10000 × 5000, "rotate 90° clockwise": shown 5000 × 10000, red on top.
    await choosePicture(page, await halves(10000, 5000, 'jpeg', 6));
    await confirmCrop(page);

    await expect.poll(async () => (await readDocument(page)).items.length).toBe(1);
    const saved = await inspectPhoto(page, (await readDocument(page)).items[0].image as string);
    // The largest square of the turned picture is 5000 × 5000, so 4096 shows that the result was
    // also scaled down.
    expect(saved).toMatchObject({ type: 'image/jpeg', width: 4096, height: 4096 });
    expect([saved.top, saved.bottom]).toEqual(['red', 'blue']);
  });

  test('the first person photo gets the picture even when the second is selected', async ({
    page,
    baseURL,
  }) => {
    await openEditor(page, PERSONS(baseURL!), SAVED_ID);
    await selectLayer(page, 2);
    await choosePicture(page, await halves(500, 500, 'jpeg'), 'tool-change-photo');
    await confirmCrop(page);

    // The picture is replaced in place and the item count stays at three, so the wait is on the
    // image path instead.
    await expect
      .poll(async () => String((await readDocument(page)).items[1].image))
      .toMatch(/^\/opfs\/photos\//);
    const [, first, second] = (await readDocument(page)).items;
    expect(first).toMatchObject({
      type: 'person',
      shape: 'circle',
      editable: true,
      position: { x: 50, y: 60 },
      size: { width: 120, height: 120 },
    });
    expect(second.image).toBe(`${baseURL}/art/person.png`);
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
  });

  test('the camera asks for the rear camera; a tap beside the choice closes it', async ({
    page,
  }) => {
    await openEditor(page, savedDocument([]), SAVED_ID);
    await page.getByTestId('tool-add-photo').click();
    const dialog = page.getByTestId('photo-source');
    await expect(dialog.getByRole('button', { name: 'Camera' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Select image' })).toBeVisible();
    // Listening starts before the click; otherwise the chooser could open before anyone waits for
    // it and the test would hang.
    const chooserShown = page.waitForEvent('filechooser');
    await page.getByTestId('photo-source-tirarfoto').click();
    const chooser = await chooserShown;
    await expect(dialog).toBeHidden();
    const input = chooser.element();
    expect(await input.getAttribute('accept')).toBe('image/*');
    expect(await input.getAttribute('capture')).toBe('environment');
    // Answers the chooser with no file, so the next part starts without a picked picture.
    await chooser.setFiles([]);

    await page.getByTestId('tool-add-photo').click();
    await expect(dialog).toBeVisible();
    // Once it has finished opening, a tap on the backdrop closes it.
    const list = dialog.locator('.photo-source-list');
    // An empty start value can't equal a real box, so at least two samples are taken. Polling ends
    // when two in a row match, meaning the opening movement has stopped.
    let last = '';
    await expect
      .poll(async () => {
        const box = JSON.stringify(await list.boundingBox());
        const still = box === last;
        last = box;
        return still;
      })
      .toBe(true);
    await page.mouse.click(20, 20);
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('crop-page')).toBeHidden();
    expect(await history(page)).toEqual({ steps: 1, index: 0 });
  });

  test('cancelling the chooser or the crop page changes nothing', async ({ page }) => {
    await openEditor(page, savedDocument([textLayer('Only text')]), SAVED_ID);
    await choosePicture(page, null);
    await expect(page.getByTestId('crop-page')).toBeHidden();

    await choosePicture(page, await halves(100, 100, 'png'));
    // Waiting for the enabled button makes sure the picture has been loaded, so the cancel is
    // tested with something to discard.
    await expect(page.getByTestId('crop-confirm')).toBeEnabled();
    await page.getByTestId('crop-cancel').click();
    await expect(page.getByTestId('crop-page')).toBeHidden();
    expect((await readDocument(page)).items).toHaveLength(1);
    expect(await history(page)).toEqual({ steps: 1, index: 0 });
  });

  // Each entry holds a function, not a picture, so files are built only when their test runs. The
  // cases differ in how early they can be recognised: by the declared type, by the content behind
  // a JPEG name, or only while decoding.
  for (const [what, file] of [
    ['a text file', textFile],
    [
      'a text file named as a JPEG',
      async () => ({
        name: 'holiday.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('this is not a picture at all'),
      }),
    ],
    ['a damaged PNG', damagedPng],
  ] as const) {
    test(`${what} picked as a photo gives the notice and changes nothing`, async ({ page }) => {
      await openEditor(page, savedDocument([textLayer('Only text')]), SAVED_ID);
      await choosePicture(page, await file());
      await expect(page.getByText("This picture can't be opened")).toBeVisible();
      await expect(page.getByTestId('crop-page')).toBeHidden();
      expect((await readDocument(page)).items).toHaveLength(1);
      expect(await history(page)).toEqual({ steps: 1, index: 0 });
    });
  }

  test('a see-through PNG stays see-through: kept as PNG and drawn with the card showing through', async ({
    page,
  }) => {
    await openEditor(page, savedDocument([]), SAVED_ID);
    await choosePicture(page, await clearRightHalf(200));
    await confirmCrop(page);

    await expect.poll(async () => (await readDocument(page)).items.length).toBe(1);
    const { image } = (await readDocument(page)).items[0];
    expect(image).toMatch(/^\/opfs\/photos\/[A-Za-z0-9._-]+\.png$/);
    // `inspectPhoto` drops the alpha value, so this reads all four channels itself, at 20 and 180
    // of the 200 columns.
    const saved = await page.evaluate(async (path) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('photos');
      const file = await (await folder.getFileHandle(path.split('/').pop()!)).getFile();
      const bitmap = await createImageBitmap(file);
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const at = (x: number) => Array.from(context.getImageData(x, 100, 1, 1).data);
      return { type: file.type, width: bitmap.width, left: at(20), right: at(180) };
    }, image as string);
    // PNG is lossless, so exact values can be demanded here.
    expect(saved).toEqual({
      type: 'image/png',
      width: 200,
      left: [255, 0, 0, 255],
      right: [0, 0, 0, 0],
    });

    // On the canvas, 130 × 130 at (100, 100): red on the left, nothing on the right.
    await waitForCanvas(page);
    // 120 lies 20 units into the 130-wide photo, well inside its red half, and 165 is its vertical
    // middle.
    expect(await stagePixel(page, 120, 165)).toEqual([255, 0, 0, 255]);
    // 210 lies 110 units in, past the middle at 65. The document has no other layer, so alpha 0
    // means that nothing was painted there.
    expect((await stagePixel(page, 210, 165))[3]).toBe(0);
  });

  test('a large picture shows the busy dialog while it is decoded and while it is cropped', async ({
    page,
  }) => {
    await openEditor(page, savedDocument([]), SAVED_ID);
    // Each animation frame notes what is on screen whenever it changes.
    await page.evaluate(() => {
      // Recording happens inside the page because the dialog may come and go between two checks
      // made from the test.
      const seen: string[] = [];
      // The page and the sampler share this same array, so entries pushed later are visible
      // through `window.seen`.
      window.seen = seen;
      const sample = () => {
        const busy = document.querySelector('[data-testid=busy-dialog]') ? 'busy' : 'idle';
        const framing = document.querySelector('[data-testid=crop-confirm]') ? 'framing' : '-';
        const placed = window.__quillora!.editorState()!.document.items.length;
        const now = `${busy} ${framing} ${placed}`;
        // Only changes are kept, giving a short sequence such as `idle - 0`, `busy - 0`, `idle -
        // 0`, `idle framing 0`. On the first sample `at(-1)` is undefined, so it is stored.
        if (seen.at(-1) !== now) seen.push(now);
        requestAnimationFrame(sample);
      };
      sample();
    });
    // 49 megapixels of one colour make a small file that is still slow to decode, which keeps the
    // dialog up long enough to be sampled.
    const huge = await sharp({
      create: { width: 7000, height: 7000, channels: 3, background: { r: 0, g: 90, b: 200 } },
    })
      .jpeg()
      .toBuffer();
    await choosePicture(page, { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: huge });
    await confirmCrop(page);
    await expect.poll(async () => (await readDocument(page)).items.length).toBe(1);
    // The record is read only once the dialog has gone, because its last entry is expected to be
    // idle.
    await expect(page.getByTestId('busy-dialog')).toHaveCount(0);

    const seen = await page.evaluate(() => window.seen!);
    // The first and last framing entries split the record in two: what comes before belongs to
    // decoding, what comes after to cropping and storing.
    const framingFrom = seen.findIndex((s) => s.includes('framing'));
    const framingTo = seen.findLastIndex((s) => s.includes('framing'));
    // Up while the picture is decoded, gone before the crop page comes in.
    expect(seen.slice(0, framingFrom)).toContain('busy - 0');
    expect(seen[framingFrom - 1]).toBe('idle - 0');
    // Up again after confirming, until the photo is on the card.
    expect(seen.slice(framingTo + 1)).toContain('busy - 0');
    expect(seen.at(-1)).toBe('idle - 1');
    // The focus is back on the button that started it all.
    await expect(page.getByTestId('tool-add-photo')).toBeFocused();
  });

  test('a photos folder that cannot be written gives the error notice', async ({ page }) => {
    await openEditor(page, savedDocument([]), SAVED_ID);
    await choosePicture(page, await halves(120, 120, 'jpeg'));
    // Replaced after the picture was chosen and before the crop is confirmed, so decoding works as
    // usual and only the write fails. Changing the prototype affects each file handle in this
    // page, and the rejection is the one browsers give when storage is full.
    await page.evaluate(() => {
      FileSystemFileHandle.prototype.createWritable = () =>
        Promise.reject(new DOMException('full', 'QuotaExceededError'));
    });
    await confirmCrop(page);
    await expect(page.getByText('Error! Please try again')).toBeVisible();
    // A failed write must leave neither a layer pointing to a missing file nor a history step.
    expect((await readDocument(page)).items).toHaveLength(0);
    expect(await history(page)).toEqual({ steps: 1, index: 0 });
  });

  test('a picture chosen after the editor closed is dropped', async ({ page }) => {
    await openEditor(page, savedDocument([]), SAVED_ID);
    await page.getByTestId('tool-add-photo').click();
    const chooserShown = page.waitForEvent('filechooser');
    await page.getByTestId('photo-source-escolher').click();
    const chooser = await chooserShown;
    // Leaves the editor while its chooser is still open, so the file arrives when there is no
    // document to receive it.
    await page.goBack();
    await expect(page.getByTestId('editor')).toHaveCount(0);
    await chooser.setFiles([await halves(100, 100, 'jpeg')]);
    // There is no event for something not happening, and the count checks below would pass at
    // once, so a late crop page or notice is given time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('crop-page')).toHaveCount(0);
    await expect(page.getByText('Error! Please try again')).toHaveCount(0);
  });
});

test.describe('photo size', () => {
  const photo = (width: number, height: number) =>
    customPhotoLayer('assets/logo.png', { size: { width, height } });

  // The photo must be the first item, since layer 0 is selected before the tool is tapped.
  // Returning the slider only after the sheet has settled matters because drag points are measured
  // from its place on screen.
  async function openSizeSheet(page: Page) {
    await selectLayer(page, 0);
    await page.getByTestId('tool-resize-photo').click();
    const size = await settledSheet(page, 'photoSize');
    await expect(size.getByText('Aletere o tamanho')).toBeVisible();
    return size.getByTestId('photo-size-slider');
  }

  test('the delete button of a selected custom photo removes it as one undo step', async ({
    page,
  }) => {
    await openEditor(page, savedDocument([photo(130, 130)]), SAVED_ID);
    await selectLayer(page, 0);
    await page.getByTestId('tool-delete-photo').click();
    expect((await readDocument(page)).items).toEqual([]);
    // With its layer gone nothing is selected, so the toolbar has to fall back to the default one.
    await expect(page.getByTestId('toolbar-default')).toBeVisible();
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
    await undo(page);
    expect((await readDocument(page)).items).toHaveLength(1);
  });

  test('130 → 260 grows right and down as one undo step', async ({ page }) => {
    await openEditor(page, savedDocument([photo(130, 130)]), SAVED_ID);
    const range = await openSizeSheet(page);
    await expect(range).toHaveJSProperty('value', 130);
    // The drag points are worked out from slider values, not fixed pixels, so they follow the
    // slider's actual width.
    await touchDrag(
      page,
      await rangePoint(range, 130, 5, 1000),
      await rangePoint(range, 260, 5, 1000),
      10,
    );
    const item = (await readDocument(page)).items[0] as {
      size: { width: number; height: number };
      position: unknown;
    };
    // A precision of -0.5 allows a difference of 10^0.5 / 2, about 1.58, because a finger position
    // matches a slider value only roughly.
    expect(item.size.width).toBeCloseTo(260, -0.5);
    // Compared with the width actually reached, not with 260, so the proportions are checked
    // tightly even though the drag is inexact.
    expect(item.size.height).toBeCloseTo(item.size.width, 9);
    // The position is the top left corner; as it stays put, all growth goes right and down.
    expect(item.position).toEqual({ x: 100, y: 100 });
    expect(await history(page)).toEqual({ steps: 2, index: 1 });
    await undo(page);
    expect((await readDocument(page)).items[0].size).toEqual({ width: 130, height: 130 });
  });

  test('a 200 × 100 photo keeps its proportions', async ({ page }) => {
    await openEditor(page, savedDocument([photo(200, 100)]), SAVED_ID);
    const range = await openSizeSheet(page);
    await touchDrag(
      page,
      await rangePoint(range, 200, 5, 1000),
      await rangePoint(range, 100, 5, 1000),
      10,
    );
    const { size } = (await readDocument(page)).items[0] as {
      size: { width: number; height: number };
    };
    expect(size.width).toBeCloseTo(100, -0.5);
    // 200 × 100 means the height is half the width, whatever width the drag ended on.
    expect(size.height).toBeCloseTo(size.width / 2, 9);
  });

  test('a width beyond the range shows at the end and stays until the slider moves', async ({
    page,
  }) => {
    await openEditor(page, savedDocument([photo(1400, 700)]), SAVED_ID);
    const range = await openSizeSheet(page);
    await expect(range).toHaveJSProperty('value', 1000);
    await page.keyboard.press('Escape');
    // Opening and closing the sheet must not write the slider's limited value back; that would
    // turn 1400 × 700 into 1000 wide.
    expect((await readDocument(page)).items[0].size).toEqual({ width: 1400, height: 700 });
  });
});

/**
 * The imports make this a module, so the extra window property has to be declared globally. It is
 * optional because only the busy dialog test sets it.
 */
declare global {
  interface Window {
    /** What each animation frame saw on screen, whenever it changed. */
    seen?: string[];
  }
}
