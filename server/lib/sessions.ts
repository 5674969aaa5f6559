/*
 * Sessions live in two collections on the shared ServiceState: a map from id to live session, and
 * a set of ids pushed out by newer sign-ins. readCookie gets a value out of a cookie header, and
 * lookupSession turns an id into a session, a problem code or both. A session may have no user
 * yet, so holding a session does not mean being signed in. Idle sessions are dropped when they are
 * looked up, not by a timer.
 */
import { randomBytes } from 'node:crypto';
import { ErrorCode } from '../errorCodes';
import { now, type ServiceState, type Session } from '../state';

export const SESSION_COOKIE = 'DVSESSIONID';
/** A session unused this long is over. */
export const SESSION_IDLE_MS = 2 * 60 * 60 * 1000;
/** Signing in on one device more pushes the oldest session of the account out. */
export const MAX_SESSIONS_PER_USER = 5;

export interface SessionLookup {
  session: Session | null;
  /** Why there is no signed-in session: the code a protected endpoint answers. */
  problem: typeof ErrorCode.NeedReLogin | typeof ErrorCode.UserSessionOutOfLimit | null;
}

export function readCookie(header: string | undefined, name: string): string | undefined {
  if (!header) return undefined;
  for (const part of header.split(';')) {
    // Cut at the first "=" only, so a value that itself contains "=" stays whole.
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === name) {
      const value = part.slice(eq + 1).trim();
      try {
        return decodeURIComponent(value);
      } catch {
        // A malformed percent sequence makes decodeURIComponent throw; the raw text is returned
        // instead of failing the request.
        return value;
      }
    }
  }
  return undefined;
}

export function lookupSession(state: ServiceState, id: string | undefined): SessionLookup {
  if (!id) return { session: null, problem: ErrorCode.NeedReLogin };
  // Checked before the map: an evicted id is gone from there too, and would otherwise get the
  // plain NeedReLogin.
  if (state.evictedSessions.has(id)) return { session: null, problem: ErrorCode.UserSessionOutOfLimit };
  const session = state.sessions.get(id);
  if (!session) return { session: null, problem: ErrorCode.NeedReLogin };
  const at = now(state);
  if (at - session.lastSeenAt > SESSION_IDLE_MS) {
    state.sessions.delete(id);
    return { session: null, problem: ErrorCode.NeedReLogin };
  }
  session.lastSeenAt = at;
  return { session, problem: session.userId === null ? ErrorCode.NeedReLogin : null };
}

export function createSession(state: ServiceState, userId: number | null): Session {
  const at = now(state);
  const session: Session = { id: randomBytes(24).toString('base64url'), userId, createdAt: at, lastSeenAt: at };
  state.sessions.set(session.id, session);
  if (userId !== null) {
    // The new session is already in the map and counts here. With six, slice(0, 1) takes the
    // oldest; on equal times the stable sort keeps insertion order, so the new one stays.
    const own = [...state.sessions.values()].filter(s => s.userId === userId).sort((a, b) => a.createdAt - b.createdAt);
    for (const old of own.slice(0, Math.max(0, own.length - MAX_SESSIONS_PER_USER))) {
      state.sessions.delete(old.id);
      state.evictedSessions.add(old.id);
    }
  }
  return session;
}

export function endSession(state: ServiceState, id: string): void {
  state.sessions.delete(id);
}

/** Ends every session of an account, as after a password change. */
export function endUserSessions(state: ServiceState, userId: number): void {
  for (const session of [...state.sessions.values()]) {
    if (session.userId === userId) state.sessions.delete(session.id);
  }
}
