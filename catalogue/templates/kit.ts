import { seeded, svgDoc, type Random } from '../art/draw';
import { perLanguage, same, type Words } from '../languages';
import { clock, monthOf, upper, weekdayOf, type Day } from '../wording';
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

export interface DateBlockStyle {
  font: string;
  /** Size of the side texts; the day number is three times as large. */
  size: number;
  color: string;
  accent: string;
  /** Half the gap between the day number and the side texts. */
  gap?: number;
}

/**
 * A date set as a block: weekday and time to the left of a large day number, month and year to
 * its right, centred on `y`. Pair it with two short vertical rules at CX ± `gap` in the art.
 */
export function dateBlock(
  day: Day,
  hour: number,
  minute: number,
  y: number,
  style: DateBlockStyle,
): TextSource[] {
  const gap = style.gap ?? 100;
  const left = perLanguage((lang) => `${weekdayOf(day)[lang]}\n${clock(hour, minute)[lang]}`);
  const right = perLanguage((lang) => `${monthOf(day)[lang]}\n${day.year}`);
  const side = {
    font: style.font,
    size: style.size,
    color: style.color,
    y,
    maxWidth: CX - gap - 60,
  };
  return [
    { kind: 'text', text: upper(left), align: 'right', x: CX - gap, ...side },
    {
      kind: 'text',
      text: same(String(day.day)),
      font: style.font,
      size: style.size * 3,
      color: style.accent,
      x: CX,
      y,
    },
    { kind: 'text', text: upper(right), align: 'left', x: CX + gap, ...side },
  ];
}
