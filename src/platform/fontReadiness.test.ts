/*
 * Drives isFontReady and ensureFont against a fake FontFace and a fake document.fonts, so a font
 * file arrives or fails exactly when a test says so. The readiness tests import a fresh copy of
 * ./fonts, whose calls put FakeFace objects in FakeFace.made; a test then finds its face there and
 * calls arrive() to settle the load. The checks turn on who answers: the face's own status, or the
 * browser through check and load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { touchesSpans, unicodeSpans } from './fonts';

/** A stand-in for the browser's FontFace: loads when asked, once, as the browser does. */
class FakeFace {
  /**
   * Shared by the whole file and filled by the constructor. Registering a family makes all its
   * faces, so this also holds faces that no text has asked for.
   */
  static made: FakeFace[] = [];
  static failing = new Set<string>();
  status: 'unloaded' | 'loading' | 'loaded' | 'error' = 'unloaded';
  loads = 0;
  private pending: Promise<FakeFace> | null = null;
  private finish: (() => void) | null = null;

  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { weight: string; style: string },
  ) {
    FakeFace.made.push(this);
  }

  load(): Promise<FakeFace> {
    // Later calls get the same promise, so `loads` counts downloads begun, not calls to load().
    if (!this.pending) {
      this.loads += 1;
      this.status = 'loading';
      this.pending = new Promise((resolve, reject) => {
        // `failing` is read on arrival, so a test may add a family any time before arrive().
        this.finish = () => {
          if (FakeFace.failing.has(this.family)) {
            this.status = 'error';
            reject(new Error('network'));
          } else {
            this.status = 'loaded';
            resolve(this);
          }
        };
      });
    }
    return this.pending;
  }

  /** The file arrives (or fails). */
  arrive(): void {
    // Before load() there is nothing to finish and this does nothing, so ensureFont has to be
    // called first.
    this.finish?.();
  }
}

/**
 * Finds a face only after its family was registered. Weight is compared as a string, because the
 * font module passes '700', not 700.
 */
const faceOf = (family: string, weight: string, style: string) =>
  FakeFace.made.find(
    (f) => f.family === family && f.descriptors.weight === weight && f.descriptors.style === style,
  )!;

const fonts = {
  add: vi.fn(),
  check: vi.fn(() => true),
  load: vi.fn(() => Promise.resolve([])),
};

async function freshFonts() {
  // The font module keeps its registered faces in module-level maps. Without the reset, a face
  // loaded in one test would still be ready in the next and would be absent from the emptied
  // FakeFace.made.
  vi.resetModules();
  return import('./fonts');
}

