// Metro as Expo sets it up, with one change: the build's settings and version are inlined into the
// bundle, so transforms cached by a build with other settings (another checkout's ports) must not
// be reused.
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');

const { buildSettings } = require('./config/settings');
const { version } = require('./package.json');

const config = getDefaultConfig(__dirname);
const inlined = JSON.stringify({ settings: buildSettings(), version });
config.cacheVersion = createHash('sha256').update(inlined).digest('hex');

module.exports = config;
