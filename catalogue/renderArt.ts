import { renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';
import type { ArtSource } from './source';

/**
 * Rasterises one drawn picture at its own size, off the main thread. Backgrounds become lossy
 * WebP (smooth gradients compress well); decorations keep crisp transparent edges as PNG.
 */
export async function renderArt(art: ArtSource): Promise<Buffer> {
  const rendered = await renderAsync(art.svg(), {
    fitTo: { mode: 'width', value: art.width },
    font: { loadSystemFonts: false },
  });
  const png = rendered.asPng();
  if (art.format === 'webp') {
    return sharp(png)
      .webp({ quality: 82, alphaQuality: 90, effort: 4, smartSubsample: true })
      .toBuffer();
  }
  return sharp(png).png({ palette: true, quality: 90, effort: 7, compressionLevel: 9 }).toBuffer();
}
