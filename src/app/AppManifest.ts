/**
 * Holds the names under which the entry files register the app.
 */
export const AppManifest = {
  name: 'velmo',
  displayName: 'velmo',
} as const;
