// Metro as Expo sets it up. The build settings (the local ports among them) are inlined into the
// bundle when expo-constants is transformed, and Metro's transform cache is shared by every
// checkout on the machine: its key carries the settings, so that no build reuses a transform made
// with other settings.
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings } = require('./config/settings');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${JSON.stringify(buildSettings())}`;

module.exports = config;
