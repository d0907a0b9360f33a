/**
 * Contact sheet of built covers, for looking over the designs at a glance.
 * Usage: tsx catalogue/sheet.ts [--dist <folder>] [--lang us] [--out sheet.png] [id-prefix …]
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const HERE = path.dirname(fileURLToPath(import.meta.url));

function option(argv: string[], name: string, fallback: string): string {
  // Returns the argument right after the first occurrence of the flag, or the fallback when the
  // flag is absent. Values come back as strings, which is why the column count is passed through
  // Number.
  const at = argv.indexOf(name);
  return at >= 0 ? argv[at + 1] : fallback;
}

async function main(argv: string[]) {
  const dist = path.resolve(option(argv, '--dist', path.join(HERE, 'dist')));
  const lang = option(argv, '--lang', 'pt');
  const out = path.resolve(option(argv, '--out', 'covers-sheet.png'));
  const columns = Number(option(argv, '--columns', '6'));
  // An argument is a prefix only if it is neither a flag nor the value following one: `--lang us
  // baby` leaves just `baby`. Every flag is taken to have a value.
  const prefixes = argv.filter((a, i) => !a.startsWith('--') && !argv[i - 1]?.startsWith('--'));
  const ids = readdirSync(path.join(dist, 'templates'))
    .filter((id) => prefixes.length === 0 || prefixes.some((p) => id.startsWith(p)))
    .sort();
  const gap = 12;
  const [w, h] = [300, 480];
  const rows = Math.ceil(ids.length / columns);
  // Tiles fill row by row. With six columns, index 7 lands in column 1 of row 1: left 12 + 312 =
  // 324, top 12 + 492 = 504. Composite does not resize, so 300 × 480 has to match the cover files.
  const tiles = ids.map((id, i) => ({
    input: path.join(dist, 'templates', id, `cover-${lang}.webp`),
    left: gap + (i % columns) * (w + gap),
    top: gap + Math.floor(i / columns) * (h + gap),
  }));
  await sharp({
    create: {
      width: gap + columns * (w + gap),
      height: gap + rows * (h + gap),
      channels: 3,
      background: '#e0e0e0',
    },
  })
    .composite(tiles)
    .png()
    .toFile(out);
  console.log(`${ids.length} covers → ${out}`);
}

void main(process.argv.slice(2));
