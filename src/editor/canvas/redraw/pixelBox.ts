/** A rectangle of canvas pixels: x0 and y0 inside, x1 and y1 just outside. */
export interface PixelBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A bitmap's size in its own pixels. */
export interface BitmapSize {
  width: number;
  height: number;
}

/** Extra bitmap pixels around every box, for antialiased edges. */
export const EDGE = 2;

/**
 * Glyphs may reach outside their text box (script capitals, italics); a box is widened by this
 * much of its largest font size so that what a layer draws stays inside it.
 */
export const GLYPH_REACH = 0.5;

/**
 * The whole pixels a rectangle of CSS pixels touches on a canvas with this pixel ratio, widened
 * by `reach` CSS pixels and then by `EDGE` pixels on every side; null when not finite.
 */
export function snapOut(
  rect: { x: number; y: number; width: number; height: number },
  reach: number,
  ratio: number,
): PixelBox | null {
  const box = {
    x0: Math.floor((rect.x - reach) * ratio) - EDGE,
    y0: Math.floor((rect.y - reach) * ratio) - EDGE,
    x1: Math.ceil((rect.x + rect.width + reach) * ratio) + EDGE,
    y1: Math.ceil((rect.y + rect.height + reach) * ratio) + EDGE,
  };
  return Number.isFinite(box.x0 + box.y0 + box.x1 + box.y1) ? box : null;
}

export const overlaps = (a: PixelBox, b: PixelBox) =>
  a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

export const contains = (outer: PixelBox, inner: PixelBox) =>
  outer.x0 <= inner.x0 && outer.y0 <= inner.y0 && outer.x1 >= inner.x1 && outer.y1 >= inner.y1;

/** Whether any of the box lies on the canvas. */
export const touchesCanvas = (box: PixelBox, canvas: BitmapSize) =>
  box.x1 > 0 && box.y1 > 0 && box.x0 < canvas.width && box.y0 < canvas.height;

/** The smallest box holding all the given ones, cut to the canvas; null when nothing is left. */
export function unionOnCanvas(boxes: (PixelBox | null)[], canvas: BitmapSize): PixelBox | null {
  const parts = boxes.filter((box): box is PixelBox => box !== null);
  if (parts.length === 0) return null;
  const box = {
    x0: Math.max(0, Math.min(...parts.map((b) => b.x0))),
    y0: Math.max(0, Math.min(...parts.map((b) => b.y0))),
    x1: Math.min(canvas.width, Math.max(...parts.map((b) => b.x1))),
    y1: Math.min(canvas.height, Math.max(...parts.map((b) => b.y1))),
  };
  return box.x1 > box.x0 && box.y1 > box.y0 ? box : null;
}

/**
 * The part of the canvas a held redraw shows after a change of its layer from `before` to
 * `after`: the part shown so far while it already holds both, else the part grown to hold them.
 * Null when neither lies on the canvas (nothing to draw).
 */
export function heldPart(
  shown: PixelBox | null,
  before: PixelBox | null,
  after: PixelBox | null,
  canvas: BitmapSize,
): PixelBox | null {
  const region = unionOnCanvas([before, after], canvas);
  if (!region) return null;
  if (shown && contains(shown, region)) return shown;
  return unionOnCanvas([shown, region], canvas) ?? region;
}

/** Where a moving window lies on the layer canvas, and its size, in the canvas's pixels. */
export interface PlacedWindow {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** How much a moving window grows at the least, once it has to grow at all. */
export const WINDOW_GROWTH = 1 / 8;

/** A window side for `needed` pixels: as it is while they fit, else grown by an eighth or more. */
function windowSide(current: number, needed: number, limit: number): number {
  if (needed <= current) return current;
  return Math.min(limit, Math.max(needed, Math.ceil(current * (1 + WINDOW_GROWTH))));
}

/**
 * Where the moving window goes to show `box`: at least as big as it already is (a new bitmap
 * size on every move costs far more than a few transparent pixels), grown by an eighth at
 * least when it must grow (a turned layer's box gains a pixel here and there as it travels, a
 * pinched one on every move), never bigger than the canvas, and slid to stay within it.
 */
export function windowFor(box: PixelBox, current: BitmapSize, canvas: BitmapSize): PlacedWindow {
  const width = windowSide(current.width, Math.min(canvas.width, box.x1 - box.x0), canvas.width);
  const height = windowSide(
    current.height,
    Math.min(canvas.height, box.y1 - box.y0),
    canvas.height,
  );
  return {
    left: Math.min(Math.max(0, box.x0), canvas.width - width),
    top: Math.min(Math.max(0, box.y0), canvas.height - height),
    width,
    height,
  };
}

/**
 * Where a window side standing at `at`, `size` long, starts to hold `from`–`to` (no longer than
 * it): where it is while they lie inside, else slid just far enough the way they went, so that
 * all its room lies ahead of them, and never past 0 or `limit`.
 */
function slid(at: number, size: number, from: number, to: number, limit: number): number {
  if (from >= at && to <= at + size) return at;
  const ahead = from < at ? to - size : from;
  return Math.min(Math.max(0, ahead), limit - size);
}

/**
 * Where the moving window goes to show `box` when it stands at `shown`: where it is while the
 * box lies inside it (moving it costs the frame a new layout and a new bitmap's clearing), else
 * slid along each side the box left by, far enough that the box lies at its back edge: a layer
 * that keeps going the same way (a twist carrying it about the fingers' centre) then crosses
 * the whole window before it moves again. A box too big for it gets a window as `windowFor`
 * says.
 */
export function windowStaying(
  box: PixelBox,
  shown: PlacedWindow | null,
  current: BitmapSize,
  canvas: BitmapSize,
): PlacedWindow {
  const same = shown && shown.width === current.width && shown.height === current.height;
  if (!same || box.x1 - box.x0 > shown.width || box.y1 - box.y0 > shown.height)
    return windowFor(box, current, canvas);
  const left = slid(shown.left, shown.width, box.x0, box.x1, canvas.width);
  const top = slid(shown.top, shown.height, box.y0, box.y1, canvas.height);
  return left === shown.left && top === shown.top ? shown : { ...shown, left, top };
}
