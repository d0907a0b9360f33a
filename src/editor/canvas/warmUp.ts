import Konva from 'konva';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Layer, Stage } from 'react-konva';
import type { LayerRecord } from '../../document/types';
import { kindOf } from '../../layers/registry';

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

/** Mounts and unmounts a tiny stage off screen through the same React bindings as the editor. */
function warmUpStage(): void {
  const root = createRoot(document.createElement('div'));
  try {
    flushSync(() =>
      root.render(createElement(Stage, { width: 16, height: 16 }, createElement(Layer))),
    );
  } finally {
    root.unmount();
  }
}

/**
 * Builds and draws a tiny card off screen, once. The first real card then runs the canvas's code
 * already compiled by the browser, instead of paying for that in the frames that draw it.
 */
export function warmUpCanvas(): void {
  const container = document.createElement('div');
  const stage = new Konva.Stage({ container, width: 16, height: 16 });
  try {
    const layer = new Konva.Layer();
    stage.add(layer);
    const picture = document.createElement('canvas');
    picture.width = picture.height = 8;
    const canvas = { width: 16, height: 16 };
    for (const record of SAMPLE_LAYERS) {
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
 * Warms the canvas up in the browser's quiet moments: the drawing first, the React bindings in a
 * later one, so that neither keeps a finger on the home screen waiting long.
 */
export function warmUpCanvasWhenIdle(): void {
  const steps = [warmUpCanvas, warmUpStage];
  const whenIdle = (run: () => void) =>
    window.requestIdleCallback ? window.requestIdleCallback(run) : setTimeout(run, 0);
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
