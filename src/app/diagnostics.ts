/**
 * Diagnostic lines for developers. Callers pass only what is safe to print: never bodies,
 * passwords, SMS codes, captchas, cookies, session ids or a pupil's personal data.
 */
export function diag(message: string, detail?: Record<string, string | number | boolean | undefined>): void {
  if (process.env.NODE_ENV === 'test') return;
  console.log(`[velmo] ${message}`, detail ?? '');
}
