/**
 * Reading a picked picture and cutting the square the user framed. Pictures are decoded with
 * their EXIF orientation applied, and never larger than needed: a 48-megapixel photo must not
 * exhaust a phone's memory.
 */

/** Longest side of the cropped file. */
export const MAX_CROP_SIDE = 4096;
/** Longest side of the picture shown while framing. */
const PREVIEW_SIDE = 2048;
const JPEG_QUALITY = 0.9;

export interface OpenedPicture {
  /** Size as displayed, after the EXIF orientation. */
  width: number;
  height: number;
  /** A URL the framing page can show. */
  preview: string;
  dispose(): void;
}

/** Part of the picture, each value a fraction (0..1) of the displayed width or height. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Size as the browser displays it (orientation applied); rejects what is not a picture. */
function displayedSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () =>
      img.naturalWidth > 0 && img.naturalHeight > 0
        ? resolve({ width: img.naturalWidth, height: img.naturalHeight })
        : reject(new Error('empty picture'));
    img.onerror = () => reject(new Error('not a picture'));
    img.src = url;
  });
}

function decode(file: Blob, width?: number, height?: number): Promise<ImageBitmap> {
  return createImageBitmap(file, {
    imageOrientation: 'from-image',
    ...(width && height ? { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' } : {}),
  });
}

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encode(
  canvas: OffscreenCanvas | HTMLCanvasElement,
  type: string,
  quality: number,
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

function fitted(width: number, height: number, longest: number) {
  const scale = Math.min(1, longest / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
    scale,
  };
}

/**
 * Checks that the file is a picture that decodes, and gives a preview to frame it on. Rejects
 * when it is not.
 */
export async function openPicture(file: Blob): Promise<OpenedPicture> {
  const original = URL.createObjectURL(file);
  try {
    const size = await displayedSize(original);
    const preview = fitted(size.width, size.height, PREVIEW_SIDE);
    // Decoding proves the whole file is readable, not only its header.
    const bitmap = await decode(file, preview.width, preview.height);
    let url = original;
    if (preview.scale < 1) {
      const canvas = canvasOf(bitmap.width, bitmap.height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
      url = URL.createObjectURL(await encode(canvas, 'image/jpeg', 0.85));
      URL.revokeObjectURL(original);
    }
    bitmap.close();
    return {
      ...size,
      preview: url,
      dispose: () => URL.revokeObjectURL(url),
    };
  } catch (error) {
    URL.revokeObjectURL(original);
    throw error;
  }
}

/** Side in pixels of the cropped file: the picture's own resolution, capped. */
export function croppedSide(picture: { width: number; height: number }, area: CropArea): number {
  const side = Math.min(area.width * picture.width, area.height * picture.height);
  return Math.max(1, Math.min(MAX_CROP_SIDE, Math.round(side)));
}

/** The framed square as a JPEG at quality 0.9. */
export async function cropSquare(
  file: Blob,
  picture: { width: number; height: number },
  area: CropArea,
): Promise<Blob> {
  const side = croppedSide(picture, area);
  const sourceSide = Math.min(area.width * picture.width, area.height * picture.height);
  // Decode only as many pixels as the output keeps.
  const scale = Math.min(1, side / sourceSide);
  const bitmap =
    scale < 1
      ? await decode(
          file,
          Math.max(1, Math.round(picture.width * scale)),
          Math.max(1, Math.round(picture.height * scale)),
        )
      : await decode(file);
  try {
    const canvas = canvasOf(side, side);
    const context = canvas.getContext('2d') as
      OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!context) throw new Error('no drawing context');
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      bitmap,
      area.x * bitmap.width,
      area.y * bitmap.height,
      area.width * bitmap.width,
      area.height * bitmap.height,
      0,
      0,
      side,
      side,
    );
    return await encode(canvas, 'image/jpeg', JPEG_QUALITY);
  } finally {
    bitmap.close();
  }
}
