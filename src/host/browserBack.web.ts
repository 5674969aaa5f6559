import { onHardwareBack } from './hardwareBack.web';
import { simulatedHost } from './simulatedHost.web';

/** While the handler is held it takes the back key first, as the app's own back handlers do. */
export function onBrowserBack(handler: () => boolean): () => void {
  return onHardwareBack(handler);
}

/** Escape pressed inside a local question page, which has the keys once the pupil clicked in it. */
export function pressBackFromPage(): void {
  simulatedHost.pressBack();
}
