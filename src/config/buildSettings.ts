/**
 * Settings fixed when a release is built. Change them here for another deployment;
 * the web build has its own twin that points at the local service it is served from.
 */

/** Scheme and host of the one service every request and page comes from. */
export const SERVICE_ORIGIN = 'https://service.velmo.cn';

/** Hosts whose https pages the app's web views may open. */
export const TRUSTED_WEB_ORIGINS: readonly string[] = [SERVICE_ORIGIN];

/** Support hotline shown on the registration form and the account-number notice. */
export const SUPPORT_HOTLINE = '400-820-0520';
