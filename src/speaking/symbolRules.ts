import type { PhoneticSymbol } from './speakingTypes';

/** A form as the engine reads it: its first ASCII colon as the length mark ː, framed by slashes. */
function slashed(form: string): string {
  return `/${form.replace(':', 'ː')}/`;
}

/**
 * What the engine compares the recording with: both forms as alternatives ("/ɑː/|/ɑ/"), one form
 * when they are equal, and the one form a symbol has when the other is missing.
 */
export function symbolTestString(symbol: Pick<PhoneticSymbol, 'enSymbol' | 'usSymbol'> | null | undefined): string {
  const en = symbol?.enSymbol ?? '';
  const us = symbol?.usSymbol ?? '';
  if (!en && !us) return '';
  if (!en || !us || en === us) return slashed(en || us);
  return `${slashed(en)}|${slashed(us)}`;
}

/**
 * The host's 0 to 100 score out of 10, in its shortest decimal form: 87 prints 8.7, 90 prints 9,
 * 85.5 prints 8.55. Division by 10 is done on the digits, so no binary rounding creeps in.
 */
export function scoreOutOfTen(score: unknown): string {
  const n = typeof score === 'number' ? score : typeof score === 'string' && score.trim() !== '' ? Number(score) : NaN;
  if (!Number.isFinite(n)) return '0';
  const negative = n < 0;
  const [whole, fraction = ''] = Math.abs(n).toString().split('.');
  if (whole.includes('e')) return String(n / 10);
  const digits = whole.padStart(2, '0');
  const shifted = `${digits.slice(0, -1)}.${digits.slice(-1)}${fraction}`.replace(/\.?0+$/, '');
  const trimmed = shifted.replace(/^0+(?=\d)/, '');
  return negative && trimmed !== '0' ? `-${trimmed}` : trimmed;
}

const PILL = 157;
const SIDE = 12;

/** The example words' pills: two to a row, the room left split into three equal gaps. */
export function wordPillLayout(screenWidth: number): { width: number; gap: number } {
  const width = screenWidth < 2 * PILL + 36 ? (screenWidth - 36) / 2 : PILL;
  return { width, gap: (screenWidth - 2 * SIDE - 2 * width) / 3 };
}

/** The list row's two tiles. */
export function symbolTiles(row: Pick<PhoneticSymbol, 'enSymbol' | 'usSymbol'>): [string, string] {
  return [`[${row.enSymbol ?? ''}]`, `[${row.usSymbol ?? ''}]`];
}
