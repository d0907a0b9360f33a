/**
 * Every member of Konva beyond its documented interface that the redraw code relies on, in one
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
  /** Layer#batchDraw and Layer#draw live on the prototype, so an own property shadows them. */
  batchDraw: { owner: 'Layer.prototype', member: 'batchDraw', kind: 'function' },
  draw: { owner: 'Layer.prototype', member: 'draw', kind: 'function' },
} as const;

export function canvasElement(canvas: Canvas): HTMLCanvasElement {
  return canvas._canvas;
}

export function context2d(canvas: Canvas): CanvasRenderingContext2D {
  return canvas.getContext()._context;
}

export function releaseIsolation(canvas: SceneCanvas): void {
  canvas._releaseIsolationCanvas();
}

export function trimIsolation(canvas: SceneCanvas): void {
  canvas._trimIsolationCanvas();
}

/**
 * Sends a layer's redraw requests (`batchDraw`, `draw`) to `schedule` until the returned
 * function is called, which gives the layer its own methods back.
 */
export function redirectLayerDrawing(layer: Konva.Layer, schedule: () => unknown): () => void {
  const own = layer as unknown as Record<'batchDraw' | 'draw', unknown>;
  own.batchDraw = schedule;
  own.draw = schedule;
  return () => {
    delete own.batchDraw;
    delete own.draw;
  };
}
