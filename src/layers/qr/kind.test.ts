import type { Context } from 'konva/lib/Context';
import type { Shape } from 'konva/lib/Shape';
import { describe, expect, it } from 'vitest';
import { qrLayerRecord } from '../../document/qrCode';
import type { LayerRecord } from '../../document/types';
import { uiStringsFor } from '../../i18n/uiStrings';
import { drawUnsmoothed } from '../photo/config';
import { describeCanvas, kindOf } from '../registry';
import type { KonvaInstance } from '../types';

/** Konva as far as a photo's builder uses it: nodes that keep their attributes and children. */
class Node {
  children: Node[] = [];
  constructor(
    readonly className: string,
    readonly attrs: Record<string, unknown>,
  ) {}
  add(child: Node) {
    this.children.push(child);
  }
  /**
   * Searches the descendants depth first, leaving out the node itself; the picture sits inside the
   * clip group, so a look at the root's direct children would miss it.
   */
  find(className: string): Node[] {
    return this.children.flatMap((c) => [
      ...(c.className === className ? [c] : []),
      ...c.find(className),
    ]);
  }
}
/**
 * Konva constructors take just the attributes, so the class name is bound here by a subclass.
 */
const node = (className: string) =>
  class extends Node {
    constructor(attrs: Record<string, unknown> = {}) {
      super(className, attrs);
    }
  };
const Konva = {
  Group: node('Group'),
  Image: node('Image'),
  Rect: node('Rect'),
  Circle: node('Circle'),
} as unknown as KonvaInstance;

/** A picture node as the scene function sees it. */
function pictureShape(attrs: { image?: CanvasImageSource; width: number; height: number }) {
  return {
    getAttr: (name: string) => (attrs as Record<string, unknown>)[name],
    width: () => attrs.width,
    height: () => attrs.height,
  } as unknown as Shape;
}

const canvas = { width: 300, height: 500 };
const picture = { image: {} as CanvasImageSource, width: 290, height: 290 };

/**
 * The context sets neither `touchable` nor `selected`, so the built group has no hit shape, ring
 * or frame, just the clip group with the picture.
 */
function pictureNode(record: LayerRecord): Record<string, unknown> {
  const group = kindOf(record).buildNode(Konva, record, { canvas, area: canvas, picture });
  return (group as unknown as Node).find('Image')[0].attrs;
}

describe('a QR code layer', () => {
  const code = qrLayerRecord('/photos/code.png', '  https://example.com/rsvp \n');

  it('draws its picture without smoothing, where a plain photo is smoothed', () => {
    // Without text under "qr" the record is no longer a code, so the same picture is built without
    // `sharp`.
    const photo: LayerRecord = { ...code, qr: undefined };
    expect(pictureNode(code).sceneFunc).toBe(drawUnsmoothed);
    expect(pictureNode(photo).sceneFunc).toBeUndefined();
  });

  it('places, sizes and takes touches as the photo it is', () => {
    const photo: LayerRecord = { ...code, qr: undefined };
    const qr = kindOf(code);
    const plain = kindOf(photo);
    expect(qr.topLeft(code, canvas, canvas)).toEqual(plain.topLeft(photo, canvas, canvas));
    expect(qr.touch(code)).toEqual(plain.touch(photo));
    expect(qr.problem(code)).toBeNull();
    // The scene function is the one attribute allowed to differ, so it is taken out before the
    // rest is compared.
    const { sceneFunc: _sharp, ...drawn } = pictureNode(code);
    expect(drawn).toEqual(pictureNode(photo));
  });

  it('is named to screen readers by its text', () => {
    expect(describeCanvas([code], uiStringsFor('en'))).toBe(
      'Invitation canvas: QR code: https://example.com/rsvp',
    );
    // With no line to quote, the kind's name stands alone; the pattern fixes just the end of the
    // description.
    expect(describeCanvas([{ ...code, qr: '' }], uiStringsFor('fr'))).toMatch(/: Code QR$/);
  });
});

describe('drawUnsmoothed', () => {
  it('turns smoothing off before it draws the picture over the whole node', () => {
    // Both calls go into one list, so their order is checked too: smoothing switched off after the
    // draw would not affect this picture.
    const calls: unknown[][] = [];
    const context = {
      setAttr: (name: string, value: unknown) => calls.push(['setAttr', name, value]),
      drawImage: (...args: unknown[]) => calls.push(['drawImage', ...args]),
    } as unknown as Context;
    const image = {} as CanvasImageSource;
    drawUnsmoothed(context, pictureShape({ image, width: 120, height: 80 }));
    expect(calls).toEqual([
      ['setAttr', 'imageSmoothingEnabled', false],
      ['drawImage', image, 0, 0, 120, 80],
    ]);
  });

  it('draws nothing before the picture is there', () => {
    const calls: unknown[] = [];
    const context = { setAttr: () => calls.push(1), drawImage: () => calls.push(2) };
    drawUnsmoothed(context as unknown as Context, pictureShape({ width: 120, height: 80 }));
    expect(calls).toEqual([]);
  });
});
