import express, { Router } from 'express';
import { DEFAULT_DELAY_HOLD_MS, DEFAULT_TIMEOUT_HOLD_MS } from './lib/faults';
import { apiPath } from './lib/api';
import { isScenarioName, reseed, SCENARIO_NAMES } from './scenarios';
import { FAULT_KINDS, type Fault, type FaultKind, type ReceivedRequest, type ServiceState } from './state';

export interface FaultSpec {
  /** API path relative to the base; a leading slash is optional. */
  path: string;
  kind: FaultKind;
  errorCode?: string;
  message?: string;
  /** For `timeout` and `delay`: how long the reply is held (120000 and 1000 ms unless given). */
  delayMs?: number;
  /** How many replies to spoil: 1 unless given; 0 until the faults are cleared. */
  times?: number;
}

export interface SentSms {
  phone: string;
  code: string;
  at: number;
  expiresAt: number;
}

/** What tests may do to the running service, in process or over HTTP under /__control/. */
export interface ServiceControl {
  reset(): void;
  seed(scenario: string): void;
  scenarios(): readonly string[];
  addFault(spec: FaultSpec): Fault;
  clearFaults(): void;
  /** The last SMS code sent, to that phone when one is given. */
  lastSms(phone?: string): SentSms | null;
  lastCaptcha(): string | null;
  /** The last requests (parsed query and body) that reached a path, oldest first. */
  received(path: string): ReceivedRequest[];
  /** Moves the service's clock forward, for expiry and rate windows. */
  advanceClock(ms: number): void;
}

export class ControlError extends Error {}

function checkFault(spec: FaultSpec): void {
  if (!spec || typeof spec.path !== 'string' || apiPath(spec.path) === '') throw new ControlError('path is required');
  if (!FAULT_KINDS.includes(spec.kind)) throw new ControlError(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  for (const key of ['delayMs', 'times'] as const) {
    const value = spec[key];
    if (value !== undefined && (!Number.isInteger(Number(value)) || Number(value) < 0)) {
      throw new ControlError(`${key} must be a whole number of 0 or more`);
    }
  }
}

export function createControl(state: ServiceState): ServiceControl {
  let nextFaultId = 1;
  return {
    reset: () => reseed(state, 'default'),
    seed: scenario => {
      if (!isScenarioName(scenario)) throw new ControlError(`unknown scenario "${scenario}"; known: ${SCENARIO_NAMES.join(', ')}`);
      reseed(state, scenario);
    },
    scenarios: () => SCENARIO_NAMES,
    addFault: spec => {
      checkFault(spec);
      const times = spec.times === undefined ? 1 : Number(spec.times);
      const fault: Fault = {
        id: nextFaultId++,
        path: apiPath(spec.path),
        kind: spec.kind,
        errorCode: spec.errorCode === undefined ? undefined : String(spec.errorCode),
        message: spec.message === undefined ? undefined : String(spec.message),
        delayMs:
          spec.delayMs !== undefined
            ? Number(spec.delayMs)
            : spec.kind === 'delay'
              ? DEFAULT_DELAY_HOLD_MS
              : DEFAULT_TIMEOUT_HOLD_MS,
        remaining: times === 0 ? null : times,
      };
      // The newest fault for a path wins over older ones.
      state.faults = [fault, ...state.faults];
      return fault;
    },
    clearFaults: () => {
      state.faults = [];
    },
    lastSms: phone => {
      if (phone === undefined || phone === '') return state.sms.last;
      const sent = state.sms.lastByPhone.get(phone);
      return sent ? { phone, ...sent } : null;
    },
    lastCaptcha: () => state.lastCaptcha,
    received: path => [...(state.received.get(apiPath(path)) ?? [])],
    advanceClock: ms => {
      if (!Number.isFinite(ms) || ms < 0) throw new ControlError('ms must be a number of 0 or more');
      state.clockOffsetMs += ms;
    },
  };
}

/** The control over HTTP; mounted only in test mode. */
export function controlRouter(control: ServiceControl): Router {
  const router = Router();
  router.use(express.json({ limit: '100kb' }), express.urlencoded({ extended: true }));
  const ok = (rows: unknown = null) => ({ success: true, rows });
  const body = (req: express.Request) => (req.body ?? {}) as Record<string, unknown>;

  router.post('/reset', (_req, res) => {
    control.reset();
    res.json(ok());
  });
  router.post('/seed', (req, res) => {
    control.seed(String(body(req).scenario ?? body(req).name ?? 'default'));
    res.json(ok());
  });
  router.get('/scenarios', (_req, res) => {
    res.json(ok(control.scenarios()));
  });
  router.post('/fault', (req, res) => {
    res.json(ok(control.addFault(body(req) as unknown as FaultSpec)));
  });
  router.delete('/faults', (_req, res) => {
    control.clearFaults();
    res.json(ok());
  });
  router.get('/sms', (req, res) => {
    res.json(ok(control.lastSms(typeof req.query.phone === 'string' ? req.query.phone : undefined)));
  });
  router.get('/captcha', (_req, res) => {
    res.json(ok(control.lastCaptcha()));
  });
  router.get('/received', (req, res) => {
    if (typeof req.query.path !== 'string') throw new ControlError('path is required');
    res.json(ok(control.received(req.query.path)));
  });
  router.post('/clock', (req, res) => {
    control.advanceClock(Number(body(req).advanceMs));
    res.json(ok());
  });
  router.use((_req, res) => {
    res.status(404).json({ success: false, error: 'unknown control' });
  });
  router.use((error: unknown, _req: express.Request, res: express.Response, next: express.NextFunction) => {
    if (!(error instanceof ControlError)) {
      next(error);
      return;
    }
    res.status(400).json({ success: false, error: error.message });
  });
  return router;
}
