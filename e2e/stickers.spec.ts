/*
 * Checks the packaged stickers from the drawing to the controls: on the editor canvas and in the
 * exported card, without a network, and when added, deleted or read out by name. Most tests open
 * the editor on a document built here, wait for the canvas to settle, then read the document's
 * state or count pixels. Expected names, sizes and themes largely come from the app's own tables.
 * Three scales meet in the sums: canvas units, device pixels on screen, and three picture pixels
 * to a canvas unit.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { REPO_ROOT } from '../server/settings';
import { stickerStringsFor } from '../src/i18n/stickerStrings';
import { STICKER_THEMES, STICKERS, stickerNamed, stickersOf } from '../src/stickers/stickers';
import {
  canvasBox,
  editorSnapshot,
  pngPixels,
  stagePixel,
  stageSize,
} from './fixtures/editor/editorPage';
import { startWithStore } from './fixtures/shell/store';
import {
  customPhotoLayer,
  savedDocument,
  SAVED_ID,
  settledSheet,
  sheet,
} from './fixtures/tools/editor';
import { openEditor, waitForCanvas } from './support/editor';
import { expect, test } from './support/server';
import { touchTap } from './support/touch';

test.use({ locale: 'en-US' });

/** A sticker as a photo layer of the card, `side` canvas pixels square at the top left. */
function stickerLayer(name: string, side: number) {
  // The name must exist in the sticker table. The layer carries both the picture's path and the
  // name, as a sticker added through the sheet does.
  const sticker = stickerNamed(name)!;
  return customPhotoLayer(sticker.image, {
    sticker: sticker.name,
    position: { x: 0, y: 0 },
    size: { width: side, height: side },
  });
}

/** How many pixels of a picture are partly covered (its anti-aliased edges) and fully covered. */
interface Coverage {
  edge: number;
  solid: number;
}

/** The card picture as save and share make it, counted over its top-left `width` × `height`. */
function cardCoverage(page: Page): Promise<Coverage & { width: number; height: number }> {
  return page.evaluate(async () => {
    // Runs inside the page. The PNG is decoded and drawn on an offscreen canvas of its own size,
    // so one pixel counted is one pixel of the picture.
    const picture = await window.__quillora!.renderCardPicture();
    const bitmap = await createImageBitmap(
      new Blob([picture.bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let edge = 0;
    let solid = 0;
    // Starts at 3 and steps by 4 to visit the alpha bytes alone. An alpha of 250 counts as solid,
    // 128 as edge, and 10 as nothing. `referenceCoverage` uses the same limits and has to change
    // together with this.
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] >= 240) solid++;
      else if (data[i] > 15) edge++;
    }
    return { edge, solid, width: bitmap.width, height: bitmap.height };
  });
}

/** The same counts for the sticker file drawn by an SVG renderer at `side` pixels, cropped alike. */
function referenceCoverage(name: string, side: number, width: number, height: number): Coverage {
  const svg = readFileSync(path.join(REPO_ROOT, 'public', stickerNamed(name)!.image), 'utf8');
  // Rendered from the vectors at the requested width, so its edges are as sharp as that size
  // allows.
  const rendered = new Resvg(svg, { fitTo: { mode: 'width', value: side } }).render();
  // A copy of the pixels each time it is read: read once.
  const pixels = rendered.pixels;
  let edge = 0;
  let solid = 0;
  // Stops at the smaller of the card and the drawing, since a large sticker runs past the card and
  // is cut off there.
  for (let y = 0; y < Math.min(height, rendered.height); y++) {
    for (let x = 0; x < Math.min(width, rendered.width); x++) {
      // Rows follow one another, four bytes a pixel: in a drawing 2880 wide, the pixel at x 10, y
      // 1 has its alpha at (2880 + 10) × 4 + 3 = 11563.
      const a = pixels[(y * rendered.width + x) * 4 + 3];
      if (a >= 240) solid++;
      else if (a > 15) edge++;
    }
  }
  return { edge, solid };
}

