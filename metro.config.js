// Metro as Expo sets it up, with WebAssembly files as assets: the web player of the Lottie
// animations renders through one, which the web build serves itself.
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings } = require('./config/settings');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The build's settings (addresses and ports among them) are baked into the bundle, and Metro's cache
// is shared by every checkout on the machine: a transform cached under other settings must not be
// reused, or the app would talk to another checkout's back end.
config.cacheVersion = JSON.stringify(buildSettings());

module.exports = config;
