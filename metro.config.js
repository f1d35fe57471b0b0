// Metro as Expo sets it up, with two changes:
// - WebAssembly files are assets: the web player of the Lottie animations renders through one,
//   which the web build serves itself; so are WOFF2 files, the web build's fonts;
// - the build's settings (addresses, ports) are inlined into the bundle, so a build with other
//   settings must not reuse modules cached by an earlier one.
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings } = require('./config/settings');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');
config.cacheVersion = JSON.stringify(buildSettings());

module.exports = config;
