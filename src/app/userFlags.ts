/** Flags of the user record come as numbers or as text; the text "0" must not count as set. */
export function isFlagSet(flag: unknown): boolean {
  return Boolean(flag) && flag !== '0';
}
