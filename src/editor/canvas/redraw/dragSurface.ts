import type Konva from 'konva';
import { SceneCanvas } from 'konva/lib/Canvas';
import type { LayerRecord } from '../../../document/types';
import { nodeHoldsRecord } from '../layerRef';
import { canvasElement, drawNode, releaseIsolation, trimIsolation } from '../konvaInternals';
import { drawnBox, drawShifted, fitBitmap, freeBitmap } from './bitmaps';
import { touchesCanvas, windowFor } from './pixelBox';
import { cssPerPixel, showPixelForPixel } from './pixelGrid';
import { showStill } from './stillPicture';
import { takeOverDrawing, type DrawingTakenOver } from './takeOver';

/** The two canvases a drag adds: the layers beneath, and the moving window. */
interface Canvases {
  beneath: SceneCanvas;
  moving: SceneCanvas;
}

const kept = new WeakMap<Konva.Layer, Canvases>();

/** The layer's drag canvases, made (or fitted to the stage) when needed and kept from then on. */
function canvasesFor(layer: Konva.Layer, stage: Konva.Stage): Canvases {
  const ratio = layer.getCanvas().getPixelRatio();
  let canvases = kept.get(layer);
  if (!canvases || canvases.beneath.getPixelRatio() !== ratio) {
    canvases = {
      beneath: new SceneCanvas({ width: stage.width(), height: stage.height(), pixelRatio: ratio }),
      moving: new SceneCanvas({ width: 1, height: 1, pixelRatio: ratio }),
    };
    kept.set(layer, canvases);
  } else if (
    canvases.beneath.width !== layer.getCanvas().width ||
    canvases.beneath.height !== layer.getCanvas().height
  ) {
    canvases.beneath.setSize(stage.width(), stage.height());
  } else {
    return canvases;
  }
  showPixelForPixel(canvases.beneath);
  return canvases;
}

/**
 * Makes the drag canvases ahead, at a quiet moment: a stage-sized bitmap made as a drag starts
 * would cost that drag its first frames.
 */
export function prepareDragSurface(layer: Konva.Layer): void {
  const stage = layer.getStage();
  if (stage && layer.getCanvas().width > 0) canvasesFor(layer, stage);
}

/** Gives the kept drag canvases' memory back (the canvas is going away). */
export function releaseDragSurface(layer: Konva.Layer): void {
  const canvases = kept.get(layer);
  if (!canvases) return;
  kept.delete(layer);
  freeBitmap(canvases.beneath);
  freeBitmap(canvases.moving);
}

/**
 * While one layer is dragged, the layer's single canvas would be redrawn and handed to the
 * compositor whole on every frame. Instead the dragged layer alone is redrawn, on a small canvas
 * over just its box. The layers above it stay on the layer's canvas, stacked on top, and the
 * ones beneath go on a second canvas under it; when nothing lies above, the layer's canvas takes
 * the ones beneath. All of them are drawn once, in the drag's first frame, in place of the full
 * redraw that frame would have made. The pixels line up with the layer canvas's own grid, so
 * the screen shows what a full redraw would. Ending redraws the layer as usual.
 */
export function beginDragSurface(layer: Konva.Layer, record: LayerRecord): DrawingTakenOver | null {
  const children = layer.getChildren();
  const index = children.findIndex((child) => nodeHoldsRecord(child, record));
  const main = layer.getCanvas();
  const element = canvasElement(main);
  const content = element.parentElement;
  const stage = layer.getStage();
  if (index < 0 || !content || !stage || !(main.width > 0 && main.height > 0)) return null;
  const dragged = children[index];
  const ratio = main.getPixelRatio();
  const scale = cssPerPixel(element);
  const { beneath, moving } = canvasesFor(layer, stage);
  const onTop = index === children.length - 1;
  const added = onTop ? [canvasElement(moving)] : [canvasElement(beneath), canvasElement(moving)];
  const restyled = { content: content.style.isolation, main: element.style.zIndex };
  content.style.isolation = 'isolate';
  element.style.zIndex = onTop ? '0' : '2';
  canvasElement(beneath).style.zIndex = '0';
  canvasElement(moving).style.zIndex = '1';
  // Its own compositing layer: moving the small canvas repaints nothing else.
  canvasElement(moving).style.willChange = 'transform';
  // Shown once it holds the dragged layer (it may still hold the last drag's).
  canvasElement(moving).style.display = 'none';
  element.after(...added);

  const drawTheRest = () => {
    if (!onTop) {
      beneath.getContext().clear();
      for (let i = 0; i < index; i++) drawNode(children[i], beneath);
    }
    main.getContext().clear();
    const [from, to] = onTop ? [0, index] : [index + 1, children.length];
    for (let i = from; i < to; i++) drawNode(children[i], main);
    trimIsolation(main);
  };

  const drawDragged = () => {
    const box = drawnBox(dragged, ratio);
    const canvas = canvasElement(moving);
    if (!box || !touchesCanvas(box, main)) {
      canvas.style.display = 'none';
      return;
    }
    // The window only grows (as when the layer leaves the canvas at an edge) and slides to stay
    // within the layer canvas.
    const { left, top, width, height } = windowFor(box, canvas, main);
    const resized = fitBitmap(moving, width, height);
    drawShifted(moving, main, left, top, [dragged]);
    const style = canvas.style;
    style.display = 'block';
    style.transform = `translate(${left * scale.x}px, ${top * scale.y}px)`;
    if (resized) {
      style.width = `${width * scale.x}px`;
      style.height = `${height * scale.y}px`;
    }
  };
  let first = true;
  const stills: { undo(): void }[] = [];
  // Any change while dragging only redraws the dragged layer; the rest waits for the end.
  const drawing = takeOverDrawing(
    layer,
    () => {
      if (first) {
        drawTheRest();
        // Nothing draws on them again until the drag ends.
        stills.push(showStill(element));
        if (!onTop) stills.push(showStill(canvasElement(beneath)));
      }
      first = false;
      drawDragged();
    },
    () => {
      for (const still of stills) still.undo();
      for (const canvas of added) canvas.remove();
      content.style.isolation = restyled.content;
      element.style.zIndex = restyled.main;
      // The canvases stay made for the next drag.
      releaseIsolation(moving);
      releaseIsolation(beneath);
    },
  );
  drawing.schedule();
  return drawing;
}
