import type { InvitationDocument, LayerRecord } from '../src/document/types';
import type { Language } from './languages';
import { measureText } from './measure';
import type { LayerSource, TemplateSource, TextSource } from './source';

export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

/**
 * The phone canvas a design is laid out for (360 × 640, scale 1/3). The editor spreads text
 * positions over 10 px less than the canvas, so positions are written pre-stretched by that
 * much and land where the design puts them; on other canvas sizes they are off by a pixel.
 */
export const REFERENCE_SCALE = 1 / 3;
const REF_W = DESIGN_WIDTH * REFERENCE_SCALE;
const REF_H = DESIGN_HEIGHT * REFERENCE_SCALE;
const STRETCH_X = REF_W / (REF_W - 10);
const STRETCH_Y = REF_H / (REF_H - 10);

/** Text must stay clear of the edges, and of the bands a cover tile crops off. */
export const TEXT_AREA = {
  left: 24,
  right: DESIGN_WIDTH - 24,
  top: 110,
  bottom: DESIGN_HEIGHT - 110,
};
const DEFAULT_MAX_WIDTH = DESIGN_WIDTH - 120;

export class LayoutError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
  }
}

const round1 = (n: number) => Math.round(n * 10) / 10;

function artAddress(name: string, formats: Map<string, string>): string {
  const ext = formats.get(name);
  if (!ext) throw new LayoutError('image', `unknown art "${name}"`);
  return `/art/${name}.${ext}`;
}

/** Measures at the reference canvas size (where padding is 5 px) and returns template units. */
function boxAt(record: LayerRecord, fontSize: number) {
  const m = measureText({ ...record, fontSize: fontSize * REFERENCE_SCALE });
  return { width: m.width / REFERENCE_SCALE, height: m.height / REFERENCE_SCALE };
}

function textLayer(source: TextSource, lang: Language, index: number): LayerRecord {
  const text = source.text[lang];
  const record: LayerRecord = {
    text,
    fontFamily: source.font,
    fontSize: source.size,
    fontWeight: source.bold ? 'bold' : 'normal',
    fontStyle: source.italic ? 'italic' : 'normal',
    align: source.align ?? 'center',
    color: source.color,
  };
  const maxWidth = source.maxWidth ?? DEFAULT_MAX_WIDTH;
  let size = source.size;
  let box = boxAt(record, size);
  const pad = 10 / REFERENCE_SCALE;
  if (box.width > maxWidth) {
    size = Math.floor((source.size * (maxWidth - pad)) / (box.width - pad));
    box = boxAt(record, size);
  }
  const anchor = source.align ?? 'center';
  const left =
    anchor === 'left'
      ? source.x
      : anchor === 'right'
        ? source.x - box.width
        : source.x - box.width / 2;
  const top = source.y - box.height / 2;
  checkInside(source, left, top, box, `items[${index}] (${JSON.stringify(text.split('\n')[0])})`);

  record.fontSize = size;
  record.position = { x: round1(left * STRETCH_X), y: round1(top * STRETCH_Y) };
  record.shadow = source.shadow
    ? { color: source.shadow.color, position: { x: source.shadow.x, y: source.shadow.y } }
    : null;
  record.rotate = source.rotate ?? 0;
  record.visible = true;
  if (source.locked) record.isNotDeletable = true;
  return record;
}

function checkInside(
  source: TextSource,
  left: number,
  top: number,
  box: { width: number; height: number },
  where: string,
) {
  // a turned box needs the room of its turned corners
  const a = ((source.rotate ?? 0) * Math.PI) % Math.PI;
  const w = Math.abs(box.width * Math.cos(a)) + Math.abs(box.height * Math.sin(a));
  const h = Math.abs(box.width * Math.sin(a)) + Math.abs(box.height * Math.cos(a));
  const cx = left + box.width / 2;
  const cy = top + box.height / 2;
  const out =
    cx - w / 2 < TEXT_AREA.left ||
    cx + w / 2 > TEXT_AREA.right ||
    cy - h / 2 < TEXT_AREA.top ||
    cy + h / 2 > TEXT_AREA.bottom;
  if (out) {
    throw new LayoutError(
      'position',
      `${where} leaves the card: box ${Math.round(cx - w / 2)}…${Math.round(cx + w / 2)} × ` +
        `${Math.round(cy - h / 2)}…${Math.round(cy + h / 2)}`,
    );
  }
}

function layer(
  source: LayerSource,
  lang: Language,
  index: number,
  formats: Map<string, string>,
): LayerRecord {
  switch (source.kind) {
    case 'text':
      return textLayer(source, lang, index);
    case 'bg':
      return {
        image: artAddress(source.art, formats),
        type: 'bg',
        size: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
        isNotDeletable: true,
        editable: false,
        visible: true,
      };
    case 'picture':
      return {
        image: artAddress(source.art, formats),
        size: { width: source.width, height: source.height },
        position: { x: source.x, y: source.y },
        editable: !source.pinned,
        visible: true,
      };
    case 'person':
      return {
        image: artAddress(source.art, formats),
        type: 'person',
        shape: source.circle ? 'circle' : 'normal',
        size: { width: source.width, height: source.height },
        position: { x: source.x, y: source.y },
        editable: true,
        visible: true,
      };
  }
}

/**
 * One language's document of a template. `formats` maps art names to their file extension.
 * Throws LayoutError naming the key when a text cannot be placed on the card.
 */
export function layoutTemplate(
  template: TemplateSource,
  lang: Language,
  formats: Map<string, string>,
): InvitationDocument {
  const items = template.layers.map((source, index) => {
    try {
      return layer(source, lang, index, formats);
    } catch (error) {
      if (error instanceof LayoutError && !error.message.startsWith('items[')) {
        throw new LayoutError(error.key, `items[${index}]: ${error.message}`);
      }
      throw error;
    }
  });
  const doc: InvitationDocument = { size: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }, items };
  if (template.light) doc.gridColor = 'black';
  return doc;
}
