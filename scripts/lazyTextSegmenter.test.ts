/*
 * Runs Konva's installed text module after its rewriting, to show when the segmenter is made and
 * that splitting still works. The source is read once, rewritten, saved to a temporary folder and
 * imported while a counting subclass stands in for `Intl.Segmenter`. The counter and the global
 * are shared state, so the loading test sets both before importing, and the hook restores the real
 * class. The failure cases only edit the source text and never load it.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTextSegmenterLazy } from './lazyTextSegmenter';

const SHAPES = path.resolve(__dirname, '../node_modules/konva/lib/shapes');
const source = readFileSync(path.join(SHAPES, 'Text.js'), 'utf8');

const RealSegmenter = Intl.Segmenter;
let made = 0;
class CountedSegmenter extends RealSegmenter {
  constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
    super(...args);
    made++;
  }
}

/** The rewritten module, loaded from a folder of its own with Konva's modules beside it. */
async function loadRewritten(): Promise<typeof import('konva/lib/shapes/Text')> {
  const folder = mkdtempSync(path.join(tmpdir(), 'konva-text-'));
  // Relative imports would not resolve from the temporary folder, so "../Factory.js" becomes the
  // file URL of konva/lib/Factory.js.
  const code = makeTextSegmenterLazy(source).replace(
    /from "\.\.\/([^"]+)"/g,
    (_, file: string) =>
      `from ${JSON.stringify(pathToFileURL(path.join(SHAPES, '..', file)).href)}`,
  );
  const file = path.join(folder, 'Text.mjs');
  writeFileSync(file, code);
  try {
    return (await import(/* @vite-ignore */ pathToFileURL(file).href)) as never;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const setSegmenter = (made: typeof Intl.Segmenter) =>
  Object.defineProperty(Intl, 'Segmenter', { value: made, configurable: true, writable: true });

afterEach(() => setSegmenter(RealSegmenter));

describe("Konva's text module with its segmenter made on first use", () => {
  it('makes none when loaded, one on the first split, and splits as before', async () => {
    made = 0;
    setSegmenter(CountedSegmenter);
    const { stringToArray } = await loadRewritten();
    expect(made).toBe(0);
    expect(stringToArray('a👍🏽é🇫🇷')).toEqual(['a', '👍🏽', 'é', '🇫🇷']);
    expect(stringToArray('')).toEqual([]);
    expect(made).toBe(1);
  });

  it.each([
    [
      'the segmenter is made some other way',
      source.replace("granularity: 'grapheme'", "granularity: 'word'"),
    ],
    ['the segmenter is used elsewhere too', `${source}\nexport const other = segmenter;`],
    ['the module has no segmenter', source.replace(/const segmenter[\s\S]*?null;/, '')],
  ])('fails the build when %s', (_, changed) => {
    // Each case breaks one condition: the appended export, for instance, raises the count of
    // `segmenter` from three to four.
    expect(() => makeTextSegmenterLazy(changed)).toThrow(/segmenter/);
  });
});