test.describe('packaged stickers', () => {
  test('a sticker layer draws on the canvas and in the card picture', async ({ page }) => {
    await openEditor(page, savedDocument([stickerLayer('heart', 120)]), SAVED_ID);
    await waitForCanvas(page);
    // The heart's middle is its red; the corner of its box is left transparent.
    const [r, g, b] = await stagePixel(page, 60, 64);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(90);
    expect(b).toBeLessThan(110);
    // Index 3 is the alpha. The point lies inside the sticker's box but outside the heart, so a
    // filled background would be caught.
    expect((await stagePixel(page, 2, 2))[3]).toBe(0);
    const card = await cardCoverage(page);
    // The heart fills about a third of its box in the picture, at three pixels a point.
    expect(card.solid).toBeGreaterThan(120 * 3 * 120 * 3 * 0.2);
  });

  test('is drawn as sharp as its vectors in the card picture, even past its own size', async ({
    page,
  }) => {
    // 960 canvas pixels wide: three times that in the picture, three times the file's own
    // size. A picture drawn at its own size and scaled up would have edges three times as wide.
    const name = 'star';
    const side = stickerNamed(name)!.width;
    await openEditor(page, savedDocument([stickerLayer(name, side)]), SAVED_ID);
    await waitForCanvas(page);
    const card = await cardCoverage(page);
    // The width is 960 × 3 = 2880, the scale of the card picture, and both counts cover the same
    // cropped area.
    const reference = referenceCoverage(name, side * 3, card.width, card.height);
    // Guards the comparison below: a crop with hardly any edges would say nothing about sharpness.
    expect(reference.edge).toBeGreaterThan(500);
    // Edge pixels grow with the width of the blur. If the reference had 2000, the limit would be
    // 3000, while edges three times as wide would give about 6000.
    expect(card.edge).toBeLessThan(reference.edge * 1.5);
    // The solid areas may differ by 2%, so a sticker that is sharp but missing parts or drawn at
    // the wrong size fails too.
    expect(Math.abs(card.solid - reference.solid)).toBeLessThan(reference.solid * 0.02);
  });
});

/** The app visited once, its worker active, then the network gone. */
async function offlineAfterFirstVisit(page: Page, context: BrowserContext) {
  await startWithStore(page, { avaliou: true });
  // `ready` resolves once a worker is active, so the network is cut after the installation and not
  // during it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
}

