/*
 * Drives the QR code functions from text to picture and reads the result back with an independent
 * decoder, so encoding, margins and pixel layout are proved together. Separate groups then pin the
 * length limits, the exact pixels of a tiny hand-made matrix, and the layer record that carries
 * the text.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import {
  isQrLayer,
  QR_MAX_LENGTH,
  QR_PICTURE_SIDE,
  qrLayerRecord,
  qrMatrix,
  qrPixels,
  qrProblem,
} from './qrCode';

/**
 * The phrase has 24 characters, so 21 copies make 504 and the cut drops four. What is left ends in
 * "2", not a space; a trailing space would be trimmed before encoding and the scan would not
 * match.
 */
const LONG = 'Festa no jardim às 20h. '.repeat(21).slice(0, QR_MAX_LENGTH);

/** What a phone's scanner reads from the picture, as UTF-8 text. */
function scan(text: string) {
  const pixels = qrPixels(qrMatrix(text));
  // Only dark modules on a light ground are tried, so a picture with its colours swapped would not
  // be read.
  const found = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'dontInvert' });
  // The raw bytes are decoded as UTF-8 here. When nothing is found the text is null, which fails
  // the comparison instead of throwing.
  return {
    text: found && new TextDecoder().decode(Uint8Array.from(found.binaryData)),
    version: found?.version ?? 0,
    side: pixels.width,
    modulePixels: pixels.modulePixels,
  };
}

describe('a QR code scans back to its text', () => {
  it.each([
    ['a reply link', 'https://example.com/rsvp?party=ana-30&guest=42#form'],
    ['a map address', 'geo:38.7106,-9.1366?q=Rua Augusta 24, 1100-053 Lisboa'],
    ['a message link', 'https://wa.me/351912345678?text=Vou%20à%20festa!'],
    ['a 500-character text', LONG],
    ['accented text', 'Ça va? ¡Fiesta de cumpleaños! Perché no? Às 20h, São João, Müller'],
    ['500 emoji, the most a code may hold', '🎈'.repeat(QR_MAX_LENGTH)],
    ['a lone digit', '7'],
  ])('%s', (_, text) => {
    expect(LONG).toHaveLength(QR_MAX_LENGTH);
    const read = scan(text);
    expect(read.text).toBe(text);
    // As large as fits: one pixel more per module would overflow the side.
    const span = read.side / read.modulePixels;
    // Side divided by pixels per module gives the modules across, margins included.
    expect(read.side).toBeLessThanOrEqual(QR_PICTURE_SIDE);
    expect(read.side + span).toBeGreaterThan(QR_PICTURE_SIDE);
    // Even the widest code, 185 modules with its margin, gets floor(1000 / 185) = 5.
    expect(read.modulePixels).toBeGreaterThanOrEqual(5);
  });

  // The letter is lowercase on purpose: capitals fit QR's denser alphanumeric mode, where these
  // byte limits do not apply.
  it('is made with error correction M', () => {
    // At M the smallest code holds 14 bytes (at L 17, at Q 11): the 15th needs the next size.
    expect(scan('x'.repeat(14)).version).toBe(1);
    expect(scan('x'.repeat(15)).version).toBe(2);
  });

  it('holds the text without the spaces and line breaks around it', () => {
    expect(scan('  https://example.com/a \n').text).toBe('https://example.com/a');
  });
});

