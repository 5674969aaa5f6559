import { simulatedHost } from './simulatedHost.web';

let escapeListening = false;

/** The browser has no back key: Escape stands in for the phone's, except while a text field takes the keys, which it leaves. */
function listenForEscape(): void {
  if (escapeListening || typeof window === 'undefined') return;
  escapeListening = true;
  window.addEventListener('keydown', event => {
    if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
    const target = event.target as HTMLElement | null;
    if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable)) {
      target.blur();
      return;
    }
    simulatedHost.pressBack();
  });
}

export function onHardwareBack(handler: () => boolean): () => void {
  listenForEscape();
  return simulatedHost.addBackHandler(handler);
}

export function exitApp(): void {
  simulatedHost.exitApp();
}
