import type Konva from 'konva';
import type { EditorState } from '../core/EditorState';
import { LAYER_REF, type LayerRef } from './layerRef';
import { FingerPair } from './twoFingerGesture';

/** Movement a finger may make and still count as a tap. */
const TOUCH_SLOP = 8;
const MOUSE_SLOP = 3;

interface Gesture {
  pointerId: number;
  target: LayerRef | null;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  dragging: boolean;
  slop: number;
  /** Screen pixels per canvas pixel as the card shows: a finger's path is in screen pixels. */
  zoom: number;
  /** Where the finger is now. */
  x: number;
  y: number;
  /** Set once a second finger came down with a layer selected: both fingers then pinch it. */
  pair: FingerPair | null;
}

/** The layer whose touch area lies under a point of the stage, if any. */
export function layerAt(stage: Konva.Stage, x: number, y: number): LayerRef | null {
  if (x < 0 || y < 0 || x > stage.width() || y > stage.height()) return null;
  let node: Konva.Node | null = stage.getIntersection({ x, y });
  while (node) {
    const ref = node.getAttr(LAYER_REF) as LayerRef | undefined;
    if (ref) return ref;
    node = node.getParent();
  }
  return null;
}

/**
 * Taps and drags over the whole canvas area. The document's position is the only truth: nodes
 * are never dragged by Konva, each movement report goes to `dragMove` (which moves the layer
 * twice as far) and the lift to `dragEnd`. A tap that no layer takes clears the selection.
 */
export function attachGestures(
  area: HTMLElement,
  getStage: () => Konva.Stage | null,
  state: EditorState,
): () => void {
  let gesture: Gesture | null = null;

  const capture = (pointerId: number) => {
    try {
      area.setPointerCapture(pointerId);
    } catch {
      // synthetic pointers cannot be captured; moves still reach the area
    }
  };

  // With nothing selected a second finger is ignored: there is nothing to pinch, and the page
  // does not zoom either. A drag under way goes on as the pinch.
  const secondFinger = (g: Gesture, e: PointerEvent) => {
    const stage = getStage();
    if (g.pair || e.pointerType === 'mouse' || !stage || !state.selectedItem) return;
    const rect = stage.container().getBoundingClientRect();
    const zoom = g.zoom;
    const toCanvas = (x: number, y: number) => ({
      x: (x - rect.left) / zoom,
      y: (y - rect.top) / zoom,
    });
    const first = { id: g.pointerId, x: g.x, y: g.y };
    g.pair = new FingerPair(state, toCanvas, first, {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
    });
    capture(e.pointerId);
  };

  const down = (e: PointerEvent) => {
    if (gesture && e.pointerId !== gesture.pointerId) secondFinger(gesture, e);
    if (gesture || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const stage = getStage();
    let target: LayerRef | null = null;
    if (stage) {
      const rect = stage.container().getBoundingClientRect();
      target = layerAt(stage, e.clientX - rect.left, e.clientY - rect.top);
    }
    gesture = {
      pointerId: e.pointerId,
      target,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastY: e.clientY,
      dragging: false,
      slop: e.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
      zoom: stage?.scaleX() || 1,
      x: e.clientX,
      y: e.clientY,
      pair: null,
    };
    capture(e.pointerId);
  };

  const move = (e: PointerEvent) => {
    const g = gesture;
    if (g?.pair) {
      g.pair.move(e.pointerId, e.clientX, e.clientY);
      // A touch's pointers are followed by one touch event for all of them (see touchMoveFirst).
      if (e.pointerType !== 'touch') g.pair.apply();
    }
    if (!g || g.pair || e.pointerId !== g.pointerId) return;
    g.x = e.clientX;
    g.y = e.clientY;
    if (!g.dragging) {
      if (Math.hypot(e.clientX - g.startX, e.clientY - g.startY) < g.slop) return;
      if (!g.target || g.target.draggable === false) {
        g.dragging = true;
        g.target = null;
        return;
      }
      // The drag starts where the finger went down: nothing of its path is lost to the slop.
      g.dragging = true;
      g.lastX = g.startX;
      g.lastY = g.startY;
    }
    if (!g.target) return;
    const dx = e.clientX - g.lastX;
    const dy = e.clientY - g.lastY;
    g.lastX = e.clientX;
    g.lastY = e.clientY;
    if (dx !== 0 || dy !== 0) state.dragMove(g.target.record, dx / g.zoom, dy / g.zoom);
  };

  /** A lift of one of two pinching fingers: the gesture is over once both are off. */
  const liftFromPair = (e: PointerEvent): boolean => {
    if (!gesture?.pair) return false;
    if (gesture.pair.lift(e.pointerId)) gesture = null;
    return true;
  };

  const up = (e: PointerEvent) => {
    const g = gesture;
    if (liftFromPair(e) || !g || e.pointerId !== g.pointerId) return;
    gesture = null;
    if (g.dragging) {
      if (g.target) state.dragEnd();
      return;
    }
    const target = g.target;
    if (!target) state.clearSelection();
    else if (target.kind === 'text') state.tapText(target.record);
    else if (target.kind === 'circlePhoto') state.tapCirclePhoto(target.record);
    else state.tapPhoto(target.record);
  };

  const cancel = (e: PointerEvent) => {
    const g = gesture;
    if (liftFromPair(e) || !g || e.pointerId !== g.pointerId) return;
    gesture = null;
    if (g.dragging && g.target) state.dragEnd();
  };

  // A layer's drag moves are taken on the way down and go no further: nothing else on the
  // screen follows them, and Konva's own pointer handling inside the area would read the page's
  // layout on every one of them.
  /** A layer is held: dragged by one finger or pinched by two (a touch move carries them all). */
  const holding = () => !!gesture?.pair || !!gesture?.dragging;
  /** The pointer's move is the held layer's: any finger of a pair, or the dragging one. */
  const held = (e: PointerEvent) =>
    !!gesture?.pair || (!!gesture?.dragging && e.pointerId === gesture.pointerId);
  const moveFirst = (e: PointerEvent) => {
    move(e);
    if (held(e)) e.stopPropagation();
  };
  const touchMoveFirst = (e: Event) => {
    gesture?.pair?.apply();
    if (holding()) e.stopPropagation();
  };
  // Once a layer is held, its moves are taken as they enter the page, before the listeners above
  // the area (React's own at its root) spend a part of every frame on them for nothing.
  const view = typeof window === 'undefined' ? null : window;
  const inArea = (e: Event) => e.target instanceof Node && area.contains(e.target);
  const pageMove = (e: PointerEvent) => {
    if (held(e) && inArea(e)) moveFirst(e);
  };
  const pageTouchMove = (e: Event) => {
    if (holding() && inArea(e)) touchMoveFirst(e);
  };
  const first = { capture: true } as const;
  area.addEventListener('pointerdown', down);
  area.addEventListener('pointermove', moveFirst, first);
  area.addEventListener('touchmove', touchMoveFirst, { capture: true, passive: true });
  area.addEventListener('pointerup', up);
  area.addEventListener('pointercancel', cancel);
  view?.addEventListener('pointermove', pageMove, first);
  view?.addEventListener('touchmove', pageTouchMove, { capture: true, passive: true });
  return () => {
    area.removeEventListener('pointerdown', down);
    area.removeEventListener('pointermove', moveFirst, first);
    area.removeEventListener('touchmove', touchMoveFirst, first);
    area.removeEventListener('pointerup', up);
    area.removeEventListener('pointercancel', cancel);
    view?.removeEventListener('pointermove', pageMove, first);
    view?.removeEventListener('touchmove', pageTouchMove, first);
  };
}
