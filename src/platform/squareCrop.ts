/**
 * Cutting the framed square out of a picture. Runs in the crop worker, or on the page where
 * workers are unavailable; needs nothing but image decoding and a canvas.
 */

/** Longest side of the cropped file. */
export const MAX_CROP_SIDE = 4096;
const JPEG_QUALITY = 0.9;

/** Part of the picture, each value a fraction (0..1) of the displayed width or height. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropJob {
  file: Blob;
  /** Size as displayed, after the EXIF orientation. */
  width: number;
  height: number;
  /** The whole picture already decoded, when there is one. */
  bitmap: ImageBitmap | null;
  area: CropArea;
}

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * Decodes already scaled down where the browser can: a JPEG decoder scales by eighths while it
 * decodes, so a 48-megapixel photo never exists whole in memory. It is asked for the smallest
 * eighth that still covers `target` (the bitmap may be that much larger), so drawing it only
 * ever shrinks it. Null where the browser has no such decoder or it cannot read the file.
 */
async function decodeNearSize(
  file: Blob,
  target: PixelSize,
  full: PixelSize,
): Promise<ImageBitmap | null> {
  if (typeof ImageDecoder === 'undefined' || !file.type) return null;
  let decoder: ImageDecoder | null = null;
  try {
    if (!(await ImageDecoder.isTypeSupported(file.type))) return null;
    const scale = Math.max(target.width / full.width, target.height / full.height);
    const eighths = Math.min(8, Math.ceil(8 * scale));
    decoder = new ImageDecoder({
      data: file.stream(),
      type: file.type,
      desiredWidth: Math.ceil((full.width * eighths) / 8),
      desiredHeight: Math.ceil((full.height * eighths) / 8),
    });
    // The frame carries the EXIF orientation, and the bitmap made from it applies it. It is
    // left at the decoded size: every caller scales it once more as it draws it.
    const { image } = await decoder.decode();
    try {
      return await createImageBitmap(image);
    } finally {
      image.close();
    }
  } catch {
    return null;
  } finally {
    decoder?.close();
  }
}

/**
 * Decodes with the EXIF orientation applied: whole, or scaled down to about `target` (sizes as
 * displayed, never smaller) when the picture's displayed size `full` is given too.
 */
export async function decodePicture(
  file: Blob,
  target?: PixelSize,
  full?: PixelSize,
): Promise<ImageBitmap> {
  if (!target) return createImageBitmap(file, { imageOrientation: 'from-image' });
  const scaled = full ? await decodeNearSize(file, target, full) : null;
  return (
    scaled ??
    createImageBitmap(file, {
      imageOrientation: 'from-image',
      resizeWidth: target.width,
      resizeHeight: target.height,
      resizeQuality: 'high',
    })
  );
}

export function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export function encodeCanvas(
  canvas: OffscreenCanvas | HTMLCanvasElement,
  type: string,
  quality?: number,
): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('encode failed'))),
      type,
      quality,
    ),
  );
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Side in pixels of the cropped file: the picture's own resolution, capped. */
export function croppedSide(picture: { width: number; height: number }, area: CropArea): number {
  const side = Math.min(area.width * picture.width, area.height * picture.height);
  return Math.max(1, Math.min(MAX_CROP_SIDE, Math.round(side)));
}

/** Only a JPEG file is known to be opaque without looking at its pixels. */
async function isJpegFile(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

/** Rows read at a time, so a large crop never needs a second copy of all its pixels. */
const STRIP_ROWS = 256;

/** Whether any pixel drawn is not fully opaque. */
export function hasTransparency(
  context: { getImageData(x: number, y: number, w: number, h: number): ImageData },
  width: number,
  height: number,
): boolean {
  for (let top = 0; top < height; top += STRIP_ROWS) {
    const { data } = context.getImageData(0, top, width, Math.min(STRIP_ROWS, height - top));
    for (let i = 3; i < data.length; i += 4) if (data[i] < 255) return true;
  }
  return false;
}

/** The photo file's extension for a cropped picture. */
export function photoExtension(cropped: Blob): string {
  return cropped.type === 'image/png' ? 'png' : 'jpg';
}

/**
 * The framed square: a PNG when the framed part has see-through pixels, so they stay
 * see-through on the card, else a JPEG at quality 0.9.
 */
export async function cropPicture(job: CropJob): Promise<Blob> {
  const { file, area } = job;
  const side = croppedSide(job, area);
  const sourceSide = Math.min(area.width * job.width, area.height * job.height);
  // Decode only as many pixels as the output keeps, unless the picture is already decoded
  // with enough of them for this square (a square framed smaller may need more).
  const scale = Math.min(1, side / sourceSide);
  const given =
    job.bitmap &&
    Math.min(area.width * job.bitmap.width, area.height * job.bitmap.height) >= side * 0.99
      ? job.bitmap
      : null;
  if (job.bitmap && !given) job.bitmap.close();
  const ownBitmap = given
    ? null
    : scale < 1
      ? await decodePicture(
          file,
          {
            width: Math.max(1, Math.round(job.width * scale)),
            height: Math.max(1, Math.round(job.height * scale)),
          },
          job,
        )
      : await decodePicture(file);
  const bitmap = (given ?? ownBitmap)!;
  try {
    const canvas = canvasOf(side, side);
    const context = canvas.getContext('2d') as
      OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!context) throw new Error('no drawing context');
    context.imageSmoothingQuality = 'high';
    // Held inside the picture: a frame reaching past its edge by a rounding error would leave
    // a see-through seam.
    const sx = clamp(area.x * bitmap.width, 0, bitmap.width - 1);
    const sy = clamp(area.y * bitmap.height, 0, bitmap.height - 1);
    const sw = clamp(area.width * bitmap.width, 1, bitmap.width - sx);
    const sh = clamp(area.height * bitmap.height, 1, bitmap.height - sy);
    context.drawImage(bitmap, sx, sy, sw, sh, 0, 0, side, side);
    const transparent = !(await isJpegFile(file)) && hasTransparency(context, side, side);
    return await encodeCanvas(
      canvas,
      transparent ? 'image/png' : 'image/jpeg',
      transparent ? undefined : JPEG_QUALITY,
    );
  } finally {
    ownBitmap?.close();
  }
}
