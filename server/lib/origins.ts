import type { Request, RequestHandler } from 'express';
import { ErrorCode } from '../errorCodes';
import { ApiError, failureEnvelope } from './envelope';

/**
 * The names the service answers to: loopback, any address written as digits (no DNS name can be
 * rebound to point there), plus the host it was told to listen on. A request whose Host is another
 * name (a rebound DNS name) has no origin of the service's own.
 */
export function serviceHostNames(listenHost?: string): ReadonlySet<string> {
  const names = new Set(['127.0.0.1', 'localhost', '[::1]']);
  if (listenHost && listenHost !== '0.0.0.0' && listenHost !== '::') names.add(listenHost.includes(':') ? `[${listenHost}]` : listenHost);
  return names;
}

/** "127.0.0.1" of "127.0.0.1:8080", "[::1]" of "[::1]:8080"; null for nothing. */
export function hostNameOf(hostHeader: string | undefined): string | null {
  if (!hostHeader) return null;
  const m = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d+)?$/i.exec(hostHeader.trim());
  return m ? m[1].toLowerCase() : null;
}

export function isServiceHostName(name: string | null, names: ReadonlySet<string>): name is string {
  return name !== null && (names.has(name) || /^\d{1,3}(\.\d{1,3}){3}$/.test(name) || /^\[[0-9a-f:.]+\]$/.test(name));
}

/** The origin a page of this service has when it was reached through this request; null for a foreign Host. */
export function ownOrigin(req: Request, names: ReadonlySet<string>): string | null {
  const host = req.headers.host;
  const name = hostNameOf(host);
  return host && isServiceHostName(name, names) ? `${req.protocol}://${host.toLowerCase()}` : null;
}

/**
 * Refuses, before anything is read or done, a request a page of another origin sent: another
 * port of 127.0.0.1 is another program, yet the browser counts it as the same site and sends the
 * session cookie along. A request without an origin (the phone, a test's own client) passes.
 */
export function sameOriginOnly(names: ReadonlySet<string>): RequestHandler {
  return (req, res, next) => {
    const origin = req.headers.origin;
    const site = req.headers['sec-fetch-site'];
    const foreignOrigin = origin !== undefined && origin !== ownOrigin(req, names);
    // a page elsewhere that only embeds or links an address sends no Origin, but the browser still names the site
    const foreignSite = site === 'same-site' || site === 'cross-site';
    if (foreignOrigin || foreignSite) {
      res.status(403).json(failureEnvelope(new ApiError(ErrorCode.Forbidden, '请求来源不被接受')));
      return;
    }
    next();
  };
}
