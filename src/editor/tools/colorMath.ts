import { parseColor, rgbToHex, type Rgb } from '../../document/color';

/** Hue in degrees [0, 360), saturation and value in [0, 1]. */
export interface Hsv {
  h: number;
  s: number;
  v: number;
}

const clamp01 = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

function normaliseHue(h: number): number {
  if (!Number.isFinite(h)) return 0;
  const wrapped = h % 360;
  return wrapped < 0 ? wrapped + 360 : wrapped;
}

export function hsvToRgb({ h, s, v }: Hsv): Rgb {
  const hue = normaliseHue(h) / 60;
  const sat = clamp01(s);
  const val = clamp01(v);
  const chroma = val * sat;
  const x = chroma * (1 - Math.abs((hue % 2) - 1));
  const m = val - chroma;
  const sector = Math.floor(hue) % 6;
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  return {
    r: Math.round((r + m) * 255),
    g: Math.round((g + m) * 255),
    b: Math.round((b + m) * 255),
  };
}

export function rgbToHsv({ r, g, b }: Rgb): Hsv {
  const [rn, gn, bn] = [r, g, b].map((c) => clamp01(c / 255));
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const delta = max - min;
  let h = 0;
  if (delta > 0) {
    if (max === rn) h = 60 * (((gn - bn) / delta) % 6);
    else if (max === gn) h = 60 * ((bn - rn) / delta + 2);
    else h = 60 * ((rn - gn) / delta + 4);
  }
  return { h: normaliseHue(h), s: max === 0 ? 0 : delta / max, v: max };
}

/** A document colour string as HSV; an unreadable string starts from black. */
export function hexToHsv(hex: unknown): Hsv {
  return rgbToHsv(parseColor(hex));
}

/** The colour string the wheel writes: six lower-case hex digits, always opaque. */
export function hsvToHex(hsv: Hsv): string {
  return rgbToHex(hsvToRgb(hsv), 'lower');
}

/** Hue under a point, measured clockwise from the right-hand side of the centre. */
export function hueAt(dx: number, dy: number): number {
  if (dx === 0 && dy === 0) return 0;
  return normaliseHue((Math.atan2(dy, dx) * 180) / Math.PI);
}

/** Saturation (left → right) and value (top → bottom: bright → dark) under a point of the square. */
export function saturationValueAt(x: number, y: number, side: number): { s: number; v: number } {
  if (!(side > 0)) return { s: 0, v: 0 };
  return { s: clamp01(x / side), v: 1 - clamp01(y / side) };
}
