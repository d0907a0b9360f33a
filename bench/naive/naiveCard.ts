// The same card drawn the way react-konva's examples draw one: every layer a draggable node on
// one Konva layer, Konva's own drag, a full redraw of the layer on each move. The benchmark
// compares the editor's canvas with it.
import { createElement as h, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Image as KonvaImage, Layer, Stage, Text } from 'react-konva';

/**
 * An item with a non-empty `image` is drawn as a photo, any other as text. Positions, sizes and
 * `fontSize` are in card units and get multiplied by the scale when drawn; colours are hex digits
 * without the "#". A `rotate` of 0.05 becomes 9 degrees.
 */
interface Item {
  text?: string;
  image?: string;
  position?: { x?: number; y?: number };
  size?: { width: number; height: number };
  fontFamily?: string;
  fontSize?: number;
  color?: string;
  rotate?: number;
  fontWeight?: string;
  fontStyle?: string;
  align?: string;
  shadow?: { color: string; position: { x: number; y: number } } | null;
}
interface Card {
  size: { width: number; height: number };
  items: Item[];
}

/**
 * Gives undefined until the picture has loaded; the state set in `onload` then renders the photo
 * again with it. A picture that fails to load leaves it undefined.
 */
function usePicture(src: string | undefined): HTMLImageElement | undefined {
  const [picture, setPicture] = useState<HTMLImageElement>();
  useEffect(() => {
    if (!src) return;
    const img = new window.Image();
    // Set before `src`, so the request itself goes out with CORS; a picture from another origin
    // drawn without it would taint the canvas.
    img.crossOrigin = 'anonymous';
    img.onload = () => setPicture(img);
    img.src = src;
  }, [src]);
  return picture;
}

function Photo({ item, scale, card }: { item: Item; scale: number; card: Card }) {
  const picture = usePicture(item.image);
  // An item without a size, such as a background, fills the card and cannot be dragged.
  const size = item.size ?? card.size;
  return h(KonvaImage, {
    image: picture,
    x: (item.position?.x ?? 0) * scale,
    y: (item.position?.y ?? 0) * scale,
    width: size.width * scale,
    height: size.height * scale,
    draggable: item.size !== undefined,
  });
}

function CardView({ card }: { card: Card }) {
  // The smaller ratio wins, so the whole card fits. In a 412 × 839 window a 1080 × 1920 card gets
  // min(392 / 1080, 754 / 1920) ≈ 0.363, a stage about 392 × 697.
  const scale = Math.min(
    (window.innerWidth - 20) / card.size.width,
    (window.innerHeight - 85) / card.size.height,
  );
  return h(
    Stage,
    { width: card.size.width * scale, height: card.size.height * scale },
    h(
      Layer,
      null,
      card.items.map((item, i) =>
        item.image
          ? h(Photo, { key: i, item, scale, card })
          : h(Text, {
              key: i,
              text: item.text,
              x: (item.position?.x ?? 0) * scale,
              y: (item.position?.y ?? 0) * scale,
              fontFamily: item.fontFamily,
              fontSize: (item.fontSize ?? 20) * scale,
              fill: `#${item.color ?? '000000'}`,
              fontStyle: `${item.fontStyle === 'italic' ? 'italic ' : ''}${item.fontWeight ?? 'normal'}`,
              align: item.align,
              ...(item.shadow && {
                shadowColor: `#${item.shadow.color}`,
                shadowOffset: {
                  x: item.shadow.position.x * scale,
                  y: item.shadow.position.y * scale,
                },
              }),
              // "rotate" counts half turns.
              rotation: (item.rotate ?? 0) * 180,
              draggable: true,
            }),
      ),
    ),
  );
}

const card = (await (await fetch('card.json')).json()) as Card;
createRoot(document.getElementById('root')!).render(h(CardView, { card }));
// `render` only schedules the work, so pictures may still be loading when this is set.
window.__drawn = true;

declare global {
  interface Window {
    /** Set once the card is handed to React, for the benchmark to wait on. */
    __drawn?: boolean;
  }
}
