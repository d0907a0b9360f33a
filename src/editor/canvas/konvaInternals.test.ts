import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createCanvas } from '@napi-rs/canvas';
import Konva from 'konva';
import { SceneCanvas } from 'konva/lib/Canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  canvasElement,
  context2d,
  KONVA_INTERNALS,
  redirectLayerDrawing,
  releaseIsolation,
  trimIsolation,
} from './konvaInternals';

const require = createRequire(import.meta.url);
const made: unknown[] = [];
const original = Konva.Util.createCanvasElement;

beforeAll(() => {
  Konva.Util.createCanvasElement = () => {
    const element = createCanvas(8, 8) as unknown as { style?: object };
    element.style ??= {};
    made.push(element);
    return element as unknown as HTMLCanvasElement;
  };
});
afterAll(() => {
  Konva.Util.createCanvasElement = original;
});

function owner(name: string): object {
  const canvas = new SceneCanvas({ width: 4, height: 4, pixelRatio: 1 });
  const owners: Record<string, object> = {
    'Canvas instance': canvas,
    'Context instance': canvas.getContext(),
    'SceneCanvas.prototype': SceneCanvas.prototype,
    'Layer.prototype': Konva.Layer.prototype,
  };
  return owners[name];
}

describe('the Konva members the redraw relies on', () => {
  it('come from one exact Konva version', () => {
    const ours = JSON.parse(readFileSync('package.json', 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const installed = (require('konva/package.json') as { version: string }).version;
    expect(ours.dependencies.konva).toBe(installed);
  });

  it.each(Object.entries(KONVA_INTERNALS))('%s is still there, as %j', (_name, entry) => {
    const where = owner(entry.owner) as Record<string, unknown>;
    expect(where, entry.owner).toBeDefined();
    expect(typeof where[entry.member]).toBe(entry.kind);
  });

  it('reach the element and the 2D context the canvas draws on', () => {
    const canvas = new SceneCanvas({ width: 4, height: 4, pixelRatio: 1 });
    expect(canvasElement(canvas)).toBe(made.at(-1));
    const ctx = context2d(canvas);
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 1, 1);
    expect([...ctx.getImageData(0, 0, 1, 1).data]).toEqual([255, 0, 0, 255]);
    expect(() => {
      trimIsolation(canvas);
      releaseIsolation(canvas);
    }).not.toThrow();
  });

  it("catch a layer's own redraw requests while redirected, and give them back", () => {
    const layer = new Konva.Layer();
    const rect = new Konva.Rect({ width: 2, height: 2 });
    layer.add(rect);
    let asked = 0;
    const restore = redirectLayerDrawing(layer, () => (asked += 1));
    rect.x(3);
    layer.draw();
    expect(asked).toBe(2);
    restore();
    expect([layer.batchDraw, layer.draw]).toEqual([
      Konva.Layer.prototype.batchDraw,
      Konva.Layer.prototype.draw,
    ]);
  });
});
