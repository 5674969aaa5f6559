import type { Request, RequestHandler, Response } from 'express';
import { ErrorCode } from '../errorCodes';
import { now, type Account, type ServiceState, type Session } from '../state';
import { ApiError, failureEnvelope, successEnvelope, withOrigin } from './envelope';
import type { Params } from './params';
import { createSession, endSession, lookupSession, readCookie, SESSION_COOKIE, type SessionLookup } from './sessions';

export const API_BASE = '/dravik-web/api/v2';

/** Who may call an endpoint: anyone, any signed-in user, or signed-in pupils or teachers only. */
export type Access = 'public' | 'session' | 'student' | 'teacher';

export interface ApiContext {
  state: ServiceState;
  params: Params;
  /** Scheme and host the client reached, for the addresses the reply carries. */
  origin: string;
  now: number;
  session: Session | null;
  /** The signed-in account; never null in handlers of `session` and `student` endpoints. */
  user: Account | null;
  /** Opens a new signed-in session (a new id, so a visitor's id never becomes a login) and sets the cookie. */
  signIn(userId: number): Session;
  signOut(): void;
  /** The visitor's session, opened on first need (the captcha is kept in it). */
  visitorSession(): Session;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  access: Access;
  handle(ctx: ApiContext): unknown;
}

/** The API path of a request relative to the base, without leading slashes ("auth/login"). */
export function apiPath(pathname: string): string {
  return pathname.replace(/^\/+/, '');
}

const cookieOptions = { httpOnly: true, sameSite: 'lax', path: '/' } as const;

export function sessionMiddleware(state: ServiceState): RequestHandler {
  return (req, res, next) => {
    res.locals.sessionLookup = lookupSession(state, readCookie(req.headers.cookie, SESSION_COOKIE));
    next();
  };
}

export function recordReceived(state: ServiceState, keep = 20): RequestHandler {
  return (req, _res, next) => {
    const path = apiPath(req.path);
    const list = state.received.get(path) ?? [];
    list.push({
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      body: { ...((req.body as Record<string, unknown> | undefined) ?? {}) },
      at: now(state),
    });
    if (list.length > keep) list.splice(0, list.length - keep);
    state.received.set(path, list);
    next();
  };
}

export function requestOrigin(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;
}

function signedInUser(state: ServiceState, lookup: SessionLookup, access: Access): Account | null {
  const userId = lookup.session?.userId ?? null;
  const user = userId === null ? null : (state.accounts.get(userId) ?? null);
  if (access === 'public') return user;
  if (!user) {
    throw new ApiError(lookup.problem === ErrorCode.UserSessionOutOfLimit ? ErrorCode.UserSessionOutOfLimit : ErrorCode.NeedReLogin);
  }
  if (access === 'student' && user.userType !== 'STUDENT') throw new ApiError(ErrorCode.Forbidden);
  if (access === 'teacher' && user.userType !== 'TEACHER') throw new ApiError(ErrorCode.Forbidden);
  return user;
}

function buildContext(state: ServiceState, req: Request, res: Response, lookup: SessionLookup, user: Account | null): ApiContext {
  const params: Params =
    req.method === 'GET'
      ? { ...(req.query as Params) }
      : { ...(req.query as Params), ...((req.body as Params | undefined) ?? {}) };
  const ctx: ApiContext = {
    state,
    params,
    origin: requestOrigin(req),
    now: now(state),
    session: lookup.session,
    user,
    signIn(userId) {
      if (ctx.session) endSession(state, ctx.session.id);
      const session = createSession(state, userId);
      ctx.session = session;
      res.cookie(SESSION_COOKIE, session.id, cookieOptions);
      return session;
    },
    signOut() {
      if (ctx.session) endSession(state, ctx.session.id);
      ctx.session = null;
      ctx.user = null;
      res.clearCookie(SESSION_COOKIE, cookieOptions);
    },
    visitorSession() {
      if (ctx.session) return ctx.session;
      const session = createSession(state, null);
      ctx.session = session;
      res.cookie(SESSION_COOKIE, session.id, cookieOptions);
      return session;
    },
  };
  return ctx;
}

/** Finds the endpoint, checks who may call it, runs it and wraps what it gives in the envelope. */
export function dispatcher(state: ServiceState, routes: readonly Route[], log: (line: string) => void): RequestHandler {
  const table = new Map<string, Route>();
  for (const route of routes) table.set(`${route.method} ${apiPath(route.path)}`, route);

  return async (req, res) => {
    const path = apiPath(req.path);
    const route = table.get(`${req.method} ${path}`);
    if (!route) {
      res.status(404).json({ success: false, errorCode: ErrorCode.NotSupported, error: '接口不存在' });
      return;
    }
    const origin = requestOrigin(req);
    const lookup = res.locals.sessionLookup as SessionLookup;
    try {
      const user = signedInUser(state, lookup, route.access);
      const result = await route.handle(buildContext(state, req, res, lookup, user));
      res.json(withOrigin(successEnvelope(result), origin));
    } catch (error) {
      if (error instanceof ApiError) {
        res.json(withOrigin(failureEnvelope(error), origin));
        return;
      }
      log(`handler of ${req.method} ${path} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      res.status(500).json({ success: false, errorCode: ErrorCode.NotSupported, error: '服务器开小差了，请稍后再试' });
    }
  };
}
