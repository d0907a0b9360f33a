import { checkPicture } from '../../document/pictures';
import { photoObjectUrl, photosDir, shellOrigins } from '../../platform/photos';

/**
 * Decoded pictures by "image" reference, shared by every view of the editor. A picture that
 * fails is not kept, so the next draw tries again.
 */
const cache = new Map<string, Promise<HTMLImageElement | null>>();

/**
 * Pictures on their way, by "image" reference. One may be whole before its load event has been
 * told: a page busy opening the editor tells it only after the frame that builds the layers.
 */
const arriving = new Map<string, HTMLImageElement>();

function decode(
  src: string,
  crossOrigin: boolean,
  made: (img: HTMLImageElement) => void,
): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    made(img);
    // Must be set before src, or a web picture taints the canvas and export fails.
    if (crossOrigin) img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.onload = () => resolve(img);
    img.onerror = () => {
      console.log('Picture could not be loaded:', src);
      resolve(null);
    };
    img.src = src;
  });
}

async function fetchPicture(
  image: string,
  made: (img: HTMLImageElement) => void,
): Promise<HTMLImageElement | null> {
  const source = checkPicture(image, { photosDir: photosDir(), localOrigins: shellOrigins() });
  switch (source.kind) {
    case 'asset':
      return decode(`${import.meta.env.BASE_URL}${source.path}`, false, made);
    case 'web':
      return decode(source.url, true, made);
    case 'file': {
      const url = await photoObjectUrl(source.name);
      return url ? decode(url, false, made) : null;
    }
    case 'refused':
      if (image) console.log(`Picture not drawn (${source.reason}):`, image);
      return null;
  }
}

const settled = new Map<string, HTMLImageElement>();

/** The decoded picture for a layer's "image", or null when it cannot be drawn. */
export function loadPicture(image: string): Promise<HTMLImageElement | null> {
  let pending = cache.get(image);
  if (!pending) {
    // A request forgotten meanwhile (the cache cleared) leaves its picture out.
    let request: Promise<HTMLImageElement | null> | undefined = undefined;
    request = fetchPicture(image, (img) => {
      if (!request || cache.get(image) === request) arriving.set(image, img);
    });
    pending = request;
    cache.set(image, request);
    void request.then((img) => {
      if (cache.get(image) !== request) return;
      arriving.delete(image);
      if (img) settled.set(image, img);
      else cache.delete(image);
    });
  }
  return pending;
}

/** The picture when it is already whole, so a redraw need not wait a turn. */
export function peekPicture(image: string): HTMLImageElement | undefined {
  const coming = arriving.get(image);
  return settled.get(image) ?? (coming?.complete && coming.naturalWidth > 0 ? coming : undefined);
}

/** Forgets every picture; the next draw loads them afresh (after a photo is re-cropped). */
export function clearImageCache(): void {
  cache.clear();
  settled.clear();
  arriving.clear();
}
