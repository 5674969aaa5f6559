/*
 * Carries the app's requests to the phone's native module and turns every outcome into something
 * callers need not catch. A one-way request is sent and at most logged, while a request with a
 * callback becomes a promise that resolves with either an error or a result. Each call looks the
 * module up again, so a missing bridge is found per request, not once at start.
 */
import { NativeModules } from 'react-native';
import { diag } from '../app/diagnostics';
import type { HostReply, HostRequest } from './hostTypes';

interface Bridge {
  routeLocation(request: HostRequest): void;
  routeLocationCallBack(request: HostRequest, callback: (error: unknown, result: unknown) => void): void;
  LogInTest(): void;
}

// read at call time: the host installs the module, tests install fakes
function bridge(): Bridge | undefined {
  return (NativeModules as { IntentMoudle?: Bridge }).IntentMoudle;
}

export function hasHostBridge(): boolean {
  return bridge() !== undefined;
}

/** Fire and forget. */
export function routeLocation(request: HostRequest): void {
  const b = bridge();
  if (!b) {
    diag('host bridge missing', { type: request.type });
    return;
  }
  try {
    b.routeLocation(request);
  } catch (e) {
    diag('host call failed', { type: request.type, error: String(e) });
  }
}

/** Completes once with the host's error or result; never rejects. */
export function routeLocationCallBack<R = Record<string, unknown>>(request: HostRequest): Promise<HostReply<R>> {
  const b = bridge();
  if (!b) return Promise.resolve({ error: 'host bridge missing' });
  return new Promise(resolve => {
    // The callback and the catch below can both try to finish this promise; whichever comes first
    // sets the flag, and a later callback is dropped before it logs anything.
    let done = false;
    try {
      b.routeLocationCallBack(request, (error, result) => {
        if (done) return;
        done = true;
        if (error) diag('host reported an error', { type: request.type, error: String(error) });
        // Any falsy error, such as null or an empty string, counts as success, and a null result
        // is handed on as undefined.
        resolve(error ? { error } : { result: (result ?? undefined) as R | undefined });
      });
    } catch (e) {
      // Set here too, so a callback the module still makes after throwing is ignored.
      done = true;
      diag('host call failed', { type: request.type, error: String(e) });
      resolve({ error: e });
    }
  });
}

export function LogInTest(): void {
  const b = bridge();
  if (!b) return;
  try {
    b.LogInTest();
  } catch (e) {
    diag('host LogInTest failed', { error: String(e) });
  }
}
