/**
 * Draws the four loading-screen logos (an envelope with a quill on the app's blue) and writes
 * them to public/assets as PNG. Run with: npx tsx scripts/draw-logos.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The viewBox below stays at 390 by 390 whatever this value is, so a change here scales the whole
 * drawing and moves none of its coordinates.
 */
const SIZE = 390; // three times the 130 it is shown at
const BLUE = '#2196F3';
const DEEP_BLUE = '#1565C0';

/** The small per-language touch: a badge of stripes at the lower right. */
const badges: Record<string, { stripes: string[]; vertical: boolean }> = {
  logo: { stripes: ['#009B3A', '#FEDF00', '#009B3A'], vertical: false },
  'logo-us': { stripes: ['#B22234', '#FFFFFF', '#3C3B6E'], vertical: false },
  'logo-fr': { stripes: ['#0055A4', '#FFFFFF', '#EF4135'], vertical: true },
  'logo-it': { stripes: ['#009246', '#FFFFFF', '#CE2B37'], vertical: true },
};

/**
 * Positions divide the 72-unit square by three, so the list must hold exactly three colours. With
 * vertical stripes the bands start at x = 286, 310 and 334, and each is 24.5 wide: the extra 0.5
 * slips under the next band so that no seam shows between them.
 */
function badge(stripes: string[], vertical: boolean): string {
  const x = 286;
  const y = 286;
  const w = 72;
  const h = 72;
  const bands = stripes
    .map((colour, i) =>
      vertical
        ? `<rect x="${x + (i * w) / 3}" y="${y}" width="${w / 3 + 0.5}" height="${h}" fill="${colour}"/>`
        : `<rect x="${x}" y="${y + (i * h) / 3}" width="${w}" height="${h / 3 + 0.5}" fill="${colour}"/>`,
    )
    .join('');
  // The white disc has radius 42 and the clipped bands radius 36, both centred on (322, 322),
  // which leaves a rim of 6. The clip also cuts the 0.5 by which the last band overshoots the
  // square. The fixed id does not clash, because each logo is an SVG document of its own.
  return `
    <clipPath id="badge"><circle cx="${x + w / 2}" cy="${y + h / 2}" r="${w / 2}"/></clipPath>
    <circle cx="${x + w / 2}" cy="${y + h / 2}" r="${w / 2 + 6}" fill="#FFFFFF"/>
    <g clip-path="url(#badge)">${bands}</g>`;
}

/**
 * The name must be a key of `badges`, or the destructuring throws. SVG paints in document order,
 * so the badge comes last to lie on top of everything else.
 */
function logoSvg(name: string): string {
  const { stripes, vertical } = badges[name];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 390 390">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${BLUE}"/>
      <stop offset="1" stop-color="${DEEP_BLUE}"/>
    </linearGradient>
  </defs>
  <rect x="10" y="10" width="370" height="370" rx="84" fill="url(#sky)"/>
  <!-- envelope -->
  <rect x="72" y="140" width="230" height="150" rx="14" fill="#FFFFFF"/>
  <path d="M78 150 L187 228 L296 150" fill="none" stroke="#BBDEFB" stroke-width="12"
        stroke-linejoin="round" stroke-linecap="round"/>
  <path d="M80 282 L160 214 M294 282 L214 214" stroke="#E3F2FD" stroke-width="8"
        stroke-linecap="round"/>
  <!-- quill -->
  <g transform="rotate(-38 250 150)">
    <path d="M250 40 C290 80 292 150 262 214 L250 250 L238 214 C208 150 210 80 250 40 Z"
          fill="#FFFFFF" stroke="${DEEP_BLUE}" stroke-width="6"/>
    <path d="M250 70 L250 246" stroke="${DEEP_BLUE}" stroke-width="5" stroke-linecap="round"/>
    <path d="M250 110 L226 92 M250 140 L222 122 M250 110 L274 92 M250 140 L278 122"
          stroke="#90CAF9" stroke-width="4" stroke-linecap="round"/>
    <path d="M244 250 L250 276 L256 250 Z" fill="${DEEP_BLUE}"/>
  </g>
  ${badge(stripes, vertical)}
</svg>`;
}

/**
 * Resolved from the script's own location, so the output folder does not depend on where the
 * command is run.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.join(here, '..', 'public', 'assets');
for (const name of Object.keys(badges)) {
  const png = new Resvg(logoSvg(name), { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
  // Replaces an existing file of that name, but does not create the folder: public/assets has to
  // be there already.
  writeFileSync(path.join(out, `${name}.png`), png);
  console.log(`${name}.png ${png.length} bytes`);
}