describe('the text a code may hold', () => {
  const a = (n: number) => 'a'.repeat(n);
  // Each balloon takes two UTF-16 units, so 500 of them have a string length of 1000 and must
  // still pass.
  const balloons = (n: number) => '🎈'.repeat(n);
  it.each([
    ['nothing', '', 'empty'],
    ['only spaces and line breaks', '  \n\t ', 'empty'],
    ['one letter', 'a', null],
    ['500 letters', a(QR_MAX_LENGTH), null],
    ['500 letters between spaces', ` ${a(QR_MAX_LENGTH)}\n`, null],
    ['501 letters', a(QR_MAX_LENGTH + 1), 'tooLong'],
    // Characters as the user counts them, not UTF-16 units.
    ['500 emoji', balloons(QR_MAX_LENGTH), null],
    ['501 emoji', balloons(QR_MAX_LENGTH + 1), 'tooLong'],
  ])('%s → %s', (_, text, problem) => {
    expect(qrProblem(text)).toBe(problem);
  });

  it('makes no code for a text it refuses', () => {
    // The error message ends with the problem's name, which the patterns look for.
    expect(() => qrMatrix(' ')).toThrow(/empty/);
    expect(() => qrMatrix('a'.repeat(QR_MAX_LENGTH + 1))).toThrow(/tooLong/);
  });
});

describe('the picture of a code', () => {
  // One dark module with a light one to its right, over a light row.
  const matrix = { size: 2, modules: Uint8Array.from([1, 0, 0, 0]) };

  function pixel(p: ReturnType<typeof qrPixels>, x: number, y: number): number[] {
    // Four bytes per pixel, row by row: in a picture 100 wide, pixel (40, 40) starts at (40 * 100
    // + 40) * 4 = 16160.
    const i = (y * p.width + x) * 4;
    return Array.from(p.data.slice(i, i + 4));
  }

  it('gives each module a whole square of pixels inside a quiet zone of four modules', () => {
    // 2 modules + 8 of margin = 10; 105 px fit 10 px per module.
    const p = qrPixels(matrix, 105);
    expect(p).toMatchObject({ width: 100, height: 100, modulePixels: 10 });
    const dark = [0, 0, 0, 255];
    const light = [255, 255, 255, 255];
    // The margin takes 4 * 10 = 40 pixels, so the dark module covers 40 to 49 both ways. The
    // probes sit on its corners and just beyond each edge.
    expect(pixel(p, 39, 39)).toEqual(light);
    expect(pixel(p, 40, 40)).toEqual(dark);
    expect(pixel(p, 49, 49)).toEqual(dark);
    expect(pixel(p, 50, 45)).toEqual(light);
    expect(pixel(p, 45, 50)).toEqual(light);
    // Reading the red byte is enough to count dark pixels; 10 * 10 = 100 of them means nothing
    // else was painted.
    const darkCount = Array.from({ length: p.width * p.height }, (_, i) => p.data[i * 4]).filter(
      (v) => v === 0,
    ).length;
    expect(darkCount).toBe(100);
  });

  it('stays one pixel per module when the side is too small for more', () => {
    // floor(3 / 10) is 0 and is raised to 1, so the picture comes out wider than the side asked
    // for.
    expect(qrPixels(matrix, 3)).toMatchObject({ width: 10, modulePixels: 1 });
  });
});

describe('the layer of a code', () => {
  it('is a custom photo carrying its text under "qr"', () => {
    const record = qrLayerRecord('/opfs/photos/photo-1.png', ' https://example.com ');
    expect(record).toEqual({
      image: '/opfs/photos/photo-1.png',
      editable: true,
      size: { width: 130, height: 130 },
      position: { x: 100, y: 100 },
      shape: 'normal',
      type: 'custom',
      qr: 'https://example.com',
    });
    // Stored in the order a picked photo's entries are, its text last.
    expect(Object.keys(record)).toEqual([
      'image',
      'editable',
      'size',
      'position',
      'shape',
      'type',
      'qr',
    ]);
    expect(isQrLayer(record)).toBe(true);
  });

  // Being a custom photo is not enough: the image must be non-null and "qr" must be a string.
  it.each([
    [{ image: 'assets/a.png', type: 'custom' }, false],
    [{ image: null, qr: 'text' }, false],
    [{ image: 'assets/a.png', qr: 7 }, false],
  ])('%j is no code', (record, expected) => {
    expect(isQrLayer(record)).toBe(expected);
  });
});
