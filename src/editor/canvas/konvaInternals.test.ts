/*
 * Guards the app's reliance on undocumented Konva members from three sides. It checks that each
 * listed member exists with the expected type, that the helpers built on them behave as the redraw
 * code needs on real canvases, and that no other source file reaches past Konva's documented
 * interface. Surfaces are counted as they are made, and redraw requests are counted by redirecting
 * a layer's drawing methods.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import Konva from 'konva';
import { SceneCanvas } from 'konva/lib/Canvas';
import { describe, expect, it } from 'vitest';
import {
  canvasElement,
  context2d,
  KONVA_INTERNALS,
  drawNode,
  placeNodeAttrs,
  redirectLayerDrawing,
  releaseIsolation,
  setBitmapSize,
  trimIsolation,
} from './konvaInternals';
import { drawOnNodeCanvases } from '../testing/nodeCanvases';

const require = createRequire(import.meta.url);
/**
 * Collects the canvases in order of creation; tests read its last entry and its length, so it must
 * be hooked up before the first canvas is made.
 */
const made: unknown[] = [];
drawOnNodeCanvases(made);

/**
 * Turns an owner name from KONVA_INTERNALS into the object to inspect. A name without an entry
 * here gives undefined, which the test reports under that name, so a new kind of owner must be
 * added to this table too.
 */
function owner(name: string): object {
  const canvas = new SceneCanvas({ width: 4, height: 4, pixelRatio: 1 });
  const owners: Record<string, object> = {
    'Canvas instance': canvas,
    'Context instance': canvas.getContext(),
    'SceneCanvas.prototype': SceneCanvas.prototype,
    'Shape.prototype': Konva.Shape.prototype,
    'Container.prototype': Konva.Container.prototype,
    'Layer.prototype': Konva.Layer.prototype,
    'Layer instance': new Konva.Layer(),
  };
  return owners[name];
}

describe('the Konva members the redraw relies on', () => {
  it('come from one exact Konva version', () => {
    const ours = JSON.parse(readFileSync('package.json', 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const installed = (require('konva/package.json') as { version: string }).version;
    // The strings must be identical, so a range such as one starting with "^" fails even when it
    // admits the installed version.
    expect(ours.dependencies.konva).toBe(installed);
  });

  // Runs once per entry of the table, so a member added there is checked without a new test.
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
      // No extra surface exists yet, and both calls must cope with that.
      trimIsolation(canvas);
      releaseIsolation(canvas);
    }).not.toThrow();
  });

  /** A shape Konva draws through an extra surface: filled, outlined and half transparent. */
  const seeThrough = (size: number) =>
    new Konva.Rect({
      width: size,
      height: size,
      fill: '#ff0000',
      stroke: '#0000ff',
      strokeWidth: 2,
      opacity: 0.5,
    });
  // Reads the alpha of one bitmap pixel; getImageData ignores the context's transform, so x and y
  // are not scaled or shifted.
  const alphaAt = (canvas: SceneCanvas, x: number, y: number) =>
    context2d(canvas).getImageData(x, y, 1, 1).data[3];

  it('draw a node into any canvas, under the transform its context has', () => {
    const canvas = new SceneCanvas({ width: 10, height: 10, pixelRatio: 1 });
    // The rectangle sits at 0, 0 itself, so paint at 6, 4 can only come from the context's
    // transform.
    context2d(canvas).setTransform(1, 0, 0, 1, 6, 4);
    drawNode(new Konva.Rect({ width: 2, height: 2, fill: '#00ff00' }), canvas);
    expect(alphaAt(canvas, 6, 4)).toBe(255);
    expect(alphaAt(canvas, 1, 1)).toBe(0);
    const group = new Konva.Group({ x: 1 });
    group.add(new Konva.Rect({ width: 1, height: 1, fill: '#00ff00' }));
    drawNode(group, canvas);
    expect(alphaAt(canvas, 7, 4)).toBe(255);
  });

  it('size a bitmap exactly, and Konva draws see-through shapes over all of it', () => {
    const canvas = new SceneCanvas({ width: 1, height: 1, pixelRatio: 2 });
    // With a pixel ratio of 2, the odd sides mean a CSS size of 40.5 × 30.5, which rounding to
    // whole CSS pixels would lose.
    setBitmapSize(canvas, 81, 61);
    expect([canvasElement(canvas).width, canvasElement(canvas).height]).toEqual([81, 61]);
    expect([canvas.getWidth(), canvas.getHeight()]).toEqual([81, 61]);
    // Set after the resize, because giving a canvas element a new size resets its context. At
    // scale 2 the 40-unit square reaches pixel 80, so 70, 50 lies inside it.
    context2d(canvas).setTransform(2, 0, 0, 2, 0, 0);
    drawNode(seeThrough(40), canvas);
    // Far from the corner where the canvas began: Konva's extra surface covers the new size.
    expect(alphaAt(canvas, 70, 50)).toBeGreaterThan(0);
  });

  it('keep the extra surface for see-through shapes until it is released', () => {
    const canvas = new SceneCanvas({ width: 20, height: 20, pixelRatio: 1 });
    const surfaces = () => made.length;
    // Taken after the canvas itself is made, so the later differences count only extra surfaces.
    const before = surfaces();
    drawNode(seeThrough(10), canvas);
    expect(surfaces(), 'drawn through a surface of its own').toBe(before + 1);
    trimIsolation(canvas);
    drawNode(seeThrough(10), canvas);
    expect(surfaces(), 'a trim keeps a surface in use').toBe(before + 1);
    releaseIsolation(canvas);
    drawNode(seeThrough(10), canvas);
    expect(surfaces(), 'a released surface is made anew').toBe(before + 2);
  });

  it("catch a layer's own redraw requests while redirected, and give them back", () => {
    const layer = new Konva.Layer();
    const rect = new Konva.Rect({ width: 2, height: 2 });
    layer.add(rect);
    let asked = 0;
    // Without a third argument, draw goes to the same function as batchDraw: the change of x
    // counts one and the direct draw the other.
    const restore = redirectLayerDrawing(layer, () => (asked += 1));
    rect.x(3);
    layer.draw();
    expect(asked).toBe(2);
    restore();
    // The redirection is an own property of the layer; deleting it lets the prototype's method
    // show again.
    expect([layer.batchDraw, layer.draw]).toEqual([
      Konva.Layer.prototype.batchDraw,
      Konva.Layer.prototype.draw,
    ]);
  });

  it('give a redirection made meanwhile its requests, not the layer', () => {
    const layer = new Konva.Layer();
    const first = redirectLayerDrawing(layer, () => 'first');
    const drawn: string[] = [];
    const second = redirectLayerDrawing(
      layer,
      () => drawn.push('batch'),
      () => drawn.push('draw'),
    );
    // Ending the first redirection must not disturb the second: each restore deletes a method only
    // while it is still the one it installed.
    first();
    layer.batchDraw();
    layer.draw();
    expect(drawn).toEqual(['batch', 'draw']);
    // This leads back to the prototype's methods, not to the first redirection, which is already
    // over.
    second();
    expect([layer.batchDraw, layer.draw]).toEqual([
      Konva.Layer.prototype.batchDraw,
      Konva.Layer.prototype.draw,
    ]);
  });
});

