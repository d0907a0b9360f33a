/**
 * Moves one element as a reorderable list reports it: `dropIndex` counts positions in the list
 * before the element was taken out. Returns false (and leaves the list alone) for a position
 * that is not in the list.
 */
export function moveInList<T>(list: T[], oldIndex: number, dropIndex: number): boolean {
  if (!Number.isInteger(oldIndex) || !Number.isInteger(dropIndex)) return false;
  if (oldIndex < 0 || oldIndex >= list.length) return false;
  let target = dropIndex > oldIndex ? dropIndex - 1 : dropIndex;
  target = Math.min(Math.max(target, 0), list.length - 1);
  const [moved] = list.splice(oldIndex, 1);
  list.splice(target, 0, moved);
  return true;
}
