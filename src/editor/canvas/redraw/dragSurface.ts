import type Konva from 'konva';
import { SceneCanvas, type Canvas } from 'konva/lib/Canvas';
import type { LayerRecord } from '../../../document/types';
import { nodeHoldsRecord } from '../layerRef';
import { canvasElement, drawPending, releaseIsolation } from '../konvaInternals';
import { clearBox, drawnBox, drawShifted, fitBitmap, freeBitmap, redrawBox } from './bitmaps';
import {
  drawChildren,
  drawFromPictures,
  drawOtherLayers,
  madeNow,
  picturesOf,
  picturesReady,
  releasePictures,
  sameMark,
  stillFits,
  type OtherLayers,
} from './otherLayers';
import {
  overlaps,
  touchesCanvas,
  unionOnCanvas,
  windowStaying,
  type PixelBox,
  type PlacedWindow,
} from './pixelBox';
import { cssPerPixel, showPixelForPixel } from './pixelGrid';
import { takeOverDrawing, type DrawingTakenOver } from './takeOver';

/**
 * What a drag adds to a layer: a canvas of its size to draw the other layers on, the moving
 * window, and the other layers' pictures for the selected layer, kept between its drags.
 */
interface Surface {
  /** At no size while the pictures are kept: they are what it would hold. */
  scratch: SceneCanvas;
  moving: SceneCanvas;
  pictures: OtherLayers | null;
}

const kept = new WeakMap<Konva.Layer, Surface>();

function surfaceOf(layer: Konva.Layer): Surface {
  const ratio = layer.getCanvas().getPixelRatio();
  let surface = kept.get(layer);
  if (!surface || surface.scratch.getPixelRatio() !== ratio) {
    if (surface) releaseDragSurface(layer);
    surface = {
      scratch: new SceneCanvas({ width: 1, height: 1, pixelRatio: ratio }),
      moving: new SceneCanvas({ width: 1, height: 1, pixelRatio: ratio }),
      pictures: null,
    };
    kept.set(layer, surface);
  }
  return surface;
}

/** The scratch canvas at the layer canvas's size, on the same pixel grid. */
function fitScratch(layer: Konva.Layer, surface: Surface): SceneCanvas {
  const { scratch } = surface;
  const main = layer.getCanvas();
  const stage = layer.getStage();
  if (stage && (scratch.width !== main.width || scratch.height !== main.height)) {
    scratch.setSize(stage.width(), stage.height());
    showPixelForPixel(scratch);
  }
  return scratch;
}

function dropPictures(surface: Surface): void {
  releasePictures(surface.pictures);
  surface.pictures = null;
}

/**
 * Makes the drag canvases ahead, at a quiet moment: a stage-sized bitmap made as a drag starts
 * would cost that drag its first frames.
 */
export function prepareDragSurface(layer: Konva.Layer): void {
  if (!layer.getStage() || !(layer.getCanvas().width > 0)) return;
  const surface = surfaceOf(layer);
  if (surface.pictures) return;
  fitScratch(layer, surface);
}

/**
 * Draws the pictures of the layers beneath and above the record's ahead of its drag, at a quiet
 * moment, unless those kept already show them as they are. The scratch canvas's memory goes to
 * them meanwhile.
 */
export function prepareOtherLayers(layer: Konva.Layer, record: LayerRecord): void {
  const node = layer.getChildren().find((child) => nodeHoldsRecord(child, record));
  if (!node || !layer.getStage() || !(layer.getCanvas().width > 0)) return;
  const surface = surfaceOf(layer);
  if (surface.pictures && stillFits(surface.pictures, layer, node)) return;
  dropPictures(surface);
  surface.pictures = drawOtherLayers(layer, node, fitScratch(layer, surface));
  if (surface.pictures) freeBitmap(surface.scratch);
  // The window's bitmap made at the layer's size, and the code that draws it run once, so the
  // gesture's first frames do neither.
  drawInWindow(surface.moving, layer.getCanvas(), node);
}

/** Gives the pictures' memory back (the selection went away); the scratch canvas is made again. */
export function releaseOtherLayers(layer: Konva.Layer): void {
  const surface = kept.get(layer);
  if (!surface?.pictures) return;
  dropPictures(surface);
  prepareDragSurface(layer);
}

/** Gives the kept drag canvases' memory back (the canvas is going away). */
export function releaseDragSurface(layer: Konva.Layer): void {
  const surface = kept.get(layer);
  if (!surface) return;
  kept.delete(layer);
  dropPictures(surface);
  freeBitmap(surface.scratch);
  freeBitmap(surface.moving);
}

