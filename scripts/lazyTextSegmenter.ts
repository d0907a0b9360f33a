/**
 * Konva's text module makes its grapheme segmenter when it is evaluated. The first `Intl` object
 * of a page is the costly one (the locale data is loaded then), so evaluating that module held
 * the home screen for as long as all the rest of it did. Rewritten here, the segmenter is made on
 * first use instead, which the editor's start-up brings about in a moment of its own.
 */

const EAGER_SEGMENTER =
  /const segmenter = typeof Intl !== 'undefined' && Intl\.Segmenter\s*\?\s*new Intl\.Segmenter\(undefined, \{ granularity: 'grapheme' \}\)\s*:\s*null;/;
const SEGMENTER_USE = /if \(!segmenter\) \{/;

const LAZY_SEGMENTER = `let madeSegmenter;
function graphemeSegmenter() {
    if (madeSegmenter === undefined) {
        madeSegmenter = typeof Intl !== 'undefined' && Intl.Segmenter
            ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
            : null;
    }
    return madeSegmenter;
}`;

export const KONVA_TEXT_MODULE = /\/node_modules\/konva\/lib\/shapes\/Text\.js$/;

/**
 * `code` of Konva's text module with its segmenter made on first use. A version of Konva whose
 * module reads otherwise fails the build, rather than bringing the cost back unnoticed.
 */
export function makeTextSegmenterLazy(code: string): string {
  // Declared, tested, used: any other use would be left pointing at nothing.
  const uses = code.match(/\bsegmenter\b/g)?.length ?? 0;
  if (!EAGER_SEGMENTER.test(code) || !SEGMENTER_USE.test(code) || uses !== 3) {
    throw new Error(
      "Konva's text module no longer makes its segmenter as expected: see scripts/lazyTextSegmenter.ts",
    );
  }
  return code
    .replace(EAGER_SEGMENTER, LAZY_SEGMENTER)
    .replace(SEGMENTER_USE, 'const segmenter = graphemeSegmenter();\n    if (!segmenter) {');
}
