/*
 * Builds layer nodes through kindOf(record).buildNode with a fake Konva, then inspects the
 * resulting tree: where the node sits, which shapes it contains, and which child carries
 * LAYER_REF. The fake nodes only record their attributes and children, so no real text measuring
 * is involved, and their fixed size makes the expected text coordinates plain arithmetic.
 */
import { describe, expect, it } from 'vitest';
import type { LayerRecord } from '../document/types';
import { kindOf, layerTopLeft } from './registry';
import { LAYER_REF } from './touch';
import type { KonvaInstance } from './types';

/** A stand-in for Konva that keeps what it is built with; every text lays out to 100 × 20. */
class FakeNode {
  children: FakeNode[] = [];
  constructor(
    readonly className: string,
    public attrs: Record<string, unknown> = {},
  ) {}
  add(child: FakeNode) {
    this.children.push(child);
  }
  /**
   * Merges into a new object, so attributes not named in the call are kept and the object given to
   * the constructor is not changed by this method.
   */
  setAttrs(attrs: Record<string, unknown>) {
    this.attrs = { ...this.attrs, ...attrs };
  }
  setAttr(name: string, value: unknown) {
    this.attrs[name] = value;
  }
  width() {
    return 100;
  }
  height() {
    return 20;
  }
}
/**
 * Konva's shape constructors take just a config object, so each fake class binds its own name and
 * passes the config on.
 */
const shape = (className: string) =>
  class extends FakeNode {
    constructor(attrs?: Record<string, unknown>) {
      super(className, attrs);
    }
  };
const Konva = {
  Group: shape('Group'),
  Rect: shape('Rect'),
  Circle: shape('Circle'),
  Image: shape('Image'),
  Text: shape('Text'),
} as unknown as KonvaInstance;

/**
 * The area is wider than the canvas, so a mix-up of the two can show in a position that depends on
 * the width.
 */
const canvas = { width: 400, height: 800 };
const area = { width: 480, height: 800 };

function build(record: LayerRecord, selected = false, touchable = true): FakeNode {
  return kindOf(record).buildNode(Konva, record, { canvas, area, selected, touchable }) as never;
}
const classes = (node: FakeNode) => node.children.map((child) => child.className);
/**
 * Looks at direct children only and returns the first one that carries a reference.
 */
const touched = (node: FakeNode) => node.children.find((child) => child.attrs[LAYER_REF]);

const STICKER: LayerRecord = {
  image: 'assets/stickers/bow.svg',
  type: 'custom',
  sticker: 'bow',
  size: { width: 90, height: 90 },
  position: { x: 20, y: 30 },
};

describe('the node a kind builds', () => {
  it.each<[string, LayerRecord]>([
    ['a photo', { image: 'a.png', size: { width: 100, height: 50 }, position: { y: 30 } }],
    ['a background', { image: 'bg.png', type: 'bg', position: { x: -10 } }],
    ['a sticker', STICKER],
  ])('%s sits where the drag starts from', (_name, record) => {
    const { x, y } = build(record).attrs;
    expect({ x, y }).toEqual(layerTopLeft(record, canvas, area));
  });

  it('a text turns about the centre of the box it lays out to, its corner at "position"', () => {
    const record: LayerRecord = { text: 'Hi', position: { y: 40 }, rotate: 0.5 };
    const text = build(record).children[0];
    // The box is 100 × 20, so the pivot is (50, 10) within the text. With the corner at y 40 the
    // pivot lands at 40 + 10 = 50, and the missing x leaves the corner at 0, giving x 50.
    expect(text.attrs).toMatchObject({ x: 50, y: 50, offsetX: 50, offsetY: 10, rotation: 90 });
  });

  it.each<[string, LayerRecord, string[], string[]]>([
    ['a text', { text: 'Hi', position: { y: 0 } }, ['Text'], ['Text', 'Rect']],
    [
      'a photo',
      { image: 'a', size: { width: 9, height: 9 } },
      ['Group', 'Rect'],
      ['Group', 'Rect', 'Rect'],
    ],
    [
      'a circle photo',
      { image: 'a', shape: 'circle', size: { width: 9, height: 9 } },
      ['Group', 'Circle'],
      ['Group', 'Circle', 'Circle', 'Rect'],
    ],
    ['a sticker', STICKER, ['Group', 'Rect'], ['Group', 'Rect', 'Rect']],
    [
      'a pinned photo',
      { image: 'a', editable: false, size: { width: 9, height: 9 } },
      ['Group'],
      ['Group'],
    ],
  ])('%s: its touch shape, and its frame when selected', (_name, record, plain, selected) => {
    expect(classes(build(record))).toEqual(plain);
    expect(classes(build(record, true))).toEqual(selected);
    // The expected reference is the kind's own touch rule plus the record; when touch gives no
    // rule, no child may carry one.
    const rule = kindOf(record).touch(record);
    expect(touched(build(record))?.attrs[LAYER_REF]).toEqual(
      rule ? { ...rule, record } : undefined,
    );
  });

  it('a cover or picture build takes no touches', () => {
    expect(touched(build({ text: 'Hi', position: { y: 0 } }, false, false))).toBeUndefined();
    expect(
      touched(build({ image: 'a', size: { width: 9, height: 9 } }, false, false)),
    ).toBeUndefined();
  });
});
