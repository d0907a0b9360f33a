/** Opacity of the centre guides shown while a layer is dragged. */
export const GUIDE_OPACITY = 0.2;

/** The colour of the centre guides shown while a layer is dragged: "black" gives black, else white. */
export function guideColor(gridColor: unknown): string {
  return gridColor === 'black' ? '#000000' : '#ffffff';
}
