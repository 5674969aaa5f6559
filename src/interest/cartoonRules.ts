import type { CartoonLine, CartoonPage, CartoonPageDetail, CartoonUnit, InterestProduct } from './interestTypes';

/** A resume point outside the pages starts at the nearest page; none starts at 0. */
export function resumePage(currentIndex: unknown, pages: number): number {
  const n = Number(currentIndex);
  if (!Number.isFinite(n) || pages <= 0) return 0;
  return Math.min(pages - 1, Math.max(0, Math.round(n)));
}

export function pageTitle(index: number, pages: number): string {
  return `${index + 1}/${pages}`;
}

/** Audio plays on after a turn only when the page left behind had audio. */
export function playsAfterTurn(left: CartoonPage | undefined): boolean {
  return !!left?.voiceUrl;
}

/** What the voice test records of a page: its lines, and names under which it is saved. */
export function voiceTestHandOff(unit: CartoonUnit, product: InterestProduct, detail: CartoonPageDetail, currentIndex: number) {
  const items = (detail.lrc ?? []).map((line: CartoonLine) => ({
    text: line.english ?? '',
    voice: detail.voiceUrl ?? '',
    startTime: Number(line.start) || 0,
    duration: Number(line.duration) || 0,
  }));
  return {
    items,
    productData: { ...product, id: unit.id },
    data: { ...detail, name: `${unit.name ?? ''}-${detail.name ?? ''}` },
    recordIndex: currentIndex,
  };
}
