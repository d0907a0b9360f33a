/**
 * Draws the app icon (an invitation card with a quill on the app's blue) and writes every size
 * the installed web app and the Android project need. Run with: npx tsx scripts/make-icons.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const BLUE = '#3880ff';
const DEEP_BLUE = '#3171e0';
const PALE_BLUE = '#c9dcff';

/** The card and the quill on a 512 × 512 field, transparent around them. */
const MOTIF = `
  <g transform="rotate(-7 256 262)">
    <rect x="134" y="112" width="232" height="300" rx="22" fill="#ffffff"/>
    <path d="M134 176 H366" stroke="${PALE_BLUE}" stroke-width="6"/>
    <path d="M256 214 c-14 -26 -54 -20 -54 10 c0 26 36 44 54 62 c18 -18 54 -36 54 -62
             c0 -30 -40 -36 -54 -10 z" fill="${BLUE}"/>
    <path d="M178 330 H334 M204 362 H308" stroke="${PALE_BLUE}" stroke-width="12"
          stroke-linecap="round"/>
  </g>
  <g transform="rotate(34 330 250)">
    <path d="M330 70 C378 118 382 210 346 292 L330 338 L314 292 C278 210 282 118 330 70 Z"
          fill="#ffffff" stroke="${DEEP_BLUE}" stroke-width="8" stroke-linejoin="round"/>
    <path d="M330 104 V332" stroke="${DEEP_BLUE}" stroke-width="6" stroke-linecap="round"/>
    <path d="M330 150 L304 128 M330 190 L300 168 M330 150 L356 128 M330 190 L360 168"
          stroke="${PALE_BLUE}" stroke-width="5" stroke-linecap="round"/>
    <path d="M322 338 L330 372 L338 338 Z" fill="${DEEP_BLUE}"/>
  </g>`;

const GRADIENT = `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${BLUE}"/>
      <stop offset="1" stop-color="${DEEP_BLUE}"/>
    </linearGradient>
  </defs>`;

type Backdrop = 'rounded' | 'square' | 'circle' | 'none';

/**
 * The icon on a backdrop, with the motif scaled about the centre. Maskable and adaptive icons
 * are cut to shapes by the system, so their motif stays inside the central safe circle.
 */
function iconSvg(backdrop: Backdrop, motifScale = 1): string {
  const field = {
    rounded: '<rect x="16" y="16" width="480" height="480" rx="108" fill="url(#sky)"/>',
    square: '<rect width="512" height="512" fill="url(#sky)"/>',
    circle: '<circle cx="256" cy="256" r="248" fill="url(#sky)"/>',
    none: '',
  }[backdrop];
  const offset = 256 * (1 - motifScale);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  ${GRADIENT}
  ${field}
  <g transform="translate(${offset} ${offset}) scale(${motifScale})">${MOTIF}</g>
</svg>`;
}

/** A launch screen: the rounded icon in the middle of a white field. */
function splashSvg(width: number, height: number): string {
  const side = Math.round(Math.min(width, height) * 0.32);
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"
  viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="#ffffff"/>
  <svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="0 0 512 512">
    ${GRADIENT}
    <rect x="16" y="16" width="480" height="480" rx="108" fill="url(#sky)"/>
    ${MOTIF}
  </svg>
</svg>`;
}

function png(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

function write(relative: string, data: string | Buffer): void {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${relative} ${data.length} bytes`);
}

// The installed web app.
const plain = iconSvg('rounded');
write('public/icons/icon.svg', `${plain}\n`);
for (const size of [192, 512]) {
  write(`public/icons/icon-${size}.png`, png(plain, size));
  write(`public/icons/maskable-${size}.png`, png(iconSvg('square', 0.74), size));
}
// iOS rounds the corners itself and shows transparency as black.
write('public/apple-touch-icon.png', png(iconSvg('square', 0.82), 180));

// The Android project, once it has been generated.
const res = 'android/app/src/main/res';
if (existsSync(path.join(root, res))) {
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  for (const [density, factor] of Object.entries(densities)) {
    const dir = `${res}/mipmap-${density}`;
    write(`${dir}/ic_launcher.png`, png(iconSvg('rounded'), 48 * factor));
    write(`${dir}/ic_launcher_round.png`, png(iconSvg('circle', 0.86), 48 * factor));
    // Adaptive icons: 108 dp layers of which the launcher shows the central 66 dp or less.
    write(`${dir}/ic_launcher_foreground.png`, png(iconSvg('none', 0.6), 108 * factor));
  }
  const splashes: [string, number, number][] = [
    ['drawable', 480, 320],
    ['drawable-port-mdpi', 320, 480],
    ['drawable-port-hdpi', 480, 800],
    ['drawable-port-xhdpi', 720, 1280],
    ['drawable-port-xxhdpi', 960, 1600],
    ['drawable-port-xxxhdpi', 1280, 1920],
    ['drawable-land-mdpi', 480, 320],
    ['drawable-land-hdpi', 800, 480],
    ['drawable-land-xhdpi', 1280, 720],
    ['drawable-land-xxhdpi', 1600, 960],
    ['drawable-land-xxxhdpi', 1920, 1280],
  ];
  for (const [dir, width, height] of splashes) {
    write(`${res}/${dir}/splash.png`, png(splashSvg(width, height), width));
  }
}
