/*
 * Checks how a document's layers are resized and moved the first time it is laid out on a canvas.
 * Each case builds a document, lets `applyFirstLayoutScaling` rewrite its items in place, then
 * reads the same object back. Since the call mutates its argument, `template` returns a fresh
 * document every time, which also supplies the untouched values to compare with.
 */
import { describe, expect, it } from 'vitest';
import type { InvitationDocument } from '../document/types';
import { applyFirstLayoutScaling } from './registry';

function template(): InvitationDocument {
  return {
    size: { width: 1000, height: 2000 },
    gridColor: 'black',
    items: [
      { image: 'assets/bg.png', type: 'bg', size: { width: 1000, height: 2000 } },
      {
        text: 'Ana',
        fontFamily: 'Lato',
        fontSize: 50,
        color: '000000',
        position: { x: 500, y: 1000 },
        shadow: { color: 'FF0000', position: { x: -3, y: 2 } },
        rotate: 0.25,
        curve: { radius: 300, space: 10 },
      },
      {
        image: 'assets/face.png',
        type: 'person',
        shape: 'circle',
        size: { width: 300, height: 300, extra: 1 },
        position: { x: 500, y: 1000 },
      },
    ],
  };
}

describe('first-layout scaling', () => {
  it('spreads text over the canvas less its padding and photos over the whole canvas', () => {
    const doc = template();
    // The smaller ratio wins: 500 / 1000 is 0.5 and 800 / 2000 is 0.4, so the canvas becomes 400 ×
    // 800.
    const geometry = applyFirstLayoutScaling(doc, 500, 800);
    expect(geometry).toEqual({ scale: 0.4, width: 400, height: 800 });

    const [bg, text, photo] = doc.items;
    // Text is spread over 10 less each way: 500 / 1000 × 390 = 195 and 1000 / 2000 × 790 = 395.
    expect(text.position).toEqual({ x: 195, y: 395 });
    expect(text.fontSize).toBe(20);
    expect(photo.position).toEqual({ x: 200, y: 400 });
    expect(photo.size).toEqual({ width: 120, height: 120 });
    // The background has no position and keeps its size of 1000 × 2000.
    expect(bg).toEqual(template().items[0]);
  });

  it('changes nothing else', () => {
    const doc = template();
    applyFirstLayoutScaling(doc, 500, 800);
    const before = template();
    expect(doc.size).toEqual(before.size);
    expect(doc.gridColor).toBe('black');
    expect(doc.items[1].shadow).toEqual(before.items[1].shadow);
    expect(doc.items[1].rotate).toBe(0.25);
    expect(doc.items[1].curve).toEqual(before.items[1].curve);
    expect(doc.items[2].shape).toBe('circle');
  });

  it('uses the height ratio when it is the smaller one', () => {
    const doc: InvitationDocument = {
      size: { width: 1080, height: 1920 },
      items: [{ image: 'a.png', size: { width: 1080, height: 960 }, position: { x: 0, y: 960 } }],
    };
    // 600 / 1920 = 0.3125 is below 370 / 1080, so the width becomes 1080 × 0.3125 = 337.5.
    applyFirstLayoutScaling(doc, 370, 600);
    expect(doc.items[0].size).toEqual({ width: 337.5, height: 300 });
    expect(doc.items[0].position).toEqual({ x: 0, y: 300 });
  });

  it('keeps a missing coordinate missing and reads numbers written as text', () => {
    const doc = {
      size: { width: 1000, height: 2000 },
      items: [
        { text: 'a', fontSize: '50', fontFamily: 'Lato', color: '000000', position: { y: '1000' } },
        { image: 'a.png', size: { width: 100, height: 100 }, position: { x: 500 } },
        'not a record',
        null,
      ],
    } as unknown as InvitationDocument;
    applyFirstLayoutScaling(doc, 500, 800);
    expect(doc.items[0].position).toEqual({ y: 395 });
    expect(doc.items[0].fontSize).toBe(20);
    expect(doc.items[1].position).toEqual({ x: 200 });
    expect(doc.items.slice(2)).toEqual(['not a record', null]);
  });

  it('never writes an overflowing number', () => {
    const doc: InvitationDocument = {
      size: { width: 1, height: 1 },
      items: [
        { text: 'a', fontSize: 1e308, position: { x: 1e308, y: 0.5 } },
        { image: 'a.png', size: { width: 1e308, height: 1 }, position: { x: 0, y: 0 } },
      ],
    };
    // The scale is 100, so 1e308 would overflow to Infinity; such a value stays as it was while
    // its neighbours are still scaled, as with y: 0.5 × 90 = 45.
    applyFirstLayoutScaling(doc, 100, 100);
    expect(doc.items[0]).toMatchObject({ fontSize: 1e308, position: { x: 1e308, y: 45 } });
    expect(doc.items[1].size).toEqual({ width: 1e308, height: 100 });
    // JSON writes Infinity and NaN as null, so a round trip that changes nothing shows that
    // neither was stored.
    expect(JSON.parse(JSON.stringify(doc))).toEqual(doc);
  });
});
