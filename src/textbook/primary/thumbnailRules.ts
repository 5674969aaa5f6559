/** A thumbnail's slot in the strip: 5 before a 58 wide picture. */
export const THUMB_SLOT = 63;
export const THUMB_WIDTH = 58;
export const THUMB_GAP = 5;
/** the empty space before the first thumbnail, two slots, so the first page can stand under the frame */
export const STRIP_LEAD = 126;
/** the frame marking the current page, from the strip's left edge */
export const FRAME_LEFT = STRIP_LEAD + THUMB_GAP;
/** a slot's remainder beyond which the next page is the one under the frame */
const SNAP_REMAINDER = 29;

/** The page under the frame at a resting offset. */
export function calculateIndex(offset: number): number {
  if (offset <= THUMB_GAP) return 0;
  const x = offset - THUMB_GAP;
  return Math.floor(x / THUMB_SLOT) + (x % THUMB_SLOT > SNAP_REMAINDER ? 1 : 0);
}

/** The offset that brings a page under the frame. */
export function offsetOfPage(page: number): number {
  return page * THUMB_SLOT;
}

export function restsOnSlot(offset: number): boolean {
  return offset % THUMB_SLOT === 0;
}

/** How many thumbnails fill the screen at first. */
export function initialThumbnails(screenWidth: number): number {
  return Math.floor(screenWidth / THUMB_WIDTH + 2);
}
