/**
 * The host as the browser build simulates it: a registry from operation type to a handler that
 * answers with the fields callers read. Browser tests steer it through `window.__velmoHost`, which
 * exists only when a test set the test-mode flag before the app started.
 */
import type { HostEventName, HostReply, HostRequest, HostTestHandle, SimulatedHostState } from './hostTypes';

type OperationHandler = (request: HostRequest) => HostReply<unknown> | Promise<HostReply<unknown>>;
type Listener = (payload: unknown) => void;

const operations = new Map<string, OperationHandler>();
const nextReplies = new Map<string, HostReply<unknown>[]>();
const eventListeners = new Map<HostEventName, Set<Listener>>();
const backHandlers: (() => boolean)[] = [];
const stateListeners = new Set<() => void>();
const viewClickListeners = new Map<string, Set<Listener>>();
const log: HostRequest[] = [];

/** Set on `window` by the browser tests before the app starts; the build a user runs never sees it. */
export const TEST_MODE_FLAG = '__velmoTestMode';

export function testsAskedForHandle(): boolean {
  return typeof window !== 'undefined' && (window as unknown as Record<string, unknown>)[TEST_MODE_FLAG] === true;
}

// fields a request may carry that no log keeps
const SECRET_FIELDS = new Set(['cookie', 'password', 'pwd', 'code', 'smscode', 'captcha', 'dvsessionid', 'sessionid', 'token']);

/** What the log keeps of a request: never a cookie, password, code or session id. */
export function loggedRequest(request: HostRequest): HostRequest {
  const kept: HostRequest = { type: request.type };
  for (const [key, value] of Object.entries(request)) {
    if (key === 'type') continue;
    if (SECRET_FIELDS.has(key.toLowerCase())) continue;
    if (typeof value === 'string' && /DVSESSIONID=/i.test(value)) continue;
    kept[key] = value;
  }
  // that a cookie was saved, never which one
  if (request.type === 'saveCookie') kept.cookieSaved = typeof request.Cookie === 'string' && request.Cookie.length > 0;
  return kept;
}

let state: SimulatedHostState = {
  orientation: 'portrait',
  appClosed: false,
  nativeToast: null,
  sharing: null,
  permissionsRequested: 0,
};
// a browser test may take the bridge away, as a host build without it would be
let bridge = true;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
// present only in test mode (set up at the end of this module)
let testHandle: HostTestHandle | null = null;

function setState(patch: Partial<SimulatedHostState>) {
  state = { ...state, ...patch };
  stateListeners.forEach(l => l());
}

operations.set('portraiScreen', () => {
  setState({ orientation: 'portrait' });
  return { result: {} };
});
operations.set('landscape', () => {
  setState({ orientation: 'landscape' });
  return { result: {} };
});
operations.set('init', () => ({ result: {} }));
// the browser keeps the session cookie itself (the service sets it); the host only takes note
operations.set('saveCookie', () => ({ result: {} }));
operations.set('requestPerms', () => {
  setState({ permissionsRequested: state.permissionsRequested + 1 });
  return { result: { granted: true } };
});
operations.set('share', request => {
  setState({ sharing: request });
  return { result: {} };
});
operations.set('LogInTest', () => ({ result: {} }));
// pages of the host's own; here they are only noted in the log
operations.set('enterGoldDetail', () => ({ result: {} }));
operations.set('giftManager', () => ({ result: {} }));

export const simulatedHost = {
  async call(request: HostRequest): Promise<HostReply<unknown>> {
    log.push(loggedRequest(request));
    const queued = nextReplies.get(request.type);
    if (queued && queued.length) return queued.shift()!;
    const handler = operations.get(request.type);
    if (!handler) return { error: `unknown host operation: ${request.type}` };
    try {
      return await handler(request);
    } catch (e) {
      return { error: String(e) };
    }
  },

  /** Lets later features add their operations. */
  register(type: string, handler: OperationHandler): void {
    operations.set(type, handler);
  },

  /** The recorder and the camera hand in their test controls; only a test-mode handle takes them. */
  addTestControls(controls: Partial<HostTestHandle>): void {
    if (testHandle) Object.assign(testHandle, controls);
  },

  onEvent(name: HostEventName, listener: Listener): () => void {
    let set = eventListeners.get(name);
    if (!set) {
      set = new Set();
      eventListeners.set(name, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },

  fire(name: HostEventName, payload?: unknown): void {
    [...(eventListeners.get(name) ?? [])].forEach(l => l(payload));
  },

  /** A host view (by its name) hears the taps that the test handle clicks for it. */
  onViewClick(view: string, listener: (event: { type?: string }) => void): () => void {
    let set = viewClickListeners.get(view);
    if (!set) {
      set = new Set();
      viewClickListeners.set(view, set);
    }
    const l = listener as Listener;
    set.add(l);
    return () => {
      set.delete(l);
    };
  },

  clickView(view: string, event: { type?: string; [field: string]: unknown }): void {
    [...(viewClickListeners.get(view) ?? [])].forEach(l => l(event));
  },

  addBackHandler(handler: () => boolean): () => void {
    backHandlers.push(handler);
    return () => {
      const i = backHandlers.indexOf(handler);
      if (i >= 0) backHandlers.splice(i, 1);
    };
  },

  /** The phone's back button: the newest handler first; an unconsumed press ends the app. */
  pressBack(): void {
    if (state.appClosed) return;
    for (let i = backHandlers.length - 1; i >= 0; i--) {
      if (backHandlers[i]()) return;
    }
    this.exitApp();
  },

  exitApp(): void {
    setState({ appClosed: true });
  },

  showNativeToast(text: string): void {
    if (toastTimer) clearTimeout(toastTimer);
    setState({ nativeToast: text });
    toastTimer = setTimeout(() => setState({ nativeToast: null }), 2000);
  },

  dismissSharing(): void {
    setState({ sharing: null });
  },

  bridgePresent(): boolean {
    return bridge;
  },

  getState(): SimulatedHostState {
    return state;
  },

  subscribe(listener: () => void): () => void {
    stateListeners.add(listener);
    return () => {
      stateListeners.delete(listener);
    };
  },
};

if (testsAskedForHandle()) {
  testHandle = {
    log: () => log.map(entry => ({ ...entry })),
    clearLog: () => {
      log.length = 0;
    },
    setNextReply: (type, reply) => {
      const list = nextReplies.get(type) ?? [];
      list.push(reply);
      nextReplies.set(type, list);
    },
    fire: (name, payload) => simulatedHost.fire(name, payload),
    clickView: (view, type, fields) => simulatedHost.clickView(view, { ...fields, type }),
    pressBack: () => simulatedHost.pressBack(),
    state: () => simulatedHost.getState(),
    setBridgePresent: present => {
      bridge = present;
    },
  };
  (window as unknown as { __velmoHost: HostTestHandle }).__velmoHost = testHandle;
}
