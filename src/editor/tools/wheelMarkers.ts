/** Where a marker of the colour wheel sits, in CSS pixels from the wheel's top-left corner. */
export interface MarkerPoint {
  x: number;
  y: number;
}

/** A hollow ring: white, with a thin dark edge outside it so it shows on light colours too. */
const RINGS = [
  { radius: 4.5, colour: '#fff' },
  { radius: 5.5, colour: 'rgba(0, 0, 0, 0.5)' },
] as const;

/**
 * Draws the wheel's markers on a canvas laid over it, `size` CSS pixels square, at the screen's
 * resolution. A canvas drawn anew is handed to the compositor as it is; an element moved by a
 * style made the browser sort out the page's layers again on every step of a drag.
 */
export function drawMarkers(canvas: HTMLCanvasElement, size: number, points: MarkerPoint[]): void {
  const ratio = window.devicePixelRatio || 1;
  const side = Math.round(size * ratio);
  if (canvas.width !== side || canvas.height !== side) {
    canvas.width = side;
    canvas.height = side;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, side, side);
  ctx.setTransform(side / size, 0, 0, side / size, 0, 0);
  ctx.lineWidth = 1;
  for (const { x, y } of points) {
    for (const ring of RINGS) {
      ctx.beginPath();
      ctx.arc(x, y, ring.radius, 0, Math.PI * 2);
      ctx.strokeStyle = ring.colour;
      ctx.stroke();
    }
  }
}