test.describe('without a network', () => {
  // `offlineAfterFirstVisit` needs a registered worker; without one its wait on `ready` would not
  // end.
  test.use({ serviceWorkers: 'allow' });

  test('every sticker is kept from the first visit, and a sticker layer still draws', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await offlineAfterFirstVisit(page, context);

    const answers = await page.evaluate(
      (images) =>
        Promise.all(
          images.map(async (image) => {
            // Asks two things: whether the file is in a cache, and whether a normal request gets
            // an answer. The search part is ignored so that an entry stored with a query still
            // matches. A failed request becomes null and is reported as status 0 with an empty
            // type.
            const kept = await caches.match(`/${image}`, { ignoreSearch: true });
            const answer = await fetch(`/${image}`).catch(() => null);
            return {
              image,
              kept: kept != null,
              status: answer?.status ?? 0,
              type: answer?.headers.get('content-type') ?? '',
            };
          }),
        ),
      STICKERS.map((sticker) => sticker.image),
    );
    for (const answer of answers) {
      // The type is checked besides the status, since a fallback page could also answer 200. The
      // path is the message, so a failure names the sticker.
      expect(answer, answer.image).toEqual({
        image: answer.image,
        kept: true,
        status: 200,
        type: expect.stringContaining('image/svg+xml'),
      });
    }

    await openEditor(page, savedDocument([stickerLayer('heart', 120)]), SAVED_ID);
    await waitForCanvas(page);
    const [r, g] = await stagePixel(page, 60, 64);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(90);
  });

  test('after a first visit, the sheet shows every preview and a sticker added draws', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await offlineAfterFirstVisit(page, context);
    // The home screen's covers seen before its worker took over may be out of reach, and a
    // preview left behind by a change of theme is dropped on purpose: neither counts here.
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      const { pathname } = new URL(request.url());
      const reason = request.failure()?.errorText ?? '';
      if (pathname.startsWith('/assets/stickers/') && !reason.includes('ERR_ABORTED')) {
        failed.push(`${pathname} ${reason}`);
      }
    });

    await openEditor(page, savedDocument([]), SAVED_ID);
    await waitForCanvas(page);
    await page.getByTestId('tool-add-sticker').tap();
    const open = await settledSheet(page, 'sticker');
    for (const theme of STICKER_THEMES) {
      await open.getByTestId(`sticker-theme-${theme.id}`).tap();
      const previews = open.getByTestId('sticker-grid').locator('img');
      // The count comes first because `every` is true for an empty list: a grid not yet filled
      // would otherwise pass the next check.
      await expect(previews).toHaveCount(stickersOf(theme.id).length);
      await expect
        .poll(() =>
          previews.evaluateAll((list) =>
            (list as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0),
          ),
        )
        .toBe(true);
    }
    // No theme is chosen here. The sheet still shows the last one from the loop, so the rosette
    // has to belong to it.
    await open.getByTestId('sticker-rosette').tap();
    await expect(sheet(page, 'sticker')).toBeHidden();
    // Drops the selection, so that nothing belonging to it can enter the pixel count.
    await tapEmptyCorner(page);
    await waitForCanvas(page);

    const { layer, canvas } = await addedLayer(page);
    expect(layer).toMatchObject({ image: 'assets/stickers/rosette.svg', sticker: 'rosette' });
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    const side = canvas.width / 3;
    // The sticker is a third of the card wide and the canvas is counted in device pixels, hence
    // the ratio squared. A tenth of that square is enough to prove that it was drawn.
    expect(await paintedPixels(page)).toBeGreaterThan(side * side * ratio * ratio * 0.1);
    expect(failed).toEqual([]);
  });
});

/** How many pixels of the canvas on screen are not transparent. */
function paintedPixels(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>(
      '[data-testid=editor] .canvas-stage canvas',
    )!;
    // Reads the canvas at its real resolution, so callers scale their areas by the device pixel
    // ratio. Unlike the card count, the faintest trace of colour counts here.
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
    return painted;
  });
}

/** Opens the sticker sheet from the default toolbar, on the theme given, as a finger does. */
async function openStickers(page: Page, theme: string) {
  await page.getByTestId('tool-add-sticker').tap();
  const open = await settledSheet(page, 'sticker');
  await open.getByTestId(`sticker-theme-${theme}`).tap();
  // Waits until the grid belongs to the chosen theme; a tap made earlier could look for the
  // sticker in the previous one.
  await expect(open.getByTestId('sticker-grid')).toHaveAttribute('data-theme', theme);
  return open;
}

/** Taps an empty corner of the canvas: the selection goes, nothing is recorded. */
async function tapEmptyCorner(page: Page) {
  const canvas = await canvasBox(page);
  // Works while no layer covers the corner. That holds for the stickers added here, which are
  // centred and a third of the card wide.
  await touchTap(page, { x: canvas.x + 3, y: canvas.y + 3 });
}

/** The last layer of the card, and the canvas in its own pixels. */
async function addedLayer(page: Page) {
  const snap = await editorSnapshot(page);
  const items = snap.document.items as Record<string, unknown>[];
  // A new layer goes to the end of the list, so the last one is the one just added. On an empty
  // card it is undefined.
  return { snap, layer: items[items.length - 1], canvas: await stageSize(page) };
}