describe('a node placed the quick way', () => {
  /** A text with a shadow in a group on a layer, its transforms worked out once already. */
  const placed = () => {
    const layer = new Konva.Layer();
    const group = new Konva.Group({ x: 3 });
    const text = new Konva.Text({ text: 'Hi', x: 1, shadowOffset: { x: 2, y: 2 } });
    group.add(text);
    layer.add(group);
    // Fills the transform caches, so a quick placement that failed to mark them stale would give
    // the old matrix below.
    text.getAbsoluteTransform();
    return { layer, group, text };
  };
  // Mixes the cases placeNodeAttrs tells apart: plain transform numbers, a point kept as two
  // attributes, and a value that goes through its setter.
  const attrs = {
    x: 40,
    y: 12,
    rotation: 30,
    scaleX: 1.5,
    scaleY: 1.5,
    offsetX: 8,
    offsetY: 4,
    shadowOffset: { x: 1, y: -3 },
    fill: '#123456',
  };

  it('ends as setAttrs leaves it, its transform worked out anew, with one redraw asked', () => {
    const quick = placed();
    const usual = placed();
    let asked = 0;
    redirectLayerDrawing(quick.layer, () => (asked += 1));
    placeNodeAttrs(quick.text, attrs);
    usual.text.setAttrs(attrs);
    expect(quick.text.getAbsoluteTransform().getMatrix()).toEqual(
      usual.text.getAbsoluteTransform().getMatrix(),
    );
    expect(quick.text.getAttrs()).toEqual(usual.text.getAttrs());
    // Four requests: one for each part of shadowOffset, one for the fill, and one for all seven
    // transform numbers together.
    expect(quick.text.getClientRect()).toEqual(usual.text.getClientRect());
    // The shadow and the fill through their setters, the transform once.
    expect(asked).toBe(4);
    asked = 0;
    // Every value is already held, including both parts of the shadow offset, so the function
    // returns before asking for a redraw.
    placeNodeAttrs(quick.text, attrs);
    expect(asked, 'nothing changed').toBe(0);
    // A move of the group afterwards still carries the node with it.
    quick.group.x(10);
    usual.group.x(10);
    expect(quick.text.getAbsoluteTransform().getMatrix()).toEqual(
      usual.text.getAbsoluteTransform().getMatrix(),
    );
  });
});

/** Every source file of the app, tests aside. */
function appSources(dir = 'src'): string[] {
  // The path is relative, so the tests must run from the project's root, as reading package.json
  // also requires.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('the rest of the app', () => {
  it("reaches Konva's undocumented members only through this module", () => {
    // Matches three things: a property whose name starts with an underscore, a call of drawScene,
    // and an assignment to batchDraw or draw. The last part leaves comparisons alone, so
    // "layer.draw = f" is caught and "layer.draw === f" is not. The raw text is searched, so a
    // match inside a comment or string counts too.
    const beyond = /\.(_[A-Za-z]\w*)|\.drawScene\(|\.(batchDraw|draw)\s*=[^=]/g;
    const found = appSources()
      .filter((file) => path.basename(file) !== 'konvaInternals.ts')
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(beyond)].map((m) => `${file}: ${m[0]}`),
      );
    // Comparing with an empty list makes a failure print each file with the text that matched.
    expect(found).toEqual([]);
  });
});
