import type Konva from 'konva';
import type { Canvas, SceneCanvas } from 'konva/lib/Canvas';
import {
  canvasElement,
  context2d,
  redirectLayerDrawing,
  releaseIsolation,
  trimIsolation,
} from './konvaInternals';

/** Extra bitmap pixels around every box, for antialiased edges. */
const EDGE = 2;
/**
 * Glyphs may reach outside their text box (script capitals, italics); a box is widened by this
 * much of its largest font size so that what a layer draws stays inside it.
 */
const GLYPH_REACH = 0.5;

/** A rectangle of canvas pixels: x0 and y0 inside, x1 and y1 just outside. */
export interface PixelBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Everything the node draws, in pixels of a canvas with this pixel ratio; null when unknown. */
export function drawnBox(node: Konva.Node, ratio: number): PixelBox | null {
  const rect = node.getClientRect();
  const texts: Konva.Node[] =
    node.getClassName() === 'Text'
      ? [node]
      : typeof (node as Konva.Container).find === 'function'
        ? (node as Konva.Container).find('Text')
        : [];
  let reach = 0;
  for (const text of texts) {
    const size = (text as Konva.Text).fontSize() * Math.abs(text.getAbsoluteScale().x);
    if (Number.isFinite(size)) reach = Math.max(reach, size * GLYPH_REACH);
  }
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

/** The smallest box holding all the given ones, cut to the canvas; null when nothing is left. */
export function unionOnCanvas(
  boxes: (PixelBox | null)[],
  canvas: { width: number; height: number },
): PixelBox | null {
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

export const contains = (outer: PixelBox, inner: PixelBox) =>
  outer.x0 <= inner.x0 && outer.y0 <= inner.y0 && outer.x1 >= inner.x1 && outer.y1 >= inner.y1;

/** Clears the box, in the canvas's own pixels. */
export function clearBox(canvas: Canvas, box: PixelBox): void {
  const ctx = context2d(canvas);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0);
  ctx.restore();
}

/** Gives the canvas a bitmap of this size, cleared; true when the size changed. */
export function fitBitmap(canvas: Canvas, width: number, height: number): boolean {
  const element = canvasElement(canvas);
  if (element.width === width && element.height === height) {
    clearBox(canvas, { x0: 0, y0: 0, x1: width, y1: height });
    return false;
  }
  element.width = canvas.width = width;
  element.height = canvas.height = height;
  return true;
}

/** Gives a canvas's memory back; it stays usable, at no size. */
export function freeBitmap(canvas: SceneCanvas): void {
  releaseIsolation(canvas);
  const element = canvasElement(canvas);
  element.width = element.height = 0;
}

/**
 * Draws the nodes into `canvas`, which stands for the part of the layer canvas `like` from
 * (left, top) of its pixels: the same pixel grid, shifted, so the pixels come out just as they
 * do there.
 */
export function drawShifted(
  canvas: SceneCanvas,
  like: Canvas,
  left: number,
  top: number,
  nodes: Iterable<Konva.Node>,
): void {
  const ctx = context2d(canvas);
  const ratio = like.getPixelRatio();
  ctx.setTransform(ratio, 0, 0, ratio, -left, -top);
  ctx.imageSmoothingEnabled = context2d(like).imageSmoothingEnabled;
  for (const node of nodes) node.drawScene(canvas);
  trimIsolation(canvas);
}

/** A layer whose redraws go somewhere else for a while. */
export interface DrawingTakenOver {
  /** Asks for the replacement drawing in the next frame (once, however often asked). */
  schedule(): void;
  /** Gives the layer its own drawing back (once): `cleanUp` runs, then a full redraw. */
  end(): void;
}

/**
 * Every redraw the layer asks for (from Konva or React) runs `draw` instead, once a frame, until
 * `end`. A canvas resized meanwhile has been cleared whole: the takeover then ends by itself, so
 * the layer gets its own full redraw at once.
 */
export function takeOverDrawing(
  layer: Konva.Layer,
  draw: () => void,
  cleanUp: () => void = () => undefined,
): DrawingTakenOver {
  const canvas = layer.getCanvas();
  const size = { width: canvas.width, height: canvas.height };
  let frame = 0;
  let ended = false;
  const run = () => {
    frame = 0;
    if (canvas.width !== size.width || canvas.height !== size.height) taken.end();
    else draw();
  };
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(run);
    return layer;
  };
  const restore = redirectLayerDrawing(layer, schedule);
  const taken = {
    schedule,
    end() {
      if (ended) return;
      ended = true;
      if (frame) cancelAnimationFrame(frame);
      restore();
      cleanUp();
      layer.batchDraw();
    },
  };
  return taken;
}
