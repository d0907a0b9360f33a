import { readdirSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import {
  createCanvas,
  DOMMatrix,
  GlobalFonts,
  Image,
  Path2D,
  setTextRenderer,
} from '@napi-rs/canvas';
import Konva from 'konva';

/**
 * Konva in Node, drawing on @napi-rs/canvas. The portable text renderer (FreeType) is used:
 * its advances match Chromium's, and the system renderer on Linux drops accented capitals and
 * some accented letters built from composite glyphs ("Ã", "É" in several families).
 */
setTextRenderer('portable');

const globals = globalThis as Record<string, unknown>;
globals.DOMMatrix ??= DOMMatrix;
globals.Path2D ??= Path2D;

Konva.Util.createCanvasElement = () => {
  // Konva reads and writes the element's style; a canvas in Node has none
  const node = createCanvas(300, 300) as unknown as { style?: object };
  node.style ??= {};
  return node as unknown as HTMLCanvasElement;
};
Konva.Util.createImageElement = () => new Image() as unknown as HTMLImageElement;

export { Konva };

const FONT_FILE = /-latin-(\d+)-(normal|italic)\.woff2$/;
type FaceStyle = 'normal' | 'italic';
const require = createRequire(import.meta.url);

/** npm package folder of a family: "Open Sans" → @fontsource/open-sans. */
export function fontPackage(family: string): string {
  return `@fontsource/${family.toLowerCase().replace(/\s+/g, '-')}`;
}

/**
 * Registers every Latin face of the families (weights and styles the package has), under the
 * family's own name, so "bold italic 40px Lato" picks the right file. Returns the number of
 * faces per family; a family without faces is a setup fault the caller reports.
 */
export function registerFonts(families: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const family of families) {
    const dir = path.join(
      path.dirname(require.resolve(`${fontPackage(family)}/package.json`)),
      'files',
    );
    let count = 0;
    for (const file of readdirSync(dir)) {
      const match = FONT_FILE.exec(file);
      if (!match || file.includes('-latin-ext-')) continue;
      const key = GlobalFonts.registerFromPath(path.join(dir, file), family, {
        weight: match[1],
        style: match[2] as FaceStyle,
      });
      if (key) count += 1;
    }
    counts.set(family, count);
  }
  return counts;
}
