import { seeded, svgDoc, type Random } from '../art/draw';
import type { Words } from '../languages';
import type {
  ArtSource,
  BackgroundSource,
  PersonSource,
  PictureSource,
  TextSource,
} from '../source';

/** Shorthands for writing templates: horizontal centre and size of the design. */
export const CX = 540;
export const W = 1080;
export const H = 1920;

type TextOptions = Omit<Partial<TextSource>, 'kind' | 'text' | 'font' | 'size' | 'color' | 'y'>;

export function text(
  words: Words,
  font: string,
  size: number,
  color: string,
  y: number,
  options: TextOptions = {},
): TextSource {
  return { kind: 'text', text: words, font, size, color, x: CX, y, ...options };
}

export function bg(art: string): BackgroundSource {
  return { kind: 'bg', art };
}

export function picture(
  art: string,
  x: number,
  y: number,
  width: number,
  height: number,
  pinned = false,
): PictureSource {
  return { kind: 'picture', art, x, y, width, height, pinned };
}

export function person(
  art: string,
  x: number,
  y: number,
  width: number,
  height: number,
  circle = true,
): PersonSource {
  return { kind: 'person', art, x, y, width, height, circle };
}

/** A full-card background drawn by `draw` (given a seeded random source). */
export function background(
  name: string,
  seed: number,
  draw: (rand: Random) => { body: string; defs?: string },
): ArtSource {
  return {
    name,
    width: W,
    height: H,
    format: 'webp',
    svg: () => {
      const { body, defs } = draw(seeded(seed));
      return svgDoc(W, H, body, defs);
    },
  };
}

/** A transparent decoration of its own size. */
export function decoration(
  name: string,
  width: number,
  height: number,
  seed: number,
  draw: (rand: Random) => { body: string; defs?: string },
): ArtSource {
  return {
    name,
    width,
    height,
    format: 'png',
    svg: () => {
      const { body, defs } = draw(seeded(seed));
      return svgDoc(width, height, body, defs);
    },
  };
}
