import { NativeEventEmitter, NativeModules } from 'react-native';
import { diag } from '../app/diagnostics';
import type { HostEventName, HostEvents } from './hostTypes';

/** Listens to one event of the host's event channel; a handler that throws is only logged. */
export function subscribeHostEvent<N extends HostEventName>(name: N, handler: (payload: HostEvents[N]) => void): () => void {
  const channel = (NativeModules as { RNEventManager?: object }).RNEventManager;
  if (!channel) return () => {};
  const emitter = new NativeEventEmitter(channel as never);
  const sub = emitter.addListener(name, (payload: unknown) => {
    try {
      handler((payload ?? {}) as HostEvents[N]);
    } catch (e) {
      diag('host event handler failed', { name, error: String(e) });
    }
  });
  return () => sub.remove();
}
