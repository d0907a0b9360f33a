/**
 * A copy of a canvas's pixels as they were when it was taken, kept in a bitmap renderer. The
 * browser hands every drawing canvas on screen to the compositor again on each frame where
 * anything on the page changes, whether the canvas was drawn on or not, at a cost that grows with
 * its size; a picture shown through a bitmap renderer is handed over once.
 */
export interface Still {
  /** The element showing the copy once it is ready; not in the page until `showOver`. */
  readonly element: HTMLCanvasElement;
  /** Whether the copy has arrived (the pixels are taken at once, the bitmap comes later). */
  readonly ready: boolean;
  /** Puts the copy in the page just after `canvas`, styled as it is, above those `z` below. */
  showOver(canvas: HTMLCanvasElement, z: string): void;
  /** Takes the copy out of the page; it stays ready to be shown again. */
  hide(): void;
  /** Gives its memory back; it is never shown again. */
  release(): void;
}

/**
 * Takes a still copy of the canvas as it is now: the canvas may be drawn on again at once.
 * `onReady` runs when the copy can be shown (never after `release`).
 */
export function takeStill(canvas: HTMLCanvasElement, onReady?: () => void): Still {
  const element = document.createElement('canvas');
  let ready = false;
  let released = false;
  element.width = canvas.width;
  element.height = canvas.height;
  // The copy is made here, before the promise: what the canvas shows later is not in it.
  void createImageBitmap(canvas).then(
    (bitmap) => {
      const context = element.getContext('bitmaprenderer');
      if (released || !context) return bitmap.close();
      context.transferFromImageBitmap(bitmap);
      ready = true;
      onReady?.();
    },
    () => undefined, // never ready: whoever shows it keeps the canvas itself
  );
  return {
    element,
    get ready() {
      return ready;
    },
    showOver(canvas, z) {
      element.style.cssText = canvas.style.cssText;
      element.style.display = 'block';
      element.style.zIndex = z;
      if (element.previousElementSibling !== canvas) canvas.after(element);
    },
    hide() {
      element.remove();
    },
    release() {
      released = true;
      element.remove();
      if (ready) element.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
      element.width = element.height = 0;
      ready = false;
    },
  };
}

/** Shows a still copy of the canvas in its place, once ready, until `undo` is called. */
export function showStill(canvas: HTMLCanvasElement): { undo(): void } {
  const display = canvas.style.display;
  let shown = false;
  const still = takeStill(canvas, () => {
    still.showOver(canvas, canvas.style.zIndex);
    canvas.style.display = 'none';
    shown = true;
  });
  return {
    undo() {
      still.release();
      if (shown) canvas.style.display = display;
    },
  };
}
