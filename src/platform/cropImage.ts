import {
  canvasOf,
  cropPicture,
  decodePicture,
  encodeCanvas,
  MAX_CROP_SIDE,
  type CropArea,
  type CropJob,
} from './squareCrop';

/**
 * Reading a picked picture and cutting the square the user framed. Pictures are decoded with
 * their EXIF orientation applied, and never larger than needed: a 48-megapixel photo must not
 * exhaust a phone's memory.
 */

export { MAX_CROP_SIDE, croppedSide, photoExtension, type CropArea } from './squareCrop';

/** Longest side of the picture shown while framing. */
const PREVIEW_SIDE = 2048;
/**
 * Up to this many pixels a picture is decoded whole; bigger ones only at the size the square
 * framed at first needs. Either way the decoded picture is kept while the user frames it, so
 * confirming need not decode it again.
 */
const WHOLE_DECODE_PIXELS = 16_000_000;

export interface OpenedPicture {
  /** Size as displayed, after the EXIF orientation. */
  width: number;
  height: number;
  /** A URL the framing page can show. */
  preview: string;
  /** The picture decoded, whole or at the size the first framed square needs. */
  bitmap: ImageBitmap | null;
  dispose(): void;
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
  let kept: ImageBitmap | null = null;
  try {
    const size = await displayedSize(original);
    const preview = fitted(size.width, size.height, PREVIEW_SIDE);
    const whole = size.width * size.height <= WHOLE_DECODE_PIXELS;
    // The square framed at first spans the short side, and is kept at most MAX_CROP_SIDE.
    const longest = Math.max(size.width, size.height);
    const needed = fitted(
      size.width,
      size.height,
      (longest * MAX_CROP_SIDE) / Math.min(size.width, size.height),
    );
    // Decoding proves the whole file is readable, not only its header.
    const bitmap = whole ? await decodePicture(file) : await decodePicture(file, needed, size);
    kept = bitmap;
    let url = original;
    if (preview.scale < 1) {
      const canvas = canvasOf(preview.width, preview.height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0, preview.width, preview.height);
      url = URL.createObjectURL(await encodeCanvas(canvas, 'image/jpeg', 0.85));
      URL.revokeObjectURL(original);
    }
    return {
      ...size,
      preview: url,
      bitmap: kept,
      dispose: () => {
        URL.revokeObjectURL(url);
        kept?.close();
      },
    };
  } catch (error) {
    URL.revokeObjectURL(original);
    kept?.close();
    throw error;
  }
}

function cropInWorker(job: CropJob): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<{ blob?: Blob; error?: string }>) => {
      finish();
      if (event.data.blob) resolve(event.data.blob);
      else reject(new Error(event.data.error ?? 'crop failed'));
    };
    worker.onerror = (event) => {
      finish();
      event.preventDefault();
      reject(new Error(event.message || 'crop worker failed'));
    };
    worker.postMessage(job, job.bitmap ? [job.bitmap] : []);
  });
}

/**
 * The framed square at the picture's own resolution (capped): a PNG when it has see-through
 * pixels, else a JPEG at quality 0.9.
 */
export async function cropSquare(
  file: Blob,
  picture: { width: number; height: number; bitmap?: ImageBitmap | null },
  area: CropArea,
): Promise<Blob> {
  const job: CropJob = {
    file,
    width: picture.width,
    height: picture.height,
    bitmap: picture.bitmap ?? null,
    area,
  };
  if (typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined') {
    try {
      return await cropInWorker(job);
    } catch (error) {
      // The decoded picture went to the worker; start again from the file on this thread.
      console.log('Cropping off the page thread failed; cropping here', error);
      return cropPicture({ ...job, bitmap: null });
    }
  }
  return cropPicture(job);
}
