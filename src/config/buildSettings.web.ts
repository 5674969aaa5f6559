/**
 * The browser build talks to the local service that served it, so its origin is the page's own.
 */
const origin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8080';

export const SERVICE_ORIGIN = origin;

export const TRUSTED_WEB_ORIGINS: readonly string[] = [SERVICE_ORIGIN];

export const SUPPORT_HOTLINE = '400-820-0520';
