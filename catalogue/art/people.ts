import type { ArtSource } from '../source';
import { circle, linear, radial, svgDoc } from './draw';

/**
 * Placeholders for the person photo: a soft silhouette with a small camera badge, so it reads
 * as "your photo here" without looking like an empty hole.
 */
function silhouette(
  w: number,
  h: number,
  back: [string, string],
  figure: string,
  badge: string,
): string {
  const cx = w / 2;
  // Head and shoulders follow the shorter side, so the 600 by 780 portrait has the same 114 head
  // radius as the square ones; only the vertical position follows the height.
  const head = Math.min(w, h) * 0.19;
  const headY = h * 0.42;
  const shoulders = Math.min(w, h) * 0.42;
  // Later shapes cover earlier ones: background, glow, figure, badge. The ids bg and glow can be
  // fixed because each silhouette is a document of its own.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#glow)"/>` +
    circle(cx, headY, head, figure) +
    `<path d="M${cx - shoulders},${h} C${cx - shoulders},${headY + head * 1.5} ${cx - head * 0.9},${headY + head * 1.15} ${cx},${headY + head * 1.15} ` +
    `C${cx + head * 0.9},${headY + head * 1.15} ${cx + shoulders},${headY + head * 1.5} ${cx + shoulders},${h}Z" fill="${figure}"/>` +
    camera(cx + head * 1.45, headY - head * 0.9, head * 0.42, badge);
  const defs =
    linear('bg', 90, [
      [0, back[0]],
      [1, back[1]],
    ]) +
    radial(
      'glow',
      [
        [0, '#ffffff', 0.5],
        [1, '#ffffff', 0],
      ],
      50,
      38,
      55,
    );
  return svgDoc(w, h, body, defs);
}

/**
 * Every measure is a share of r, so the badge scales with the head.
 */
function camera(cx: number, cy: number, r: number, color: string): string {
  const w = r * 1.5;
  const h = r * 1.05;
  return (
    circle(cx, cy, r * 1.25, '#ffffff', 'opacity="0.9"') +
    `<rect x="${cx - w / 2}" y="${cy - h / 2 + r * 0.08}" width="${w}" height="${h}" rx="${r * 0.2}" fill="${color}"/>` +
    `<rect x="${cx - w * 0.2}" y="${cy - h / 2 - r * 0.12}" width="${w * 0.4}" height="${r * 0.3}" rx="${r * 0.08}" fill="${color}"/>` +
    circle(cx, cy + r * 0.08, r * 0.33, '#ffffff') +
    circle(cx, cy + r * 0.08, r * 0.2, color)
  );
}

export const PEOPLE: ArtSource[] = [
  {
    name: 'person-round-warm',
    width: 600,
    height: 600,
    format: 'webp',
    // The size is passed again because silhouette does not see the entry's width and height; keep
    // the two equal.
    svg: () => silhouette(600, 600, ['#f3e6dc', '#dcc3b2'], '#c2a08c', '#a98471'),
  },
  {
    name: 'person-round-cool',
    width: 600,
    height: 600,
    format: 'webp',
    svg: () => silhouette(600, 600, ['#e3ecf5', '#bfd0e2'], '#98b0c8', '#7b95b0'),
  },
  {
    name: 'person-round-rose',
    width: 600,
    height: 600,
    format: 'webp',
    svg: () => silhouette(600, 600, ['#f8e4ea', '#ebc4cf'], '#d49aab', '#bd7d90'),
  },
  {
    name: 'person-portrait-warm',
    width: 600,
    height: 780,
    format: 'webp',
    svg: () => silhouette(600, 780, ['#f1e7de', '#d8c4b4'], '#bfa08d', '#a4846f'),
  },
];
