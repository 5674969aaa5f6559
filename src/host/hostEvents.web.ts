/*
 * Passes events of simulatedHost to the app's handlers. The function returned ends the
 * subscription, and a missing payload arrives as an empty object.
 */
import { diag } from '../app/diagnostics';
import type { HostEventName, HostEvents } from './hostTypes';
import { simulatedHost } from './simulatedHost.web';

export function subscribeHostEvent<N extends HostEventName>(name: N, handler: (payload: HostEvents[N]) => void): () => void {
  return simulatedHost.onEvent(name, payload => {
    // A throwing handler is logged here, so its error does not reach simulatedHost while it
    // delivers the event.
    try {
      handler((payload ?? {}) as HostEvents[N]);
    } catch (e) {
      diag('host event handler failed', { name, error: String(e) });
    }
  });
}
