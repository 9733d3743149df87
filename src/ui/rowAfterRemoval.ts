/**
 * Where focus goes once the row at `index` is gone and `length` rows are left: the row that took
 * its place, else the one before it (it was the last), else none (the list is empty).
 */
export function rowAfterRemoval(index: number, length: number): number | null {
  if (length <= 0) return null;
  return Math.max(0, Math.min(index, length - 1));
}
