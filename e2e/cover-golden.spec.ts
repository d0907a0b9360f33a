/*
 * Checks that the ready-made cover pictures agree with what the editor draws from the same
 * templates. Each case fetches the template document in one language from the running server,
 * opens it in a window sized so that the stage matches the cover's area, and hands the page and
 * the cover's bytes to the comparison. The figures that come back are noted on the test first and
 * judged last, so a failing case still carries its numbers. The editor is opened twice per case,
 * because the window size is worked out on the page of the first opening.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { coverAddress, documentAddress } from '../src/catalogue/addresses';
import { expect, test } from './support/server';
import { stageSize } from './fixtures/editor/editorPage';
import { bundledCatalogue, servedDocument } from './fixtures/golden/bundled';
import {
  COVER_AREA,
  compareWithCover,
  coverBand,
  coverViewport,
} from './fixtures/golden/coverCompare';
import { openEditor } from './support/editor';

/**
 * Built while the file loads, because test.use needs the folder before a test starts. The covers
 * are read straight from this same folder, so document and cover come from one catalogue.
 */
const catalogue = bundledCatalogue();
test.use({ catalogueDir: catalogue });

/**
 * Allowed differences, on the 0–255 scale. The two drawings are resampled differently (the
 * builder draws at the cover's size, the editor at three times the canvas, scaled down here) and
 * the cover is lossy WebP, so letter and shape edges never match exactly: a faithful cover
 * stays near 2–4 per channel overall and below 15 in its worst square, while a layer moved by a
 * few pixels or a text in another language pushes some square past 30.
 */
const MEAN_TOLERANCE = 5;
/**
 * Leaves room above a faithful cover's 15 and still fails a square at 30. A worst square of
 * exactly 24 fails too.
 */
const BLOCK_TOLERANCE = 24;

/**
 * The id and language choose both the document and the cover; shows goes into the test title
 * alone.
 */
const cases = [
  { id: 'graduation-class-photo', language: 'us', shows: 'a person photo and a turned line' },
  { id: 'kids-rainbow-unicorn', language: 'pt', shows: 'a circle photo and a shadow' },
  { id: 'birthday-neon-night', language: 'fr', shows: 'shadows and a turned line' },
  { id: 'birthday-surprise-cake', language: 'es', shows: 'a turned line over confetti' },
  { id: 'birthday-polaroid-brunch', language: 'it', shows: 'a portrait photo in a frame' },
  { id: 'kids-pirate-treasure', language: 'us', shows: 'a shadowed left-aligned line' },
  { id: 'kids-race-car', language: 'pt', shows: 'a shadow and a moved picture' },
  { id: 'wedding-save-the-date', language: 'fr', shows: 'a large portrait photo' },
  { id: 'wedding-lemon-tiles', language: 'it', shows: 'a date block and two pictures' },
  { id: 'baby-hot-air-balloons', language: 'es', shows: 'a wide picture over clouds' },
  { id: 'baby-boho-rainbow', language: 'us', shows: 'capitals over an arc' },
  { id: 'christening-candle-light', language: 'pt', shows: 'a pinned picture in an arch' },
  { id: 'christening-flower-wreath', language: 'fr', shows: 'a circle photo in a wreath' },
  { id: 'graduation-burgundy-tassel', language: 'es', shows: 'two-line left-aligned name' },
  { id: 'graduation-cap-toss', language: 'it', shows: 'a circle photo and a turned line' },
  { id: 'reveal-split-question', language: 'pt', shows: 'a shadowed mark on a split card' },
  { id: 'reveal-two-balloons', language: 'us', shows: 'a tall picture' },
  { id: 'reveal-team-bow-tie', language: 'es', shows: 'two-line texts side by side' },
  { id: 'reveal-big-night', language: 'fr', shows: 'a shadow and a turned line' },
  { id: 'reveal-first-photo', language: 'it', shows: 'a portrait photo in a frame' },
  { id: 'reveal-cloud-nine', language: 'us', shows: 'script lines over clouds' },
  { id: 'reveal-tiny-feet', language: 'pt', shows: 'an italic question' },
  { id: 'reveal-starry-parents', language: 'es', shows: 'a circle photo over stars' },
  { id: 'anniversary-golden-fifty', language: 'fr', shows: 'a shadowed number in a gold frame' },
  { id: 'anniversary-silver-rings', language: 'it', shows: 'a date block under rings' },
  { id: 'anniversary-then-and-now', language: 'us', shows: 'two portrait photos' },
  { id: 'anniversary-heart-garland', language: 'pt', shows: 'a shadowed number under hearts' },
  { id: 'anniversary-rose-portrait', language: 'es', shows: 'a circle photo and roses' },
  { id: 'anniversary-vow-renewal', language: 'fr', shows: 'a two-line script title' },
  { id: 'anniversary-emerald-toast', language: 'us', shows: 'a picture on a dark card' },
  { id: 'anniversary-family-tree', language: 'it', shows: 'a drawn tree and serif lines' },
];

for (const { id, language, shows } of cases) {
  test(`the "${language}" cover of ${id} (${shows}) looks like the editor's canvas`, async ({
    page,
    request,
    quillora,
  }, testInfo) => {
    // Fetched in the cover's own language: the letters of another one would push some square over
    // the tolerance.
    const doc = await servedDocument(
      request,
      `${quillora.url}${documentAddress(`/templates/${id}/template.json`, language, 'browser')}`,
    );
    const coverFile = coverAddress(`/templates/${id}/cover.webp`, language, 'browser');
    const cover = readFileSync(path.join(catalogue, coverFile));

    // The first layout depends on the area the card opens in, so open it again once sized.
    await openEditor(page, doc);
    await page.setViewportSize(await coverViewport(page));
    await page.goto('/home');
    await openEditor(page, doc);
    expect(await stageSize(page)).toEqual(COVER_AREA);

    const difference = await compareWithCover(page, cover, coverBand(doc));
    // The framed picture is base64 text, so it is split off and the annotation holds the figures
    // alone.
    const { framed, ...figures } = difference;
    testInfo.annotations.push({ type: 'difference', description: JSON.stringify(figures) });
    const colour = difference.mean.slice(0, 3);
    // The exact opposite of the two toBeLessThan checks below: channel means of 2, 3 and 5 attach
    // the pictures and then fail. Attaching has to come first, because a failed expect ends the
    // test.
    if (Math.max(...colour) >= MEAN_TOLERANCE || difference.worstBlock >= BLOCK_TOLERANCE) {
      await testInfo.attach('editor-framed.png', {
        body: Buffer.from(framed, 'base64'),
        contentType: 'image/png',
      });
      await testInfo.attach(path.basename(coverFile), { body: cover, contentType: 'image/webp' });
    }

    // The two pictures differ in shape, 1080 / 1920 = 0.5625 against 300 / 480 = 0.625, so scaling
    // alone cannot lay one over the other.
    expect(difference.picture).toEqual({ width: 1080, height: 1920 });
    expect(difference.cover).toEqual({ width: 300, height: 480 });
    for (const channel of colour) expect(channel).toBeLessThan(MEAN_TOLERANCE);
    expect(difference.worstBlock).toBeLessThan(BLOCK_TOLERANCE);
  });
}
