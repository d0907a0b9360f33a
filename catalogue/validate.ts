/*
 * Finds the faults of catalogue documents and template ids and returns them as a list instead of
 * throwing at the first one. checkDocument makes one Collector and hands it down through the layer
 * checks, which add to it under a path such as items[3].shadow.color. A layer with an image goes
 * to the picture rules and any other object to the text rules, while backgrounds are counted on
 * the way and judged at the end. checkTemplateSet works apart from this, on the id and the set of
 * languages.
 */
import { isColorString } from '../src/document/color';
import { isJsonObject } from '../src/document/layers';
import { STANDARD_FONTS } from '../src/document/fonts';
import { LANGUAGES } from './languages';

/** One fault in a catalogue document: the key at fault and what is wrong with it. */
export interface Problem {
  /**
   * A path into the document, or a plain name where no path fits: '(document)', 'id' or a language
   * code.
   */
  key: string;
  message: string;
}

export interface CheckContext {
  /** Whether a root-relative picture address names a built art file. */
  artExists: (address: string) => boolean;
  /**
   * Replaces the standard list when given; it is not added to it.
   */
  fonts?: readonly string[];
}

type Obj = Record<string, unknown>;

/**
 * Number.isFinite also refuses NaN and the infinities, and numeric text such as '1080' is not
 * converted.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const ALIGNS = ['left', 'center', 'right'];

/**
 * Words the app rewrites inside addresses (cover pictures, documents per language): a
 * template id, folder or art name holding one would be rewritten too.
 */
export const RESERVED_WORDS = ['cover', 'template.json'];

/**
 * Searches for substrings, not whole words, so a name such as "discovery" is caught by "cover".
 * With several matches the first in RESERVED_WORDS is returned.
 */
export function reservedWordIn(name: string): string | null {
  const lower = name.toLowerCase();
  return RESERVED_WORDS.find((word) => lower.includes(word)) ?? null;
}

/**
 * Keeps the faults in the order found and merges nothing, so one key can appear more than once.
 */
class Collector {
  readonly problems: Problem[] = [];
  add(key: string, message: string) {
    this.problems.push({ key, message });
  }
}

/**
 * With needX false a missing x passes, but an x that is present must still be a number. Negative
 * coordinates are accepted.
 */
function checkPoint(out: Collector, key: string, value: unknown, needX: boolean) {
  // Leaves at once, so a missing point gives one fault rather than one for each coordinate as
  // well.
  if (!isJsonObject(value)) return out.add(key, 'must be an object {"x", "y"}');
  if (!isNumber(value.y)) out.add(`${key}.y`, 'must be a number');
  if ((needX || value.x !== undefined) && !isNumber(value.x))
    out.add(`${key}.x`, 'must be a number');
}

/**
 * Tests the two sides separately: { width: '1080', height: 0 } yields a fault for .width and
 * another for .height.
 */
function checkExtent(out: Collector, key: string, value: unknown) {
  if (!isJsonObject(value)) return out.add(key, 'must be an object {"width", "height"}');
  for (const side of ['width', 'height'] as const) {
    const n = value[side];
    if (!isNumber(n) || n <= 0) out.add(`${key}.${side}`, 'must be a positive number');
  }
}

/**
 * Only undefined counts as left out. Null is handed to the test, and the tests passed in this
 * module refuse it, so a null rotate is reported.
 */
function optional(
  out: Collector,
  layer: Obj,
  key: string,
  prefix: string,
  test: (v: unknown) => boolean,
  what: string,
) {
  if (layer[key] !== undefined && !test(layer[key])) out.add(`${prefix}.${key}`, `must be ${what}`);
}

function checkText(out: Collector, layer: Obj, at: string, fonts: readonly string[]) {
  if (typeof layer.text !== 'string' || layer.text.trim() === '')
    out.add(`${at}.text`, 'must be a non-empty string');
  checkPoint(out, `${at}.position`, layer.position, true);
  // The match is exact, including case: "great vibes" fails where "Great Vibes" is listed.
  if (typeof layer.fontFamily !== 'string' || !fonts.includes(layer.fontFamily)) {
    out.add(
      `${at}.fontFamily`,
      `must be one of the app's font families, not ${JSON.stringify(layer.fontFamily)}`,
    );
  }
  if (!isNumber(layer.fontSize) || layer.fontSize <= 0)
    out.add(`${at}.fontSize`, 'must be a positive number');
  if (!isColorString(layer.color))
    out.add(`${at}.color`, `must be six hex digits, not ${JSON.stringify(layer.color)}`);
  optional(
    out,
    layer,
    'fontWeight',
    at,
    (v) => v === 'bold' || v === 'normal',
    '"bold" or "normal"',
  );
  optional(
    out,
    layer,
    'fontStyle',
    at,
    (v) => v === 'italic' || v === 'normal',
    '"italic" or "normal"',
  );
  optional(
    out,
    layer,
    'align',
    at,
    (v) => typeof v === 'string' && ALIGNS.includes(v),
    '"left", "center" or "right"',
  );
  optional(out, layer, 'rotate', at, isNumber, 'a number');
  optional(out, layer, 'visible', at, (v) => typeof v === 'boolean', 'a boolean');
  const shadow = layer.shadow;
  // Undefined and null both mean no shadow. Once there is an object, its colour and both offsets
  // are required.
  if (shadow !== undefined && shadow !== null) {
    if (!isJsonObject(shadow)) out.add(`${at}.shadow`, 'must be null or an object');
    else {
      if (!isColorString(shadow.color)) out.add(`${at}.shadow.color`, 'must be six hex digits');
      checkPoint(out, `${at}.shadow.position`, shadow.position, true);
    }
  }
  const curve = layer.curve;
  // Unlike a shadow, a curve has no required keys, so an empty object passes.
  if (curve !== undefined && curve !== null) {
    if (!isJsonObject(curve)) out.add(`${at}.curve`, 'must be null or an object');
    else
      for (const k of ['radius', 'space'])
        optional(out, curve, k, `${at}.curve`, isNumber, 'a number');
  }
}

