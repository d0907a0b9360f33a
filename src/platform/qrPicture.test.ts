/*
 * Stores QR codes with photo storage replaced by an in-memory list, then decodes the stored PNG to
 * check that a scanner gets the same text back. The canvas globals are stubbed before the tests
 * because the drawing code looks them up when it runs. The list is shared and not cleared between
 * tests, so the name "photo-1" holds only while the successful store comes first.
 */
import { createCanvas, ImageData as NodeImageData, loadImage } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { QR_PICTURE_SIDE } from '../document/qrCode';
import { storeQrPicture } from './qrPicture';

const saved: { data: Blob; extension: string }[] = [];
// Vitest hoists this call above the declarations; that works because `saved` is touched only once
// `savePhoto` is called.
vi.mock('./photos', () => ({
  savePhoto: async (data: Blob, extension: string) => {
    saved.push({ data, extension });
    return `/opfs/photos/photo-${saved.length}.${extension}`;
  },
}));

// A canvas of Skia stands in for the browser's, so the PNG below is a real encoded file.
beforeAll(() => {
  // A plain function, since `canvasOf` calls it with `new`, which an arrow function would refuse;
  // the returned canvas replaces the new object.
  vi.stubGlobal('OffscreenCanvas', function OffscreenCanvas(width: number, height: number) {
    return createCanvas(width, height);
  });
  vi.stubGlobal('ImageData', NodeImageData);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

/** Reads the stored file back as a phone's scanner would. */
async function scanFile(file: Blob) {
  const image = await loadImage(Buffer.from(await file.arrayBuffer()));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  const found = jsQR(new Uint8ClampedArray(data), image.width, image.height);
  // The raw bytes are decoded as UTF-8 here, so accented letters do not depend on the scanner's
  // own text decoding; `text` is null when no code is found.
  return {
    width: image.width,
    height: image.height,
    text: found && new TextDecoder().decode(Uint8Array.from(found.binaryData)),
  };
}

describe('storing a QR code', () => {
  it('keeps a PNG in the photos folder that scans back to the text', async () => {
    const text = 'https://example.com/rsvp?party=São João às 20h';
    // The added line break must be gone from the scanned text.
    const image = await storeQrPicture(`${text}\n`);
    expect(image).toBe('/opfs/photos/photo-1.png');
    const [file] = saved;
    expect(file.extension).toBe('png');
    expect(file.data.type).toBe('image/png');
    const read = await scanFile(file.data);
    expect(read.text).toBe(text);
    expect(read.width).toBe(read.height);
    expect(read.width).toBeLessThanOrEqual(QR_PICTURE_SIDE);
  });

  it('stores nothing for a text the code cannot hold', async () => {
    const before = saved.length;
    await expect(storeQrPicture('   ')).rejects.toThrow(/empty/);
    expect(saved).toHaveLength(before);
  });
});
