/**
 * The look shared by every sticker: flat, bright fills with a darker outline of the same hue and
 * a soft highlight, bold enough to read as a 60 px preview and drawn as vectors, so a card
 * exported at full size keeps them sharp.
 */

/** A number as written into the markup: one decimal is finer than any pixel of the picture. */
export const n = (value: number) => Number(value.toFixed(1));

/** Drawing units of a line that still shows at 60 px for a 240-unit sticker. */
export const LINE = 6;

/** Stroke attributes of an outline. */
export function outline(color: string, width = LINE): string {
  return `stroke="${color}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
}

/**
 * A thick line with an outline: the shape is drawn twice, in the outline's colour `edge` units
 * wider beneath the paint. `draw` gives the shape with the stroke attributes it is handed.
 */
export function band(
  draw: (stroke: string) => string,
  dark: string,
  paint: string,
  width: number,
  edge = 9,
): string {
  return draw(outline(dark, width + edge)) + draw(outline(paint, width));
}

export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra = '',
): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;
}

export function line(points: [number, number][], color: string, width = LINE): string {
  const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)},${n(y)}`).join(' ');
  return `<path d="${d}" fill="none" ${outline(color, width)}/>`;
}

/** A white gleam, as light catches a shiny surface. */
export function gleam(cx: number, cy: number, rx: number, ry: number, turn = -30): string {
  return ellipse(
    cx,
    cy,
    rx,
    ry,
    '#ffffff',
    `opacity="0.55" transform="rotate(${turn} ${n(cx)} ${n(cy)})"`,
  );
}

/** A point on a circle, the angle in degrees clockwise from the right. */
export function onCircle(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
}

/** What a drawing gives: its markup and the definitions (gradients, clips) it uses. */
export interface Drawing {
  body: string;
  defs?: string;
}

/**
 * The sticker file: the drawing on a transparent background, declared at `width` × `height`
 * pixels so the canvas never draws it enlarged past that.
 */
export function stickerSvg(
  drawing: Drawing,
  units: { width: number; height: number },
  declared: { width: number; height: number },
): string {
  const defs = drawing.defs ? `<defs>${drawing.defs}</defs>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${declared.width}" height="${declared.height}" ` +
    `viewBox="0 0 ${units.width} ${units.height}">${defs}${drawing.body}</svg>\n`
  );
}
