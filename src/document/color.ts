export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** What an unreadable colour string draws as. */
export const FALLBACK_COLOR: Readonly<Rgb> = Object.freeze({ r: 0, g: 0, b: 0 });

const HEX6 = /^[0-9a-fA-F]{6}$/;

export function isColorString(value: unknown): value is string {
  return typeof value === 'string' && HEX6.test(value);
}

/**
 * Six hex digits, red green blue, no prefix, either case; always opaque. Anything else
 * (wrong length, "#", alpha, not a string) gives black instead of failing.
 */
export function parseColor(value: unknown): Rgb {
  if (!isColorString(value)) return { ...FALLBACK_COLOR };
  const n = parseInt(value, 16);
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff };
}

function clampChannel(channel: number): number {
  if (!Number.isFinite(channel)) return 0;
  return Math.min(255, Math.max(0, Math.round(channel)));
}

/** Colour string as written to documents; the palette uses upper case, the wheel lower case. */
export function rgbToHex(rgb: Rgb, letterCase: 'lower' | 'upper' = 'lower'): string {
  const hex = [rgb.r, rgb.g, rgb.b]
    .map((c) => clampChannel(c).toString(16).padStart(2, '0'))
    .join('');
  return letterCase === 'upper' ? hex.toUpperCase() : hex;
}

/** `#rrggbb` for canvas and CSS. */
export function rgbToCss(rgb: Rgb): string {
  return `#${rgbToHex(rgb, 'lower')}`;
}

/** Document colour string straight to CSS, with the same fallback as `parseColor`. */
export function colorToCss(value: unknown): string {
  return rgbToCss(parseColor(value));
}
