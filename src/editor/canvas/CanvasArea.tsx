import type Konva from 'konva';
import { computed, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Layer, Stage } from 'react-konva';
import type { LayerRecord } from '../../document/types';
import { useDescriptionWords } from './descriptionWords';
import { describeCanvas, kindOf, layerProblem } from '../../layers/registry';
import type { Extent } from '../../layers/types';
import { LAYER_VIEWS } from '../../layers/views';
import type { LayerViewEnv } from '../../layers/viewEnv';
import type { EditorState } from '../core/EditorState';
import { CenterGuides } from './CenterGuides';
import { attachGestures } from './gestures';
import { recordKey } from './layerIds';
import { layerViewEnv } from './layerViewEnv';
import { whenIdle } from '../../platform/idle';
import {
  AHEAD_OF_DRAG,
  drawAtOnce,
  followRedraws,
  prepareDragSurface,
  releaseDragSurface,
  showPixelForPixel,
} from './redraw';
import { viewScale } from './viewScale';
import './CanvasArea.css';

/** Space kept free around the canvas: left, top, right, bottom (clear of the toolbar). */
const PADDING = { left: 10, top: 5, right: 10, bottom: 80 };

const reported = new WeakSet<object>();

function drawable(record: unknown): boolean {
  const problem = layerProblem(record);
  if (problem && typeof record === 'object' && record !== null && !reported.has(record)) {
    reported.add(record);
    console.log(`Layer not drawn: ${problem}`);
  }
  return problem === null;
}

/** One layer record: its kind's view, or nothing when it lacks what drawing needs. */
const LayerView = observer(function LayerView(props: {
  record: LayerRecord;
  index: number;
  env: LayerViewEnv;
}) {
  const { record, index, env } = props;
  // Only whether it draws: a move of the layer must not redraw this wrapper as well.
  const draws = useMemo(() => computed(() => drawable(record)), [record]);
  if (!draws.get()) return null;
  const kind = kindOf(record);
  const View = LAYER_VIEWS[kind.id];
  return View ? <View kind={kind} record={record} index={index} env={env} /> : null;
});

/**
 * The available size of an element's content box, followed as it changes. Read when the
 * browser reports the element laid out: the screen's toolkit shows a new page's content only
 * after its own first render, so reading at once would force a layout for nothing. The card is
 * then built after the frame that starts the screen's entrance, not inside it, so that the
 * entrance is not held back.
 */
function useAvailableSize(ref: React.RefObject<HTMLElement | null>): Extent | null {
  const [size, setSize] = useState<Extent | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const w = el.clientWidth - PADDING.left - PADDING.right;
      const h = el.clientHeight - PADDING.top - PADDING.bottom;
      setSize((old) =>
        old && old.width === w && old.height === h ? old : { width: w, height: h },
      );
    };
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

interface Props {
  state: EditorState;
  /** The card has been drawn in full once (see `useCanvasSettled`). */
  settled: boolean;
  /** The stage behind the canvas boundary, for rendering the card picture. */
  onStage: (stage: Konva.Stage | null) => void;
}

