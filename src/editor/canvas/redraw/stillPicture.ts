/**
 * Shows a still copy of the canvas in its place until `undo` is called. The browser hands every
 * drawing canvas on screen to the compositor again on each frame where anything on the page
 * changes, whether the canvas was drawn on or not, at a cost that grows with its size; a
 * picture shown through a bitmap renderer is handed over once.
 */
export function showStill(canvas: HTMLCanvasElement): { undo(): void } {
  let undone = false;
  let still: HTMLCanvasElement | null = null;
  const display = canvas.style.display;
  void createImageBitmap(canvas).then(
    (bitmap) => {
      const shown = document.createElement('canvas');
      const context = shown.getContext('bitmaprenderer');
      if (undone || !context) return bitmap.close();
      shown.width = canvas.width;
      shown.height = canvas.height;
      shown.style.cssText = canvas.style.cssText;
      context.transferFromImageBitmap(bitmap);
      canvas.after(shown);
      canvas.style.display = 'none';
      still = shown;
    },
    () => undefined, // the canvas itself stays on screen
  );
  return {
    undo() {
      undone = true;
      if (!still) return;
      still.remove();
      canvas.style.display = display;
    },
  };
}