beforeEach(() => {
  FakeFace.made = [];
  FakeFace.failing.clear();
  fonts.add.mockClear();
  fonts.check.mockClear();
  fonts.load.mockClear();
  // Stubbing here is early enough, even for the static import above: FontFace and document are
  // read when a family is registered, not when the module loads.
  vi.stubGlobal('FontFace', FakeFace);
  vi.stubGlobal('document', { fonts });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('unicode ranges', () => {
  const spans = unicodeSpans('U+0000-00FF,U+0131,U+2000-206F');

  it('reads single code points and spans', () => {
    expect(spans).toEqual([
      [0x0, 0xff],
      [0x131, 0x131],
      [0x2000, 0x206f],
    ]);
  });

  // One character inside a span is enough: '日本 x' passes by its space and its x, and '…' is
  // U+2026, within 2000-206F. An empty text has no character to match.
  it.each([
    ['Party', true],
    ['ı', true],
    ['…', true],
    ['日本語', false],
    ['日本 x', true],
    ['🎉', false],
    ['', false],
  ])('%j touches the spans: %s', (text, touches) => {
    expect(touchesSpans(text, spans)).toBe(touches);
  });
});

describe('a face of its own weight and slant', () => {
  it('is not ready until its file arrives, and the browser is never asked', async () => {
    const { isFontReady, ensureFont } = await freshFonts();
    expect(isFontReady('Lato', 700, true, 'Party')).toBe(false);
    const ready = ensureFont('Lato', 700, true, 'Party');
    // ensureFont runs up to load() before it gives its promise back, so the face is already
    // registered and 'loading' here.
    expect(isFontReady('Lato', 700, true, 'Party')).toBe(false);
    faceOf('Lato', '700', 'italic').arrive();
    await expect(ready).resolves.toBe('Lato');
    // Readiness belongs to the face, not to the text that loaded it.
    expect(isFontReady('Lato', 700, true, 'Another text')).toBe(true);
    // The regular face is a file of its own, still not loaded.
    expect(isFontReady('Lato', 400, false, 'Party')).toBe(false);
    expect(fonts.check).not.toHaveBeenCalled();
    expect(fonts.load).not.toHaveBeenCalled();
  });

  it('of Roboto draws a family we do not have', async () => {
    const { isFontReady, ensureFont } = await freshFonts();
    expect(isFontReady('Nowhere Sans', 400, true, 'Party')).toBe(false);
    const ready = ensureFont('Nowhere Sans', 400, true, 'Party');
    faceOf('Roboto', '400', 'italic').arrive();
    await expect(ready).resolves.toBe('Roboto');
    expect(isFontReady('Nowhere Sans', 400, true, 'Party')).toBe(true);
    expect(fonts.check).not.toHaveBeenCalled();
  });

  it('loads once for every text that waits for it', async () => {
    const { ensureFont } = await freshFonts();
    const waits = ['One', 'Two', 'Three'].map((text) => ensureFont('Cinzel', 400, false, text));
    const face = faceOf('Cinzel', '400', 'normal');
    face.arrive();
    await expect(Promise.all(waits)).resolves.toEqual(['Cinzel', 'Cinzel', 'Cinzel']);
    expect(face.loads).toBe(1);
  });

  it('that fails is logged, the family still given, and the browser asked from then on', async () => {
    const { isFontReady, ensureFont } = await freshFonts();
    FakeFace.failing.add('Lato');
    const ready = ensureFont('Lato', 400, false, 'Party');
    faceOf('Lato', '400', 'normal').arrive();
    await expect(ready).resolves.toBe('Lato');
    expect(console.log).toHaveBeenCalledWith(
      'Font 400 48px "Lato" could not be loaded',
      expect.any(Error),
    );
    // A face in 'error' no longer answers for itself, so the result comes from
    // document.fonts.check.
    fonts.check.mockReturnValueOnce(true);
    expect(isFontReady('Lato', 400, false, 'Party')).toBe(true);
    expect(fonts.check).toHaveBeenCalledWith('400 48px "Lato"', 'Party');
  });
});

describe('the browser decides', () => {
  it.each([
    // Great Vibes has no bold face: the browser picks and emboldens the regular one.
    [
      'a weight the family has no face of',
      'Great Vibes',
      700,
      false,
      'Party',
      '700 48px "Great Vibes"',
    ],
    ['a text outside the bundled range', 'Lato', 400, false, '日本語', '400 48px "Lato"'],
  ])('for %s', async (_case, family, weight, italic, text, spec) => {
    const { isFontReady, ensureFont } = await freshFonts();
    // With true, ensureFont would return before it reached document.fonts.load.
    fonts.check.mockReturnValue(false);
    expect(isFontReady(family, weight, italic, text)).toBe(false);
    await ensureFont(family, weight, italic, text);
    expect(fonts.check).toHaveBeenCalledWith(spec, text);
    expect(fonts.load).toHaveBeenCalledWith(spec, text);
    expect(FakeFace.made.every((face) => face.loads === 0)).toBe(true);
    // mockClear forgets calls but keeps return values, so the default answer is put back.
    fonts.check.mockReturnValue(true);
  });
});
