import type Konva from 'konva';
import type { Canvas } from 'konva/lib/Canvas';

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

/**
 * Clears the box on the layer's canvas and draws again, in order and clipped to it, the nodes
 * chosen. The clip follows the canvas's own pixels, so inside the box the pixels come out just
 * as a full redraw of those nodes gives them.
 */
export function redrawBox(
  canvas: Canvas,
  nodes: Konva.Node[],
  box: PixelBox,
  chosen: (node: Konva.Node, index: number) => boolean,
): void {
  const ctx = canvas.getContext()._context;
  const scale = ctx.getTransform();
  const width = box.x1 - box.x0;
  const height = box.y1 - box.y0;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(box.x0, box.y0, width, height);
  ctx.beginPath();
  ctx.rect(box.x0, box.y0, width, height);
  ctx.clip();
  ctx.setTransform(scale);
  nodes.forEach((node, i) => {
    if (chosen(node, i)) node.drawScene(canvas);
  });
  ctx.restore();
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
  const own = layer as unknown as Record<'batchDraw' | 'draw', unknown>;
  own.batchDraw = schedule;
  own.draw = schedule;
  const taken = {
    schedule,
    end() {
      if (ended) return;
      ended = true;
      if (frame) cancelAnimationFrame(frame);
      delete own.batchDraw;
      delete own.draw;
      cleanUp();
      layer.batchDraw();
    },
  };
  return taken;
}
