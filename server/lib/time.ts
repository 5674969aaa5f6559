const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" in the service's local time. */
export function formatDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in the service's local time. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return `${formatDate(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The moment `daysAgo` days before `nowMs` at the clock time "HH:mm:ss"; a moment of today that is
 * still to come is moved back to `marginMinutes` before now, so seeded history never lies ahead.
 */
export function daysAgoAt(nowMs: number, daysAgo: number, time: string, marginMinutes = 1): string {
  const d = new Date(nowMs);
  d.setDate(d.getDate() - daysAgo);
  const [hours, minutes, seconds] = time.split(':').map(Number);
  d.setHours(hours, minutes, seconds, 0);
  return formatDateTime(Math.min(d.getTime(), nowMs - marginMinutes * 60_000));
}

export const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
