import type { RequestHandler } from 'express';
import { DefaultErrorMessage, ErrorCode, isErrorCode } from '../errorCodes';
import type { Fault, ServiceState } from '../state';
import { apiPath } from './api';

/** Longer than the client waits, so a `timeout` fault runs into the client's time-out. */
export const DEFAULT_TIMEOUT_HOLD_MS = 120_000;
/** Long enough to see a loading state. */
export const DEFAULT_DELAY_HOLD_MS = 1_000;

/** Takes the fault for a path, counting one use of it. */
function takeFault(state: ServiceState, path: string): Fault | undefined {
  const fault = state.faults.find(f => f.path === path);
  if (fault && fault.remaining !== null) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) state.faults = state.faults.filter(f => f !== fault);
  }
  return fault;
}

/**
 * Spoils the reply of a path as a test asked: a failed envelope, an HTTP error, a reply held back,
 * or a body the client cannot read. Held replies are tracked so the service can drop them on close.
 */
export function faultInjector(state: ServiceState, held: Set<NodeJS.Timeout>): RequestHandler {
  return (req, res, next) => {
    const fault = takeFault(state, apiPath(req.path));
    if (!fault) {
      next();
      return;
    }
    switch (fault.kind) {
      case 'envelope': {
        const errorCode = fault.errorCode ?? ErrorCode.InvalidParam;
        const body: Record<string, unknown> = { success: false, errorCode };
        const message = fault.message ?? (isErrorCode(errorCode) ? DefaultErrorMessage[errorCode] : '请求失败');
        if (message !== '') body.error = message;
        res.json(body);
        return;
      }
      case 'http404':
        res.status(404).type('text/plain').send('Not Found');
        return;
      case 'http500':
        res.status(500).type('text/plain').send('Internal Server Error');
        return;
      case 'empty':
        res.status(200).type('application/json').end();
        return;
      case 'notJson':
        res.status(200).type('text/html').send('<html><body>服务维护中</body></html>');
        return;
      case 'timeout':
      case 'delay': {
        const timer = setTimeout(() => {
          held.delete(timer);
          if (!res.headersSent && !req.socket.destroyed) next();
        }, fault.delayMs);
        timer.unref();
        held.add(timer);
        return;
      }
    }
  };
}
