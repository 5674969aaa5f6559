import type { BannerRecord } from '../../api/CommonListApi';
import { isAllowedAddress } from '../../components/webViewTypes';
import { TRUSTED_WEB_ORIGINS } from '../../config/buildSettings';

/** Runs `fn` once, `ms` after the last call, with that last call's argument. */
export function debounced<A>(fn: (arg: A) => void, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    call(arg: A) {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        fn(arg);
      }, ms);
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = undefined;
    },
  };
}

export const HOME_LOAD_DELAY_MS = 2000;

/** Not signed in today: 0, "0" or nothing. */
export function hasSignedIn(flag: unknown): boolean {
  return !(flag === undefined || flag === null || flag === 0 || flag === '0' || flag === false || flag === '');
}

/** Done once the pupil's count reaches the required one; absent counts are 0. */
export function taskDone(item: { userCount?: unknown; requiredCount?: unknown }): boolean {
  const count = (v: unknown) => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  };
  return count(item.userCount) - count(item.requiredCount) >= 0;
}

/**
 * The address a banner opens, or none: only a tappable banner, and only a page of the service's
 * own hosts (never another site or a script address).
 */
export function bannerTarget(banner: BannerRecord): string | undefined {
  if (!banner.click || typeof banner.path !== 'string' || !banner.path) return undefined;
  return isAllowedAddress(banner.path, TRUSTED_WEB_ORIGINS) ? banner.path : undefined;
}

/** A reply's rows as a list; anything else counts as no rows. */
export function listOf<T>(rows: unknown): T[] {
  return Array.isArray(rows) ? (rows as T[]) : [];
}