test.describe('Add sticker', () => {
  // A wide sticker in two of them: its height follows its own proportions.
  const PICKS: [theme: string, name: string][] = [
    ['party', 'bunting'],
    ['flowers', 'sunflower'],
    ['hearts', 'rings'],
    ['stars', 'moon-stars'],
    ['baby', 'teddy'],
    ['frames', 'banner'],
  ];

  test('offers every theme', () => {
    // The picks must name the app's themes in the same order, so a theme added without a pick
    // fails here instead of going untested.
    expect(PICKS.map(([theme]) => theme)).toEqual(STICKER_THEMES.map((theme) => theme.id));
  });

  for (const [theme, name] of PICKS) {
    test(`${theme}: a tap adds ${name} centred, a third of the card wide, selected, drawn, one undo step`, async ({
      page,
    }) => {
      await openEditor(page, savedDocument([]), SAVED_ID);
      await waitForCanvas(page);
      // The card starts fully transparent, which lets the later counts be credited to the sticker
      // alone.
      expect(await paintedPixels(page)).toBe(0);

      const open = await openStickers(page, theme);
      await open.getByTestId(`sticker-${name}`).tap();
      await expect(sheet(page, 'sticker')).toBeHidden();
      await waitForCanvas(page);

      const sticker = stickerNamed(name)!;
      const { snap, layer, canvas } = await addedLayer(page);
      expect(snap.document.items).toHaveLength(1);
      // On a card 360 wide a sticker of 200 × 100 becomes 120 × 60 and starts at x = (360 − 120) /
      // 2 = 120.
      const width = canvas.width / 3;
      const height = (width * sticker.height) / sticker.width;
      // Compares the whole layer, so an additional field with a value fails as well as a wrong
      // one.
      expect(layer).toEqual({
        image: sticker.image,
        editable: true,
        size: { width: expect.closeTo(width, 2), height: expect.closeTo(height, 2) },
        position: {
          x: expect.closeTo((canvas.width - width) / 2, 2),
          y: expect.closeTo((canvas.height - height) / 2, 2),
        },
        shape: 'normal',
        type: 'custom',
        sticker: name,
      });
      expect(snap.selectedIndex).toBe(0);
      await expect(page.getByTestId('toolbar-sticker')).toBeVisible();
      await expect(page.getByTestId('tool-resize-photo')).toBeVisible();
      // The history begins with the opened card at index 0. Adding makes it two entries with the
      // second current, so placing and selecting the sticker are one step together.
      expect([snap.changes, snap.changeIndex]).toEqual([2, 1]);

      await tapEmptyCorner(page);
      await expect(page.getByTestId('toolbar-default')).toBeVisible();
      // Drawn inside its box, nowhere else.
      const painted = await paintedPixels(page);
      const ratio = await page.evaluate(() => window.devicePixelRatio);
      expect(painted).toBeGreaterThan(width * height * ratio * ratio * 0.1);
      // Allows about one pixel of soft edge on each side. A sticker of 120 × 60 at ratio 2 may
      // paint 242 × 122 = 29524 pixels and must paint more than 2880.
      expect(painted).toBeLessThanOrEqual(
        Math.ceil(width * ratio + 2) * Math.ceil(height * ratio + 2),
      );

      await page.getByTestId('tool-undo').tap();
      const undone = await editorSnapshot(page);
      expect([undone.document.items, undone.changeIndex]).toEqual([[], 0]);
      await waitForCanvas(page);
      // Undo has to clear the canvas as well as the document, so both are checked.
      expect(await paintedPixels(page)).toBe(0);
    });
  }

  test('the card picture shows the sticker added', async ({ page }) => {
    await openEditor(page, savedDocument([]), SAVED_ID);
    await waitForCanvas(page);
    const open = await openStickers(page, 'hearts');
    await open.getByTestId('sticker-heart').tap();
    await expect(sheet(page, 'sticker')).toBeHidden();
    await tapEmptyCorner(page);
    await waitForCanvas(page);
    const { layer } = await addedLayer(page);
    const box = layer as { position: { x: number; y: number }; size: { width: number } };

    // The wait starts before the tap, as a download that began earlier would be missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('editor-download').tap();
    const picture = await readFile((await (await download).path())!);
    // Three pixels a point: the heart's red middle, and the card's empty corner.
    const side = box.size.width;
    // Canvas units become picture pixels by a factor of three. A heart 120 wide at x 120 has its
    // middle at (120 + 60) × 3 = 540. The 0.53 puts the point slightly below half its height, as y
    // 64 does in the first test.
    const [middle, corner] = await pngPixels(page, picture, [
      {
        x: Math.round((box.position.x + side * 0.5) * 3),
        y: Math.round((box.position.y + side * 0.53) * 3),
      },
      { x: 2, y: 2 },
    ]);
    expect(middle[0]).toBeGreaterThan(200);
    expect(middle[1]).toBeLessThan(90);
    expect(middle[3]).toBe(255);
    expect(corner[3]).toBe(0);
  });

  test('a selected sticker offers the photo size sheet and delete', async ({ page }) => {
    await openEditor(page, savedDocument([]), SAVED_ID);
    const open = await openStickers(page, 'flowers');
    await open.getByTestId('sticker-tulip').tap();
    await expect(sheet(page, 'sticker')).toBeHidden();
    await page.getByTestId('tool-resize-photo').tap();
    const size = await settledSheet(page, 'photoSize');
    await expect(size.getByTestId('photo-size-slider')).toBeVisible();
    await size.getByTestId('sheet-back').tap();
    await expect(sheet(page, 'photoSize')).toBeHidden();

    // The tool is there only if the sticker is still selected after the size sheet was closed.
    await page.getByTestId('tool-delete-photo').tap();
    await expect(page.getByTestId('toolbar-default')).toBeVisible();
    const snap = await editorSnapshot(page);
    // Three entries: the opened card, the sticker added, the sticker deleted. Opening the size
    // sheet and going back must not add a fourth.
    expect([snap.document.items, snap.changes]).toEqual([[], 3]);
  });

  test('Back closes the sheet and adds nothing', async ({ page }) => {
    await openEditor(page, savedDocument([]), SAVED_ID);
    const open = await openStickers(page, 'stars');
    await open.getByTestId('sheet-back').tap();
    await expect(sheet(page, 'sticker')).toBeHidden();
    const snap = await editorSnapshot(page);
    // The single entry is the opened card, so looking at the sheet left no undo step.
    expect([snap.document.items, snap.changes]).toEqual([[], 1]);
  });
});

