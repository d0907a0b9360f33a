import type Konva from 'konva';
import type { LayerRecord } from '../../document/types';
import { nodeHoldsRecord } from './layerRef';

/** Extra bitmap pixels around every box, for antialiased edges. */
const EDGE = 2;
/**
 * Glyphs may reach outside their text box (script capitals, italics); a box is widened by this
 * much of its largest font size so that what a layer draws stays inside it.
 */
const GLYPH_REACH = 0.5;

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The node's box on the canvas, in canvas pixels, widened to hold all it draws. */
function boxOf(node: Konva.Node, ratio: number): Box | null {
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

const overlaps = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

export interface HeldRedraw {
  end(): void;
}

/**
 * While a finger keeps changing one layer (the colour wheel), every change would redraw the
 * whole canvas, every layer and the touch map. Instead only the part the layer covers (before
 * and after the change) is cleared and drawn again: each layer crossing it, in order, clipped to
 * it on the canvas's own pixels, so that part comes out just as a full redraw gives it. The
 * other layers stay as they are meanwhile. Ending redraws the layer as usual.
 */
export function beginHeldRedraw(layer: Konva.Layer, record: LayerRecord): HeldRedraw | null {
  const children = layer.getChildren();
  const held = children.find((child) => nodeHoldsRecord(child, record));
  const canvas = layer.getCanvas();
  if (!held || !(canvas.width > 0 && canvas.height > 0)) return null;
  const ratio = canvas.getPixelRatio();
  // Nothing but the held layer changes while it is held: the others' boxes are read once.
  const boxes = children.map((child) => (child === held ? null : boxOf(child, ratio)));
  let before = boxOf(held, ratio);

  let frame = 0;
  let drawn = false;
  const redraw = () => {
    frame = 0;
    const after = boxOf(held, ratio);
    const parts = [before, after].filter((box): box is Box => box !== null);
    before = after;
    if (parts.length === 0) return;
    const region = {
      x0: Math.max(0, Math.min(...parts.map((b) => b.x0))),
      y0: Math.max(0, Math.min(...parts.map((b) => b.y0))),
      x1: Math.min(canvas.width, Math.max(...parts.map((b) => b.x1))),
      y1: Math.min(canvas.height, Math.max(...parts.map((b) => b.y1))),
    };
    if (!(region.x1 > region.x0 && region.y1 > region.y0)) return;
    drawn = true;
    const ctx = canvas.getContext()._context;
    const scale = ctx.getTransform();
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const width = region.x1 - region.x0;
    const height = region.y1 - region.y0;
    ctx.clearRect(region.x0, region.y0, width, height);
    ctx.beginPath();
    ctx.rect(region.x0, region.y0, width, height);
    ctx.clip();
    ctx.setTransform(scale);
    children.forEach((child, i) => {
      const box = boxes[i];
      if (child === held || (box && overlaps(box, region))) child.drawScene(canvas);
    });
    ctx.restore();
  };
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(redraw);
    return layer;
  };
  const own = layer as unknown as Record<'batchDraw' | 'draw', unknown>;
  own.batchDraw = schedule;
  own.draw = schedule;

  let ended = false;
  return {
    end() {
      if (ended) return;
      ended = true;
      if (frame) cancelAnimationFrame(frame);
      delete own.batchDraw;
      delete own.draw;
      // The touch map and anything a finished frame did not draw.
      if (drawn || frame) layer.batchDraw();
    },
  };
}