function checkPhoto(out: Collector, layer: Obj, at: string, index: number, ctx: CheckContext) {
  const image = layer.image;
  // The address checks below call string methods, so nothing more is tested on a layer whose image
  // is no string.
  if (typeof image !== 'string') return out.add(`${at}.image`, 'must be a string');
  if (!image.startsWith('/art/'))
    out.add(`${at}.image`, `must be an address under /art/, not ${JSON.stringify(image)}`);
  else if (!ctx.artExists(image)) out.add(`${at}.image`, `names no built picture: ${image}`);
  // Runs whatever the address check found, so one image can get two faults under the same key.
  const word = reservedWordIn(image);
  if (word) out.add(`${at}.image`, `must not contain "${word}"`);
  optional(out, layer, 'type', at, (v) => typeof v === 'string', 'a string');
  optional(out, layer, 'shape', at, (v) => typeof v === 'string', 'a string');
  optional(out, layer, 'editable', at, (v) => typeof v === 'boolean', 'a boolean');
  optional(out, layer, 'visible', at, (v) => typeof v === 'boolean', 'a boolean');
  if (layer.text !== undefined) out.add(`${at}.text`, 'a picture layer must not carry text');

  // A background has its own rules and returns before the size, position and circle checks. Its
  // editable must be written out as false; leaving it out is a fault.
  if (layer.type === 'bg') {
    if (index !== 0) out.add(`${at}.type`, 'the background must be the first layer');
    if (layer.position !== undefined) out.add(`${at}.position`, 'a background has no position');
    if (layer.editable !== false) out.add(`${at}.editable`, 'a background must be false');
    if (layer.isNotDeletable === undefined || layer.isNotDeletable === null) {
      out.add(`${at}.isNotDeletable`, 'a background must not be deletable');
    }
    return;
  }
  checkExtent(out, `${at}.size`, layer.size);
  checkPoint(out, `${at}.position`, layer.position, true);
  // The object test guards the property reads; a missing size has already been reported by
  // checkExtent. A circle of 400 by 300 has two valid sides and is caught only here.
  if (
    layer.shape === 'circle' &&
    isJsonObject(layer.size) &&
    layer.size.width !== layer.size.height
  ) {
    out.add(`${at}.size`, 'a circle photo needs a square box');
  }
}

/** Every fault of one catalogue document; an empty list means it can be published. */
export function checkDocument(doc: unknown, ctx: CheckContext): Problem[] {
  const out = new Collector();
  const fonts = ctx.fonts ?? STANDARD_FONTS;
  if (!isJsonObject(doc)) {
    out.add('(document)', 'must be a JSON object');
    return out.problems;
  }
  checkExtent(out, 'size', doc.size);
  if (doc.gridColor !== undefined && typeof doc.gridColor !== 'string')
    out.add('gridColor', 'must be a string');
  // Without a list there are no layers to walk, but faults found so far are still returned.
  if (!Array.isArray(doc.items)) {
    out.add('items', 'must be a list');
    return out.problems;
  }
  // An empty list gets two faults on 'items': this one and the background count of 0 below.
  if (doc.items.length === 0) out.add('items', 'must not be empty');
  let backgrounds = 0;
  doc.items.forEach((layer: unknown, index) => {
    const at = `items[${index}]`;
    // Ends the callback for this layer only; the walk goes on with the next.
    if (!isJsonObject(layer)) return out.add(at, 'must be an object');
    if (layer.image !== undefined && layer.image !== null) {
      // Counts a background wherever it stands, so a second one is reported both for its place and
      // in the total.
      if (layer.type === 'bg') backgrounds += 1;
      checkPhoto(out, layer, at, index, ctx);
    } else checkText(out, layer, at, fonts);
  });
  if (backgrounds !== 1) out.add('items', `needs exactly one background layer, has ${backgrounds}`);
  return out.problems;
}

/** Faults of a template as a whole: an id the app can address and every language present. */
export function checkTemplateSet(id: string, docs: Partial<Record<string, unknown>>): Problem[] {
  const out = new Collector();
  if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(id))
    out.add('id', `"${id}" must be lower-case words joined by "-"`);
  const word = reservedWordIn(id);
  // Needed beside the pattern: "birthday-cover-gold" is well formed and still holds a reserved
  // word.
  if (word) out.add('id', `"${id}" must not contain "${word}"`);
  for (const lang of LANGUAGES) if (docs[lang] === undefined) out.add(lang, 'language missing');
  return out.problems;
}

export class ValidationError extends Error {}

/** Builder message naming the template, the language and the key. */
export function describe(template: string, lang: string, problem: Problem): string {
  return `template "${template}" [${lang}] ${problem.key}: ${problem.message}`;
}
