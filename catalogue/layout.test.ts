/*
 * Checks where laid-out texts end up once the editor's first-layout scaling has run, not just the
 * numbers written to the document. Small templates go through `layoutTemplate`; for text,
 * `drawnBox` then scales a copy and measures it, so expectations can be stated in canvas pixels or
 * template units. Fonts must be registered before any measuring, which is why that happens at load
 * time.
 */
import { describe, expect, it } from 'vitest';
import { applyFirstLayoutScaling } from '../src/layers/registry';
import type { LayerRecord } from '../src/document/types';
import { registerFonts } from './konvaNode';
import { same } from './languages';
import { DESIGN_WIDTH, layoutTemplate, LayoutError } from './layout';
import { measureText } from './measure';
import type { TemplateSource, TextSource } from './source';

registerFonts(['Lato', 'Great Vibes']);
const formats = new Map([['sky', 'webp']]);

function template(...texts: Partial<TextSource>[]): TemplateSource {
  // The background takes index 0, so the texts passed in start at `items[1]`; their fields
  // override the defaults.
  return {
    id: 'probe',
    light: true,
    layers: [
      { kind: 'bg', art: 'sky' },
      ...texts.map((t): TextSource => ({
        kind: 'text',
        text: same('Olá'),
        font: 'Lato',
        size: 60,
        color: '222222',
        x: 540,
        y: 900,
        ...t,
      })),
    ],
  };
}

/** Where the editor draws a text box on a phone canvas of the given width. */
function drawnBox(doc: ReturnType<typeof layoutTemplate>, index: number, canvasWidth: number) {
  // Scaling rewrites the document it is given, so a copy lets one `doc` be drawn at several
  // widths.
  const copy = JSON.parse(JSON.stringify(doc)) as typeof doc;
  const geometry = applyFirstLayoutScaling(copy, canvasWidth, (canvasWidth * 16) / 9);
  const record = copy.items[index] as LayerRecord;
  const box = measureText(record);
  return { left: record.position!.x!, top: record.position!.y!, ...box, scale: geometry.scale };
}

describe('layoutTemplate', () => {
  it('lands a centred text on the centre of the canvas in the editor', () => {
    const doc = layoutTemplate(template({ text: same('Sábado, 14 de março') }), 'pt', formats);
    for (const width of [360, 392]) {
      const box = drawnBox(doc, 1, width);
      // Precision 0 allows half a pixel, precision -1 five units; dividing by the scale turns
      // canvas pixels back into template units.
      expect(box.left + box.width / 2).toBeCloseTo(width / 2, 0);
      expect((box.top + box.height / 2) / box.scale).toBeCloseTo(900, -1);
    }
  });

  it('aligns left- and right-anchored texts to their edge', () => {
    const doc = layoutTemplate(
      template({ align: 'left', x: 120 }, { align: 'right', x: 960, y: 1000 }),
      'us',
      formats,
    );
    const left = drawnBox(doc, 1, 360);
    const right = drawnBox(doc, 2, 360);
    // The stored x is 123.4 (120 × 360 / 350), and the editor's narrower spread brings it back to
    // about 120.
    expect(left.left / left.scale).toBeCloseTo(120, -1);
    expect((right.left + right.width) / right.scale).toBeCloseTo(960, -1);
    expect(doc.items[1].align).toBe('left');
  });

  it('shrinks the font of a wording too wide for its box, in that language only', () => {
    const words = { ...same('Short'), fr: 'Une phrase bien plus longue que les autres' };
    const source = template({ text: words, maxWidth: 600 });
    const fr = layoutTemplate(source, 'fr', formats).items[1];
    const pt = layoutTemplate(source, 'pt', formats).items[1];
    expect(pt.fontSize).toBe(60);
    expect(fr.fontSize).toBeLessThan(60);
    // Padding stays fixed in pixels while the font scales, so the width is measured at a third of
    // the size, as the layout does, and multiplied back.
    expect(measureText({ ...fr, fontSize: fr.fontSize! / 3 }).width * 3).toBeLessThanOrEqual(600);
  });

  // Text must stay between 24 and 1056 across and 110 and 1810 down. In the last case `rotate` 0.5
  // is a quarter turn, so the line's width runs vertically around y 260 and has just 150 units
  // above it.
  it.each([
    ['past the bottom edge', { y: 1880 }],
    ['past the left edge', { align: 'left' as const, x: -40 }],
    ['turned out of the card', { text: same('A fairly long line'), size: 90, rotate: 0.5, y: 260 }],
  ])('refuses a text %s, naming the key', (_name, change) => {
    // Without this line the block below would pass when nothing is thrown.
    expect(() => layoutTemplate(template(change), 'pt', formats)).toThrow(LayoutError);
    try {
      layoutTemplate(template(change), 'pt', formats);
    } catch (error) {
      expect((error as LayoutError).key).toBe('position');
      expect((error as Error).message).toMatch(/^items\[1\]/);
    }
  });

  it('writes backgrounds, pictures and person photos as the editor reads them', () => {
    const doc = layoutTemplate(
      {
        id: 'probe',
        layers: [
          { kind: 'bg', art: 'sky' },
          { kind: 'picture', art: 'sky', x: 10, y: 20, width: 300, height: 200, pinned: true },
          { kind: 'person', art: 'sky', x: 340, y: 300, width: 400, height: 400, circle: true },
        ],
      },
      'es',
      formats,
    );
    expect(doc.gridColor).toBeUndefined();
    expect(doc.size).toEqual({ width: DESIGN_WIDTH, height: 1920 });
    expect(doc.items[0]).toMatchObject({
      image: '/art/sky.webp',
      type: 'bg',
      editable: false,
      isNotDeletable: true,
    });
    expect(doc.items[0].position).toBeUndefined();
    expect(doc.items[1]).toMatchObject({ editable: false, size: { width: 300, height: 200 } });
    expect(doc.items[1].type).toBeUndefined();
    expect(doc.items[2]).toMatchObject({
      type: 'person',
      shape: 'circle',
      position: { x: 340, y: 300 },
    });
  });

  it('names an art that does not exist', () => {
    // The art lookup knows no index; `layoutTemplate` adds the `items[0]` prefix.
    expect(() =>
      layoutTemplate({ id: 'probe', layers: [{ kind: 'bg', art: 'moon' }] }, 'pt', formats),
    ).toThrow(/items\[0\]: unknown art "moon"/);
  });
});
