/**
 * Extends the React Native Metro defaults with a cache kept inside the repository and a block list
 * that hides the root folders and test files a phone bundle must not include.
 */
const path = require('path');
const fs = require('fs');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

/**
 * Makes path characters literal inside a RegExp, so the dot of ".cache" matches just a dot.
 */
const escape = s => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const cacheDir = path.join(__dirname, '.cache', 'metro');
fs.mkdirSync(cacheDir, { recursive: true });

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheStores: [new FileStore({ root: cacheDir })],
  fileMapCacheDirectory: cacheDir,
  resolver: {
    // the local service, tests and web-only twins never ship to a phone
    blockList: ['server', 'e2e', 'dist', 'build', '.cache']
      .map(dir => new RegExp(`^${escape(path.join(__dirname, dir))}/.*`))
      .concat([/\.test\.tsx?$/]),
  },
});
