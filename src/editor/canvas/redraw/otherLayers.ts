import type Konva from 'konva';
import type { SceneCanvas } from 'konva/lib/Canvas';
import { canvasElement, context2d, drawNode, drawPending, trimIsolation } from '../konvaInternals';
import { takeStill, type Still } from './stillPicture';

/**
 * Still pictures of every layer but one: those beneath it and those above it, at the layer
 * canvas's pixels. While that one layer moves they stand for all the others, and once it stops
 * the canvas is put together from them and the layer alone, instead of drawing every layer.
 */
export interface OtherLayers {
  /** The node left out (a child of the layer). */
  readonly left: Konva.Node;
  /** Nothing beneath (or above) the node leaves that picture out: null. */
  readonly beneath: Still | null;
  readonly above: Still | null;
  /** What the pictures were drawn from, to tell when they no longer show the card. */
  readonly made: Made;
}

/** What a layer's canvas shows, as far as the others' pictures go: see `sameMark`. */
export interface Made {
  nodes: Konva.Node[];
  width: number;
  height: number;
  ratio: number;
  draws: number;
}

/** Full redraws of each layer: every change of what a layer shows ends in one. */
const drawsOf = new WeakMap<Konva.Layer, number>();

function followDraws(layer: Konva.Layer): number {
  if (!drawsOf.has(layer)) {
    drawsOf.set(layer, 0);
    layer.on('draw.otherLayers', () => drawsOf.set(layer, (drawsOf.get(layer) ?? 0) + 1));
  }
  return drawsOf.get(layer)!;
}

/**
 * Every node whose replacement changes what the layer shows but `left`: its children and theirs
 * (a view builds its node anew inside its own group when what it shows changes).
 */
function nodesOf(layer: Konva.Layer, left: Konva.Node): Konva.Node[] {
  const nodes: Konva.Node[] = [];
  for (const child of layer.getChildren()) {
    nodes.push(child);
    if (child !== left && typeof (child as Konva.Container).getChildren === 'function') {
      nodes.push(...(child as Konva.Container).getChildren());
    }
  }
  return nodes;
}

export function madeNow(layer: Konva.Layer, left: Konva.Node): Made {
  const canvas = layer.getCanvas();
  return {
    nodes: nodesOf(layer, left),
    width: canvas.width,
    height: canvas.height,
    ratio: canvas.getPixelRatio(),
    draws: followDraws(layer),
  };
}

/**
 * Whether the layer's nodes but `left` still draw what they drew when `made` was read.
 * Conservative: any full redraw since then or one still to come (a change of any layer), a node
 * built anew or a new canvas size counts as a change.
 */
export function sameMark(made: Made, layer: Konva.Layer, left: Konva.Node): boolean {
  const now = madeNow(layer, left);
  return (
    !drawPending(layer) &&
    now.width === made.width &&
    now.height === made.height &&
    now.ratio === made.ratio &&
    now.draws === made.draws &&
    now.nodes.length === made.nodes.length &&
    now.nodes.every((node, i) => node === made.nodes[i])
  );
}

/** Whether the pictures still show the layer's other nodes as they are. */
export const stillFits = (pictures: OtherLayers, layer: Konva.Layer, left: Konva.Node) =>
  pictures.left === left && sameMark(pictures.made, layer, left);

/** Whether both pictures have arrived, so the canvas can be put together from them. */
export const picturesReady = (pictures: OtherLayers) =>
  (pictures.beneath?.ready ?? true) && (pictures.above?.ready ?? true);

export function releasePictures(pictures: OtherLayers | null): void {
  pictures?.beneath?.release();
  pictures?.above?.release();
}

/** Draws the children from..to (not including `to`) on the canvas, cleared first. */
export function drawChildren(
  canvas: SceneCanvas,
  children: Konva.Node[],
  from: number,
  to: number,
) {
  canvas.getContext().clear();
  for (let i = from; i < to; i++) drawNode(children[i], canvas);
  trimIsolation(canvas);
}

/**
 * The pictures of the layer's nodes but `left`, taken from canvases that hold those beneath it
 * and those above it now (null where there are none). `onReady` tells when each one arrives.
 */
export function picturesOf(
  layer: Konva.Layer,
  left: Konva.Node,
  beneath: SceneCanvas | null,
  above: SceneCanvas | null,
  onReady?: (which: 'beneath' | 'above') => void,
): OtherLayers {
  const take = (canvas: SceneCanvas | null, which: 'beneath' | 'above') =>
    canvas && takeStill(canvasElement(canvas), onReady && (() => onReady(which)));
  return {
    left,
    beneath: take(beneath, 'beneath'),
    above: take(above, 'above'),
    made: madeNow(layer, left),
  };
}

/**
 * Draws the pictures of the layer's nodes but `left` through `scratch`, a canvas of the layer
 * canvas's size whose pixels are free to use. Null when `left` is not on the layer.
 */
export function drawOtherLayers(
  layer: Konva.Layer,
  left: Konva.Node,
  scratch: SceneCanvas,
): OtherLayers | null {
  const children = layer.getChildren();
  const index = children.indexOf(left as (typeof children)[number]);
  if (index < 0) return null;
  const picture = (from: number, to: number) => {
    if (from >= to) return null;
    drawChildren(scratch, children, from, to);
    return takeStill(canvasElement(scratch));
  };
  const beneath = picture(0, index);
  const above = picture(index + 1, children.length);
  return { left, beneath, above, made: madeNow(layer, left) };
}

/**
 * The layer's canvas as a full redraw leaves it, from the pictures and the node left out as it
 * is now: only that node is drawn.
 */
export function drawFromPictures(layer: Konva.Layer, pictures: OtherLayers): void {
  const canvas = layer.getCanvas();
  const ctx = context2d(canvas);
  const copy = (still: Still | null) => {
    if (!still) return;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(still.element, 0, 0);
    ctx.restore();
  };
  canvas.getContext().clear();
  copy(pictures.beneath);
  drawNode(pictures.left, canvas);
  copy(pictures.above);
  trimIsolation(canvas);
}
