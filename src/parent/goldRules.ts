export const GOLD_AMOUNT_PROMPT = '请输入您要赠送的金币数!';

/** A positive whole number of coins as typed, or null for anything else (empty, zero, signs, decimals). */
export function parseGoldAmount(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const amount = Number(trimmed);
  return amount > 0 && Number.isSafeInteger(amount) ? amount : null;
}

/** A balance as the server sends it (number or digits); anything unreadable shows as 0. */
export function balanceOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The balance shown after the server accepted a gift of `amount`. */
export function balanceAfterGift(balance: unknown, amount: number): number {
  return Math.max(0, balanceOf(balance) - amount);
}

/** The children's row: 100 per child once they no longer fit the window, else exactly the window. */
export function chipRowWidth(childCount: number, windowWidth: number): number {
  return childCount * 100 > windowWidth ? childCount * 100 : windowWidth;
}
