/**
 * The reorderable list reports where the row ended up (its index after the move); the document's
 * reorder takes the drop position counted in the list before the row was taken out. A row put
 * back where it was is no move at all.
 */
export function dropIndexBeforeRemoval(from: number, to: number): number | null {
  if (!Number.isInteger(from) || !Number.isInteger(to) || from < 0 || to < 0) return null;
  if (from === to) return null;
  return to > from ? to + 1 : to;
}
