/*
 * Hands the short toast to simulatedHost, which keeps it as state.
 */
import { simulatedHost } from './simulatedHost.web';

export function showShortNativeToast(text: string): void {
  simulatedHost.showNativeToast(text);
}
