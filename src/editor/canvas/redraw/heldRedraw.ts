import type Konva from 'konva';
import { SceneCanvas } from 'konva/lib/Canvas';
import type { LayerRecord } from '../../../document/types';
import { nodeHoldsRecord } from '../layerRef';
import { canvasElement, context2d } from '../konvaInternals';
import { clearBox, drawnBox, drawShifted, fitBitmap, freeBitmap } from './bitmaps';
import { heldPart, overlaps, type PixelBox } from './pixelBox';
import { cssPerPixel } from './pixelGrid';
import { showStill } from './stillPicture';
import { takeOverDrawing, type DrawingTakenOver } from './takeOver';

/**
 * While a finger keeps changing one layer (the colour wheel), every change would redraw the
 * whole canvas, every layer and the touch map, and hand the whole canvas to the compositor.
 * Instead the part the layer covers moves to a small canvas of its own, laid exactly over it on
 * the layer canvas's pixel grid. What lies beneath the layer there is drawn once and kept; each
 * change copies it and draws the layer and those above it on top, just as a full redraw does.
 * The layer canvas keeps the rest with that part cleared, shown meanwhile as a still picture.
 * Ending fills the part in again and redraws the layer as usual.
 */
export function beginHeldRedraw(layer: Konva.Layer, record: LayerRecord): DrawingTakenOver | null {
  const children = layer.getChildren();
  const index = children.findIndex((child) => nodeHoldsRecord(child, record));
  const main = layer.getCanvas();
  const element = canvasElement(main);
  if (index < 0 || !element.parentElement || !(main.width > 0 && main.height > 0)) return null;
  const held = children[index];
  const ratio = main.getPixelRatio();
  const scale = cssPerPixel(element);
  const size = { width: main.width, height: main.height };
  // Nothing but the held layer changes while it is held: the others' boxes are read once.
  const boxes = children.map((child) => (child === held ? null : drawnBox(child, ratio)));
  const crossing = (box: PixelBox, from: number, to: number) =>
    children.slice(from, to).filter((child, i) => {
      const other = boxes[from + i];
      return child === held || (other !== null && overlaps(other, box));
    });
  let before = drawnBox(held, ratio);

  const part = new SceneCanvas({ width: 1, height: 1, pixelRatio: ratio });
  const beneath = new SceneCanvas({ width: 1, height: 1, pixelRatio: ratio });
  const partElement = canvasElement(part);
  partElement.style.zIndex = '1';
  let shown: PixelBox | null = null;
  let above: Konva.Node[] = [];
  let still: { undo(): void } | null = null;

  /** The part of the layer canvas shown by the small canvas becomes `box`. */
  const show = (box: PixelBox) => {
    still?.undo();
    clearBox(main, box);
    const width = box.x1 - box.x0;
    const height = box.y1 - box.y0;
    fitBitmap(beneath, width, height);
    drawShifted(beneath, main, box.x0, box.y0, crossing(box, 0, index));
    above = crossing(box, index, children.length);
    fitBitmap(part, width, height);
    // Placed like the layer canvas itself (not by a transform), so the screen puts its pixels
    // on the same grid.
    Object.assign(partElement.style, {
      left: `${box.x0 * scale.x}px`,
      top: `${box.y0 * scale.y}px`,
      width: `${width * scale.x}px`,
      height: `${height * scale.y}px`,
    });
    if (!partElement.isConnected) element.after(partElement);
    shown = box;
    still = showStill(element);
  };

  const drawPart = (box: PixelBox) => {
    const ctx = context2d(part);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(canvasElement(beneath), 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    drawShifted(part, main, box.x0, box.y0, above);
  };

  // The touch map is drawn again when the finger lifts, with the rest.
  return takeOverDrawing(
    layer,
    () => {
      const after = drawnBox(held, ratio);
      const next = heldPart(shown, before, after, main);
      before = after;
      if (!next) {
        // Nothing of the layer on the canvas: there is nothing to draw, but the canvas would
        // still be handed over on every frame.
        still ??= showStill(element);
        return;
      }
      if (next !== shown) show(next);
      drawPart(next);
    },
    () => {
      // The small canvas's pixels go back into the cleared part before it goes (drawn once more
      // for a change it has not shown yet), so no frame shows that part empty or out of date. A
      // canvas resized meanwhile has been cleared whole and is drawn again anyway.
      if (shown && main.width === size.width && main.height === size.height) {
        drawPart(shown);
        const ctx = context2d(main);
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(partElement, shown.x0, shown.y0);
        ctx.restore();
      }
      still?.undo();
      partElement.remove();
      freeBitmap(part);
      freeBitmap(beneath);
    },
  );
}