test.describe('sticker names for screen readers, in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the button, the themes and every preview are named in the language', async ({ page }) => {
    await openEditor(page, savedDocument([]), SAVED_ID);
    const names = stickerStringsFor('fr');
    const button = page.getByRole('button', { name: 'Ajouter un autocollant' });
    // The button is found by its French name, and the test id then confirms that it is the right
    // one.
    await expect(button).toHaveAttribute('data-testid', 'tool-add-sticker');
    await button.tap();
    const open = await settledSheet(page, 'sticker');
    await expect(open.getByRole('group', { name: names.themes })).toBeVisible();
    for (const theme of STICKER_THEMES) {
      // Names match by substring unless `exact` is set, so a theme whose name is part of another's
      // could match two buttons.
      await open.getByRole('button', { name: names[theme.labelKey], exact: true }).tap();
      const grid = open.getByRole('list', { name: names[theme.labelKey], exact: true });
      await expect(grid).toBeVisible();
      for (const sticker of stickersOf(theme.id)) {
        // The sticker is found by its id and its name compared separately, so a wrong label is
        // reported as such.
        await expect(grid.getByTestId(`sticker-${sticker.name}`)).toHaveAccessibleName(
          names[sticker.labelKey],
        );
      }
    }
    // Found by its French name alone.
    await open.getByRole('button', { name: 'Nœud', exact: true }).tap();
    await expect(sheet(page, 'sticker')).toBeHidden();
    const { layer } = await addedLayer(page);
    expect(layer.sticker).toBe('bow');
    // Screen readers hear which sticker was added, by its French name too.
    await expect(page.getByTestId('canvas-announcement')).toHaveText(
      'Sélectionné : Autocollant: Nœud',
    );
  });
});
