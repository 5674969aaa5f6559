import { Platform } from 'react-native';
import { SERVICE_ORIGIN } from '../config/buildSettings';
import type { LocalPageName } from './pageMessages';

/**
 * Where a local question page lives: the host's assets on Android; on iOS the service's copy of
 * the same pages, which it serves with its content policy.
 */
export function localPageAddress(page: LocalPageName): string {
  return Platform.OS === 'android' ? `file:///android_asset/HTML/${page}` : `${SERVICE_ORIGIN}/HTML/${page}`;
}

/** The one address a page view may show and hear from. */
export function localPageOrigins(page: LocalPageName): readonly string[] {
  return [localPageAddress(page)];
}
