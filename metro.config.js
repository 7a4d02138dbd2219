// Expo's Metro setup. Settings named EXPO_PUBLIC_* are written into the bundle
// when a file is transformed, so builds with other values (the local Firebase
// services or the emulators, their addresses) keep caches of their own.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = JSON.stringify(publicSettings);

module.exports = config;