/** The box grown about its centre by `room` of its size across and down. */
function withRoom(box: PixelBox, room: number): PixelBox {
  const dx = Math.ceil(((box.x1 - box.x0) * room) / 2);
  const dy = Math.ceil(((box.y1 - box.y0) * room) / 2);
  return { x0: box.x0 - dx, y0: box.y0 - dy, x1: box.x1 + dx, y1: box.y1 + dy };
}

/**
 * Room a pinched layer's window gets as the gesture starts, across and down: a window made
 * larger as the layer grows costs a new bitmap and a new layout in that frame.
 */
const PINCH_ROOM = 0.5;

/** Where each moving window was placed last. */
const windowAt = new WeakMap<SceneCanvas, PlacedWindow>();
/**
 * The part of each moving window its node was last drawn over, in the window's own pixels:
 * while the window stays, only that part is cleared for the next drawing, not all of it.
 */
const drawnIn = new WeakMap<SceneCanvas, PixelBox>();

/**
 * Draws the node on the moving window, placed over its box on the layer canvas's pixel grid;
 * false when none of it lies on the canvas. The window stays where it is while the layer lies
 * inside it, only grows (as when the layer leaves the canvas at an edge) and slides to stay
 * within the layer canvas.
 */
function drawInWindow(moving: SceneCanvas, main: Canvas, node: Konva.Node, room = 0): boolean {
  const box = drawnBox(node, main.getPixelRatio());
  const element = canvasElement(moving);
  if (!box || !touchesCanvas(box, main)) return false;
  const before = windowAt.get(moving) ?? null;
  const placed = windowStaying(withRoom(box, room), before, element, main);
  windowAt.set(moving, placed);
  const { left, top, width, height } = placed;
  const last = placed === before ? drawnIn.get(moving) : undefined;
  const kept = last !== undefined && element.width === width && element.height === height;
  if (kept) clearBox(moving, last);
  const resized = !kept && fitBitmap(moving, width, height);
  drawShifted(moving, main, left, top, [node]);
  drawnIn.set(moving, { x0: box.x0 - left, y0: box.y0 - top, x1: box.x1 - left, y1: box.y1 - top });
  // Written only when the window moves: an unchanged style is no work for the page.
  if (placed === before && !resized) return true;
  const style = element.style;
  const scale = cssPerPixel(canvasElement(main));
  if (placed !== before) style.transform = `translate(${left * scale.x}px, ${top * scale.y}px)`;
  if (resized) {
    style.width = `${width * scale.x}px`;
    style.height = `${height * scale.y}px`;
  }
  return true;
}

/** A drag's takeover of the layer's drawing. */
export interface DragSurface extends DrawingTakenOver {
  /**
   * The finger lifted: in the next frame (after what the lift changes in the layer) the canvas
   * is put together from the other layers' pictures and the dragged layer, and the takeover
   * ends without the full redraw.
   */
  settle(): void;
}

/**
 * While one layer is dragged, the layer's single canvas would be redrawn and handed to the
 * compositor whole on every frame. Instead the dragged layer alone is redrawn, on a small canvas
 * over just its box, between still pictures of the layers beneath and above it. Those are
 * drawn ahead once the layer is selected (see `prepareOtherLayers`), so the drag's first frame
 * only swaps them in; if they are not ready, that frame draws the others once, beneath on the
 * scratch canvas and above on the layer's canvas, in place of the full redraw it would have
 * made, and the pictures are taken from them. The pixels line up with the layer canvas's own
 * grid, so the screen shows what a full redraw would. When the finger lifts, the layer's canvas
 * is put together from the pictures and the dragged layer, not by drawing every layer again.
 */
