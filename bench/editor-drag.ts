import { pathToFileURL } from 'node:url';
import {
  benchTemplate,
  openAndTimeFirstDraw,
  openHome,
  frameFigures,
  type FrameFigures,
  recordTouchGesture,
  startRig,
} from './editor-support';

/** Frame times while one finger drags a layer of a 40-layer template, CPU slowed 4×. */
export interface DragBenchResult extends FrameFigures {
  /** Movement reports the canvas handled per second. */
  movesPerSecond: number;
  targetP95Ms: number;
}

const DRAG_MS = 2000;
const THROTTLE = 4;

export async function run(): Promise<DragBenchResult> {
  const rig = await startRig();
  try {
    const page = await rig.newPage();
    await openHome(page);
    const doc = benchTemplate(rig.url, { width: 1080, height: 1920, texts: 34, photos: 5 });
    await openAndTimeFirstDraw(page, doc);
    // Where the last text layer (drawn on top) sits on screen.
    const start = await page.evaluate(() => {
      type State = {
        document: { items: { position: { x: number; y: number } }[] };
        layerKeys: { width: number; height: number }[];
      };
      const state = (
        window as unknown as { __quillora: { editorState: () => State } }
      ).__quillora.editorState();
      const last = state.document.items.length - 1;
      const box = document
        .querySelector('[data-testid=editor] .canvas-stage')!
        .getBoundingClientRect();
      const { x, y } = state.document.items[last].position;
      const key = state.layerKeys[last];
      return { x: box.x + x + key.width / 2, y: box.y + y + key.height / 2 };
    });

    const gesture = await recordTouchGesture(page, THROTTLE);
    const touch = gesture.touch;
    await touch('touchStart', start);
    const began = Date.now();
    let moves = 0;
    while (Date.now() - began < DRAG_MS) {
      const t = (Date.now() - began) / DRAG_MS;
      // A slow circle, so the layer keeps moving both ways.
      await touch('touchMove', {
        x: start.x + 60 * Math.sin(t * Math.PI * 2),
        y: start.y + 60 * (1 - Math.cos(t * Math.PI * 2)),
      });
      moves++;
      await new Promise((r) => setTimeout(r, 8));
    }
    await touch('touchEnd');
    const deltas = await gesture.finish();
    return {
      ...frameFigures(deltas),
      movesPerSecond: moves / (DRAG_MS / 1000),
      targetP95Ms: 16.7,
    };
  } finally {
    await rig.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const r = await run();
  console.log(
    `drag on 40 layers, CPU ×${THROTTLE}, ${r.frames} frames, ${r.movesPerSecond.toFixed(0)} moves/s: ` +
      `median ${r.medianMs.toFixed(1)} ms, p95 ${r.p95Ms.toFixed(1)} ms, max ${r.maxMs.toFixed(1)} ms, ${r.missed} missed a refresh ` +
      `(target p95 ≤ ${r.targetP95Ms} ms)`,
  );
}
