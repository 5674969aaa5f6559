/** A reply's list payload; anything that is not a list counts as no rows. */
export function rowsOf<T>(rows: unknown): T[] {
  return Array.isArray(rows) ? (rows as T[]) : [];
}
