/*
 * Checks when a picture becomes drawable, using a fake image whose arrival and load event are
 * triggered separately. Each test loads its own copy of the cache module, starts a request with
 * loadPicture, moves the fake image along by hand and asks peekPicture what a redraw would get.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for the browser's image: its bytes arrive, then its load event is told. */
class FakeImage {
  static made: FakeImage[] = [];
  complete = false;
  naturalWidth = 0;
  crossOrigin: string | null = null;
  decoding = 'auto';
  src = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    FakeImage.made.push(this);
  }

  /** The bytes are in: the picture can be drawn, its load event not told yet. */
  arrive(width = 10) {
    this.complete = true;
    this.naturalWidth = width;
  }

  tell() {
    if (this.naturalWidth > 0) this.onload?.();
    else this.onerror?.();
  }
}

const PICTURE = 'https://pictures.example/balloons.png';

/**
 * The cache lives in module-level maps, so only a newly imported module starts empty.
 */
async function freshCache() {
  vi.resetModules();
  return import('./imageCache');
}

beforeEach(() => {
  // Images are looked up by order of creation, so the list must start empty for each test.
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a picture on its way', () => {
  it('is drawn as soon as it is whole, before its load event', async () => {
    const { loadPicture, peekPicture } = await freshCache();
    const loading = loadPicture(PICTURE);
    // The image exists as soon as loadPicture returns: for a web picture nothing is awaited before
    // it is made.
    const [img] = FakeImage.made;
    expect(img.src).toBe(PICTURE);
    expect(peekPicture(PICTURE)).toBeUndefined();
    img.arrive();
    expect(peekPicture(PICTURE)).toBe(img);
    img.tell();
    await expect(loading).resolves.toBe(img);
    expect(peekPicture(PICTURE)).toBe(img);
  });

  it('that fails is never drawn and is asked for again', async () => {
    const { loadPicture, peekPicture } = await freshCache();
    const loading = loadPicture(PICTURE);
    const [img] = FakeImage.made;
    img.complete = true; // a broken picture is complete too, with no size
    expect(peekPicture(PICTURE)).toBeUndefined();
    img.tell();
    await expect(loading).resolves.toBeNull();
    expect(peekPicture(PICTURE)).toBeUndefined();
    // The failed request was removed from the cache, so this call makes a second image instead of
    // returning the old promise.
    void loadPicture(PICTURE);
    expect(FakeImage.made).toHaveLength(2);
  });

  it('is forgotten with the cache, and a later one takes its place', async () => {
    const { loadPicture, peekPicture, clearImageCache } = await freshCache();
    void loadPicture(PICTURE);
    const [old] = FakeImage.made;
    // Clearing also empties the map of arriving pictures, so the old image is not found even once
    // it is whole.
    clearImageCache();
    old.arrive();
    expect(peekPicture(PICTURE)).toBeUndefined();
    void loadPicture(PICTURE);
    const fresh = FakeImage.made[1];
    fresh.arrive(20);
    old.tell();
    expect(peekPicture(PICTURE)).toBe(fresh);
  });
});