/** The grey canvas area with the canvas centred in it; takes every tap and drag. */
export const CanvasArea = observer(function CanvasArea({ state, settled, onStage }: Props) {
  const areaRef = useRef<HTMLDivElement>(null);
  const stageRef = useRef<Konva.Stage | null>(null);
  const layerRef = useRef<Konva.Layer | null>(null);
  const area = useAvailableSize(areaRef);
  const [laidOut, setLaidOut] = useState(false);

  const items: LayerRecord[] = Array.isArray(state.document.items) ? state.document.items : [];
  const count = items.length;
  useLayoutEffect(() => {
    if (!area || area.width <= 0 || area.height <= 0) return;
    state.layout(area.width, area.height);
    setLaidOut(true);
  }, [state, area, count]);

  useEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    return attachGestures(el, () => stageRef.current, state);
  }, [state]);

  // A drag redraws only the dragged layer; a finger on the colour wheel only what its layer
  // covers.
  useEffect(() => followRedraws(() => layerRef.current, state), [state]);

  // Written straight to the element: a new description never redraws the canvas.
  const words = useDescriptionWords();
  const hintId = useId();
  useEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    return reaction(
      () => describeCanvas(state.document.items, words),
      (label) => el.setAttribute('aria-label', label),
      { fireImmediately: true },
    );
  }, [state, words]);

  // Layers are laid out in the canvas of the first layout, whose pixels the document is in; the
  // stage shows that canvas scaled to fit the area as it is now, so nothing of the document or
  // its history changes when the area does.
  const design = laidOut ? (state.designArea ?? area) : null;
  const geometry = design ? state.geometry(design.width, design.height) : null;
  const canvasWidth =
    geometry && Number.isFinite(geometry.width) && Number.isFinite(geometry.height)
      ? Math.max(0, geometry.width)
      : null;
  const canvasHeight = geometry && canvasWidth !== null ? Math.max(0, geometry.height) : null;
  // The same objects while the sizes stand, so a redraw of the area leaves the layers alone.
  const canvas = useMemo(
    () =>
      canvasWidth === null || canvasHeight === null
        ? null
        : { width: canvasWidth, height: canvasHeight },
    [canvasWidth, canvasHeight],
  );
  const designWidth = design?.width ?? 0;
  const designHeight = design?.height ?? 0;
  const layoutArea = useMemo(
    () => ({ width: designWidth, height: designHeight }),
    [designWidth, designHeight],
  );
  const env = useMemo(
    () => (canvas ? layerViewEnv(state, canvas, layoutArea) : null),
    [state, canvas, layoutArea],
  );
  const zoom = geometry && area ? viewScale(geometry, state.geometry(area.width, area.height)) : 1;
  const shown = canvas && { width: canvas.width * zoom, height: canvas.height * zoom };

  // After Konva has sized the canvas for the stage: its pixels on the screen's own. A canvas
  // new or resized is drawn as it is built, not in a frame of its own after.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!layer || !canvas) return;
    showPixelForPixel(layer.getCanvas());
    drawAtOnce(layer);
  }, [canvas, zoom]);

  // The drag canvases are made once the card is drawn and the canvas has settled, and freed
  // with it: making them sooner would hold up the card's first frame.
  const prepared = useRef<Konva.Layer | null>(null);
  useEffect(() => {
    const layer = layerRef.current;
    if (!layer || !canvas || !settled) return;
    const run = () => {
      prepareDragSurface(layer);
      prepared.current = layer;
    };
    return whenIdle(run, AHEAD_OF_DRAG);
  }, [canvas, zoom, settled]);
  useEffect(
    () => () => {
      if (prepared.current) releaseDragSurface(prepared.current);
    },
    [],
  );

  return (
    // Focusable, so that Tab and the arrow keys reach the layers.
    <div
      className="canvas-area"
      ref={areaRef}
      data-testid="canvas-area"
      role="img"
      tabIndex={0}
      aria-describedby={hintId}
    >
      <span id={hintId} hidden>
        {words.canvasKeys}
      </span>
      {canvas && shown && env && (
        <div className="canvas-frame" style={{ width: shown.width, height: shown.height }}>
          <Stage
            width={shown.width}
            height={shown.height}
            scaleX={zoom}
            scaleY={zoom}
            className="canvas-stage"
            ref={(stage) => {
              stageRef.current = stage;
              onStage(stage);
            }}
          >
            <Layer listening={!state.isDragging} ref={layerRef}>
              {items.map((record, index) => (
                <LayerView key={recordKey(record)} record={record} index={index} env={env} />
              ))}
            </Layer>
          </Stage>
          <CenterGuides state={state} />
        </div>
      )}
    </div>
  );
});
