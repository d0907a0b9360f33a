/**
 * Every member of Konva beyond its documented interface that the app relies on, in one
 * place. Konva is pinned to one exact version; konvaInternals.test.ts fails when an upgrade
 * removes or changes one of these, before anything draws wrongly.
 */
import type Konva from 'konva';
import type { Canvas, SceneCanvas } from 'konva/lib/Canvas';

/** The members used, where they live and what they are; checked against the installed Konva. */
export const KONVA_INTERNALS = {
  /** Canvas#_canvas: the canvas element a Konva canvas draws on (set in its constructor). */
  element: { owner: 'Canvas instance', member: '_canvas', kind: 'object' },
  /** Context#_context: the element's 2D context, without Konva's bookkeeping around it. */
  context: { owner: 'Context instance', member: '_context', kind: 'object' },
  /** Drops the extra canvas Konva keeps for drawing with opacity. */
  releaseIsolation: {
    owner: 'SceneCanvas.prototype',
    member: '_releaseIsolationCanvas',
    kind: 'function',
  },
  /** Shrinks that extra canvas after a partial draw. */
  trimIsolation: {
    owner: 'SceneCanvas.prototype',
    member: '_trimIsolationCanvas',
    kind: 'function',
  },
  /**
   * Canvas#_logicalWidth and _logicalHeight: the CSS size Konva believes the canvas has; it sizes
   * the surfaces it draws opacity and shadows through by them.
   */
  logicalWidth: { owner: 'Canvas instance', member: '_logicalWidth', kind: 'number' },
  logicalHeight: { owner: 'Canvas instance', member: '_logicalHeight', kind: 'number' },
  /**
   * Node#drawScene(canvas): draws the node (a shape, or a group and all inside it) into any
   * canvas, under the transform that canvas's context already has. Typed, but not documented.
   */
  drawShape: { owner: 'Shape.prototype', member: 'drawScene', kind: 'function' },
  drawGroup: { owner: 'Container.prototype', member: 'drawScene', kind: 'function' },
  /** Layer#batchDraw and Layer#draw live on the prototype, so an own property shadows them. */
  batchDraw: { owner: 'Layer.prototype', member: 'batchDraw', kind: 'function' },
  draw: { owner: 'Layer.prototype', member: 'draw', kind: 'function' },
  /** Layer#_waitingForDraw: a redraw the layer has asked a frame for and not made yet. */
  waitingForDraw: { owner: 'Layer instance', member: '_waitingForDraw', kind: 'boolean' },
  /**
   * Node#_clearCache('transform') and Node#_clearSelfAndDescendantCache('absoluteTransform'):
   * what a change of a transform attribute sets off, to have the node's transform worked out
   * anew from its attributes; Node#_requestDraw: the redraw request a setter ends with.
   */
  clearCache: { owner: 'Shape.prototype', member: '_clearCache', kind: 'function' },
  clearDescendantCache: {
    owner: 'Shape.prototype',
    member: '_clearSelfAndDescendantCache',
    kind: 'function',
  },
  requestDraw: { owner: 'Shape.prototype', member: '_requestDraw', kind: 'function' },
} as const;

export function canvasElement(canvas: Canvas): HTMLCanvasElement {
  return canvas._canvas;
}

export function context2d(canvas: Canvas): CanvasRenderingContext2D {
  return canvas.getContext()._context;
}

/**
 * Gives the canvas a bitmap of exactly this many pixels (Konva's own sizing goes through CSS
 * pixels and may round a side down), keeping what Konva believes its CSS size is in step.
 */
export function setBitmapSize(canvas: Canvas, width: number, height: number): void {
  const element = canvas._canvas;
  element.width = canvas.width = width;
  element.height = canvas.height = height;
  canvas._logicalWidth = width / canvas.pixelRatio;
  canvas._logicalHeight = height / canvas.pixelRatio;
}

/** Draws the node into the canvas, under the transform its context has now. */
export function drawNode(node: Konva.Node, canvas: SceneCanvas): void {
  node.drawScene(canvas);
}

/** Whether a change of the layer waits for its redraw in the next frame. */
export function drawPending(layer: Konva.Layer): boolean {
  return (layer as unknown as { _waitingForDraw: boolean })._waitingForDraw;
}

export function releaseIsolation(canvas: SceneCanvas): void {
  canvas._releaseIsolationCanvas();
}

export function trimIsolation(canvas: SceneCanvas): void {
  canvas._trimIsolationCanvas();
}

/**
 * Sends a layer's redraw requests (`batchDraw`, `draw`) to `schedule` (`draw` to `draw` when
 * given) until the returned function is called, which gives the layer its own methods back
 * unless another redirection has taken them over since.
 */
export function redirectLayerDrawing(
  layer: Konva.Layer,
  schedule: () => unknown,
  draw: () => unknown = schedule,
): () => void {
  const own = layer as unknown as Record<'batchDraw' | 'draw', unknown>;
  own.batchDraw = schedule;
  own.draw = draw;
  return () => {
    if (own.batchDraw === schedule) delete own.batchDraw;
    if (own.draw === draw) delete own.draw;
  };
}

/** The attributes a node's own transform is worked out from. */
const TRANSFORM_ATTRS = new Set([
  'x',
  'y',
  'rotation',
  'scaleX',
  'scaleY',
  'skewX',
  'skewY',
  'offsetX',
  'offsetY',
]);

/**
 * Whether the node already has this value: the same number, string or truth value, or, for a
 * point such as "shadowOffset" that Konva keeps as two attributes, the same two parts.
 */
function holds(own: Record<string, unknown>, key: string, value: unknown): boolean {
  if (value === null || typeof value !== 'object') return own[key] === value && value !== undefined;
  const point = value as { x?: unknown; y?: unknown };
  const keys = Object.keys(point);
  return (
    keys.length === 2 &&
    typeof point.x === 'number' &&
    typeof point.y === 'number' &&
    own[`${key}X`] === point.x &&
    own[`${key}Y`] === point.y
  );
}

/**
 * Gives the node these attributes, as `setAttrs` does, but writes the numbers of its transform
 * straight in and has the transform worked out anew once: Konva's setters fire a change event
 * and ask for a redraw for each of them, which is most of the cost of moving a node on every
 * touch move. Any other attribute that changed goes through its setter. No Transformer is
 * attached to the nodes placed this way: it would not see the move.
 */
export function placeNodeAttrs(node: Konva.Node, attrs: Record<string, unknown>): void {
  const own = node.attrs as Record<string, unknown>;
  let moved = false;
  for (const key of Object.keys(attrs)) {
    const value = attrs[key];
    if (TRANSFORM_ATTRS.has(key) && typeof value === 'number') {
      if (own[key] !== value) {
        own[key] = value;
        moved = true;
      }
    } else if (!holds(own, key, value)) node.setAttr(key, value);
  }
  if (!moved) return;
  node._clearCache('transform');
  node._clearSelfAndDescendantCache('absoluteTransform');
  node._requestDraw();
}
