/*
 * Checks that moving an existing photo node to a new box gives the same drawing as building a
 * fresh node there. Each case builds a node, changes the record's size and position, lets the
 * record's kind place the node again, and compares both node trees through a plain summary. A last
 * case covers the refusal to reuse a node whose parts no longer match.
 */
import Konva from 'konva';
import type { Node as KonvaNode } from 'konva/lib/Node';
import { describe, expect, it } from 'vitest';
import { qrLayerRecord } from '../../document/qrCode';
import type { LayerRecord } from '../../document/types';
import { kindOf } from '../../layers/registry';
import type { KonvaInstance, NodeContext } from '../../layers/types';
import { drawUnsmoothed } from '../../layers/photo/config';

const canvas = { width: 400, height: 800 };
const picture = { image: {} as CanvasImageSource, width: 64, height: 64 };

/** What a node draws: its class, its plain attributes, the clip it cuts and how it draws. */
function drawn(node: KonvaNode): unknown {
  const arcs: unknown[] = [];
  const attrs = node.getAttrs() as Record<string, unknown>;
  // Functions cannot be compared between two nodes, so the clip is run against a stub context and
  // the arcs it asks for are compared instead. The stub offers only arc; a clip that calls another
  // context method would throw here.
  (attrs.clipFunc as ((ctx: unknown) => void) | undefined)?.({
    arc: (...args: unknown[]) => arcs.push(args),
  });
  const children = 'getChildren' in node ? (node as Konva.Group).getChildren() : [];
  return {
    className: node.getClassName(),
    attrs: JSON.parse(JSON.stringify(node.toObject().attrs ?? {})),
    clip: arcs,
    sceneFunc: attrs.sceneFunc === drawUnsmoothed ? 'unsmoothed' : typeof attrs.sceneFunc,
    image: attrs.image ?? null,
    children: children.map(drawn),
  };
}

function build(record: LayerRecord, context: NodeContext) {
  return kindOf(record).buildNode(Konva as unknown as KonvaInstance, record, context);
}

const photo = (extra: Record<string, unknown>): LayerRecord => ({
  image: 'a.png',
  type: 'custom',
  size: { width: 120, height: 60 },
  position: { x: 90, y: 270 },
  ...extra,
});

describe('a photo node placed at a new box', () => {
  // Each row pairs a record with the context that decides which parts its node gets; the same
  // context is used for the first build, the placing and the comparison build.
  it.each<[string, LayerRecord, Omit<NodeContext, 'canvas' | 'area'>]>([
    ['a photo, selected', photo({}), { picture, selected: true, touchable: true }],
    [
      'a circle photo, selected',
      photo({ shape: 'circle' }),
      { picture, selected: true, touchable: true },
    ],
    ['a photo whose picture is not loaded', photo({}), { touchable: true }],
    ['a pinned photo, for a picture of the card', photo({ editable: false }), { picture }],
    [
      'a QR code, selected',
      { ...qrLayerRecord('/photos/code.png', 'hello'), size: { width: 120, height: 120 } },
      { picture, selected: true, touchable: true },
    ],
    [
      'a sticker',
      photo({ image: 'assets/stickers/bow.svg', sticker: 'bow' }),
      { picture, touchable: true },
    ],
  ])('%s draws what a node built at that box draws', (_name, record, extra) => {
    const context = { canvas, area: canvas, ...extra };
    const node = build(record, context);
    // Shrunk under the picture's own size (the picture is fitted anew) and moved.
    const moved = { ...record, size: { width: 45, height: 30 }, position: { x: 10, y: 20 } };
    // The record is changed in place, so the node is placed with the very object it was built
    // from, while the comparison node is built from a separate copy.
    Object.assign(record, moved);
    expect(kindOf(record).place!(node, record, context)).toBe(true);
    expect(drawn(node)).toEqual(drawn(build(moved, context)));
  });

  it('takes a new node when the node has other parts than the record now needs', () => {
    const record = photo({});
    const node = build(record, { canvas, area: canvas, touchable: true });
    // The node was built for touches and without a picture, and is now asked for a picture and no
    // touches. False tells the caller to build a new one.
    expect(kindOf(record).place!(node, record, { canvas, area: canvas, picture })).toBe(false);
  });
});
