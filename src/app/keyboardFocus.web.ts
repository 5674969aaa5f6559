// Focus rings are for keyboard users: the page shows them from a key that moves focus until the next
// pointer press, never around what a tap or the app itself (a dialog opening) focused.
const FOCUS_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

export function trackKeyboardFocus(root: HTMLElement = document.documentElement): void {
  window.addEventListener('keydown', e => {
    if (FOCUS_KEYS.has(e.key)) root.dataset.keyboard = '';
  }, true);
  window.addEventListener('pointerdown', () => {
    delete root.dataset.keyboard;
  }, true);
}