export function beginDragSurface(
  layer: Konva.Layer,
  record: LayerRecord,
  pinched = false,
): DragSurface | null {
  let children = layer.getChildren();
  let index = children.findIndex((child) => nodeHoldsRecord(child, record));
  const main = layer.getCanvas();
  const element = canvasElement(main);
  const content = element.parentElement;
  const stage = layer.getStage();
  if (index < 0 || !content || !stage || !(main.width > 0 && main.height > 0)) return null;
  const dragged = children[index];
  const ratio = main.getPixelRatio();
  const surface = surfaceOf(layer);
  const { moving } = surface;
  // A change waiting for its redraw as the drag starts is not in the kept pictures; one that
  // React commits before the first frame shows in their nodes then.
  const fitted = () => {
    const pictures = surface.pictures;
    return pictures && stillFits(pictures, layer, dragged) && picturesReady(pictures)
      ? pictures
      : null;
  };
  const fitAtStart = fitted() !== null;
  let onTop = index === children.length - 1;
  // The layer's canvas as it was last drawn in full, and where the dragged layer lay on it.
  const drawnAtStart = drawPending(layer)
    ? null
    : { made: madeNow(layer, dragged), box: drawnBox(dragged, ratio) };
  let scratch: SceneCanvas | null = null;
  const restyled = {
    isolation: content.style.isolation,
    zIndex: element.style.zIndex,
    display: element.style.display,
  };
  content.style.isolation = 'isolate';
  const movingElement = canvasElement(moving);
  // Placed anew in the first frame: the canvas may be shown at another size since the last drag.
  windowAt.delete(moving);
  drawnIn.delete(moving);
  movingElement.style.zIndex = '1';
  // Its own compositing layer: moving the small canvas repaints nothing else.
  movingElement.style.willChange = 'transform';
  // Shown once it holds the dragged layer (it may still hold the last drag's).
  movingElement.style.display = 'none';
  element.after(movingElement);

  /** The prepared pictures in place of the layer's canvas, which keeps its pixels meanwhile. */
  const showPictures = (pictures: OtherLayers) => {
    element.style.display = 'none';
    pictures.beneath?.showOver(element, '0');
    pictures.above?.showOver(element, '2');
  };

  /**
   * A layer on top is taken out of the canvas, still as last drawn in full, where it lay: only
   * the others there are drawn again. False when the canvas may not show that any more.
   */
  const takeOutOfCanvas = (): boolean => {
    const start = drawnAtStart;
    if (!start?.box || !sameMark(start.made, layer, dragged)) return false;
    const part = unionOnCanvas([start.box], main);
    if (part) {
      const others = children.slice(0, index).filter((child) => {
        const box = drawnBox(child, ratio);
        return box === null || overlaps(box, part);
      });
      redrawBox(main, part, others);
    }
    return true;
  };

  /** The others drawn now, and their pictures taken to stand in for the canvases drawn. */
  const drawTheRest = () => {
    dropPictures(surface);
    element.style.zIndex = onTop ? '0' : '2';
    scratch = index === 0 || onTop ? null : fitScratch(layer, surface);
    if (scratch) {
      const scratchElement = canvasElement(scratch);
      scratchElement.style.zIndex = '0';
      scratchElement.style.display = 'block';
      element.after(scratchElement);
      drawChildren(scratch, children, 0, index);
    }
    if (onTop) {
      if (!takeOutOfCanvas()) drawChildren(main, children, 0, index);
    } else drawChildren(main, children, index + 1, children.length);
    const under: SceneCanvas | null = onTop ? (index > 0 ? main : null) : scratch;
    const over = onTop ? null : main;
    // Each still takes its canvas's place once its copy arrives.
    surface.pictures = picturesOf(layer, dragged, under, over, (shown) => {
      if (drawing.ended) return;
      const source = shown === 'beneath' ? under! : over!;
      const still = surface.pictures?.[shown];
      still?.showOver(canvasElement(source), canvasElement(source).style.zIndex);
      canvasElement(source).style.display = 'none';
    });
  };

  const drawDragged = (room: number) => {
    movingElement.style.display = drawInWindow(moving, main, dragged, room) ? 'block' : 'none';
  };

  /** The layer's canvas as a full redraw would leave it, if the pictures still show the rest. */
  const putTogether = (): boolean => {
    const pictures = fitted();
    if (!pictures) return false;
    drawFromPictures(layer, pictures);
    // The touch map too: the next tap finds the layer where it is now.
    if (layer.isListening()) layer.drawHit();
    return true;
  };

  let first = true;
  let settling = false;
  const finish = () => {
    if (drawing.ended) return;
    drawing.ended = true;
    taken.end(!putTogether());
  };
  // Any change while dragging only redraws the dragged layer; the rest waits for the end.
  const taken = takeOverDrawing(
    layer,
    () => {
      if (settling) return finish();
      if (first) {
        // React may have changed the other layers since the drag started.
        children = layer.getChildren();
        index = children.indexOf(dragged);
        if (index < 0) return taken.end();
        onTop = index === children.length - 1;
        const pictures = fitAtStart ? fitted() : null;
        if (pictures) showPictures(pictures);
        else drawTheRest();
      }
      drawDragged(first && pinched ? PINCH_ROOM : 0);
      first = false;
    },
    () => {
      drawing.ended = true;
      surface.pictures?.beneath?.hide();
      surface.pictures?.above?.hide();
      movingElement.remove();
      content.style.isolation = restyled.isolation;
      element.style.zIndex = restyled.zIndex;
      element.style.display = restyled.display;
      releaseIsolation(moving);
      if (scratch) canvasElement(scratch).remove();
      // The pictures hold what the scratch canvas would: its memory goes back while they are kept.
      if (surface.pictures) freeBitmap(surface.scratch);
      else releaseIsolation(surface.scratch);
    },
  );
  const drawing = {
    ended: false,
    schedule: taken.schedule,
    end: (redraw?: boolean) => (settling ? finish() : taken.end(redraw)),
    settle() {
      settling = true;
      taken.schedule();
    },
  };
  drawing.schedule();
  return drawing;
}
