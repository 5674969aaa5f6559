/*
 * Offers the same functions as the phone's bridge, but answers them from simulatedHost in the
 * browser. Requests of both kinds go through its one call method, and the caller's choice of
 * function decides only whether the reply is handed back. The three bare imports are there for
 * what they do on loading.
 */
import { diag } from '../app/diagnostics';
import type { HostReply, HostRequest } from './hostTypes';
import { simulatedHost } from './simulatedHost.web';
import './simulatedRecorder.web';
import './simulatedRecorderControls.web';
import './simulatedPhotos.web';

export function hasHostBridge(): boolean {
  return simulatedHost.bridgePresent();
}

export function routeLocation(request: HostRequest): void {
  void simulatedHost.call(request).then(reply => {
    if (reply.error) diag('host reported an error', { type: request.type, error: String(reply.error) });
  });
}

export function routeLocationCallBack<R = Record<string, unknown>>(request: HostRequest): Promise<HostReply<R>> {
  return simulatedHost.call(request).then(reply => {
    // Logging leaves the reply as it is: the caller still receives the error and has to check for
    // it.
    if (reply.error) diag('host reported an error', { type: request.type, error: String(reply.error) });
    return reply as HostReply<R>;
  });
}

export function LogInTest(): void {
  void simulatedHost.call({ type: 'LogInTest' });
}
