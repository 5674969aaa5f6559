/** Heights of the reading renderer's passage pane. */

export const BAR_HEIGHT = 50;
export const BAR_BUTTONS_WIDTH = 170;
const HEADER = 44;
const TABS = 48;
const NEAR = 30;
const MIN_PANE = 100;

export function initialReadHeight(windowHeight: number): number {
  return windowHeight * 0.35;
}

/**
 * The pane's height for a finger at `pageY` on the screen while dragging the bar: unchanged when
 * within 30 of the current height, else kept between 100 and the window height less 200.
 */
export function draggedReadHeight(pageY: number, current: number, windowHeight: number, statusBarHeight: number): number {
  const wanted = pageY - statusBarHeight - HEADER - BAR_HEIGHT - TABS;
  if (Math.abs(wanted - current) < NEAR) return current;
  return Math.min(Math.max(wanted, MIN_PANE), windowHeight - 200);
}

/** With the word panel open the passage gets all the height above it. */
export function wordPanelReadHeight(windowHeight: number, bottomBarHeight: number): number {
  return windowHeight - bottomBarHeight - 188;
}
