// Expo's default bundler setup, with the transform cache keyed on the EXPO_PUBLIC_ settings.
// A release build inlines them into the code it transforms, while the cache (shared by every
// build on the machine) is keyed on the sources alone, so an export without --clear would ship
// the addresses an earlier build was given.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${createHash('sha256')
  .update(settings)
  .digest('hex')}`;

module.exports = config;
