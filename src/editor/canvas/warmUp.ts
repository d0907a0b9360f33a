import Konva from 'konva';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Layer, Stage } from 'react-konva';
import type { LayerRecord } from '../../document/types';
import { kindOf } from '../../layers/registry';
import { whenIdle } from '../../platform/idle';

/** One layer of each look the first card is likely to have. */
const SAMPLE_LAYERS: LayerRecord[] = [
  { image: 'sample', type: 'bg', editable: false },
  { image: 'sample', type: 'person', shape: 'circle', size: { width: 8, height: 8 } },
  {
    text: 'Aa\nBb',
    fontFamily: 'sans-serif',
    fontSize: 12,
    fontWeight: 'bold',
    fontStyle: 'italic',
    align: 'center',
    color: '000000',
    shadow: { color: '000000', position: { x: 1, y: 1 } },
    rotate: 0.1,
    position: { x: 1, y: 1 },
  },
];

let warmStage: Root | null = null;

/**
 * Draws a tiny stage off screen through the same React bindings as the editor: a bare one first,
 * then, in a later step, with a layer, as each of these runs much of the bindings' code anew.
 */
function drawWarmStage(withLayer: boolean): void {
  // An editor already drawing has warmed the bindings itself; a stage left beside its own until
  // the next step would only confuse whoever looks for the editor's.
  if (!warmStage && Konva.stages.length > 0) return;
  const root = (warmStage ??= createRoot(document.createElement('div')));
  try {
    flushSync(() =>
      root.render(
        createElement(Stage, { width: 16, height: 16 }, withLayer ? createElement(Layer) : null),
      ),
    );
  } catch (error) {
    unmountWarmStage();
    throw error;
  }
}

/** Takes that stage down again: a step of its own, as it runs code of its own too. */
function unmountWarmStage(): void {
  warmStage?.unmount();
  warmStage = null;
}

/**
 * Builds and draws a tiny card of `records` off screen. The first real card then runs the
 * canvas's code already compiled by the browser, instead of paying for that in the frames that
 * draw it.
 */
export function warmUpCanvas(records: readonly LayerRecord[] = SAMPLE_LAYERS): void {
  const container = document.createElement('div');
  const stage = new Konva.Stage({ container, width: 16, height: 16 });
  try {
    const layer = new Konva.Layer();
    stage.add(layer);
    const picture = document.createElement('canvas');
    picture.width = picture.height = 8;
    const canvas = { width: 16, height: 16 };
    for (const record of records) {
      const node = kindOf(record).buildNode(Konva, record, {
        canvas,
        area: canvas,
        picture: { image: picture, width: 8, height: 8 },
        selected: true,
        touchable: true,
      });
      layer.add(node);
    }
    layer.draw();
  } finally {
    stage.destroy();
  }
}

/**
 * Warms the canvas up in the browser's quiet moments: each look of layer drawn in one of its
 * own, the React bindings in later ones, so that none keeps a finger on the home screen waiting
 * long.
 */
export function warmUpCanvasWhenIdle(): void {
  const steps = [
    ...SAMPLE_LAYERS.map((record) => () => warmUpCanvas([record])),
    () => drawWarmStage(false),
    () => drawWarmStage(true),
    unmountWarmStage,
  ];
  const next = () => {
    const step = steps.shift();
    if (!step) return;
    try {
      step();
      whenIdle(next);
    } catch (error) {
      console.log('Canvas warm-up skipped:', error);
    }
  };
  whenIdle(next);
}
