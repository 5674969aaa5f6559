import { simulatedHost } from './simulatedHost.web';

export function onHardwareBack(handler: () => boolean): () => void {
  return simulatedHost.addBackHandler(handler);
}

export function exitApp(): void {
  simulatedHost.exitApp();
}
