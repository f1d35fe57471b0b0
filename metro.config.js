// Metro as Expo sets it up, with three changes:
// - WebAssembly files are assets: the web player of the Lottie animations renders through one,
//   which the web build serves itself; so are WOFF2 files, the web build's fonts;
// - the build's settings (addresses, ports) and the app's version are inlined into the bundle, so
//   a build with others must not reuse modules cached by an earlier one;
// - requires are inlined, default imports too (below).
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings } = require('./config/settings');
const { version } = require('./package.json');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');
config.cacheVersion = JSON.stringify({ settings: buildSettings(), version });

// A module runs when its first export is used, not when the modules importing it run: the start
// evaluates only what the first screen draws, and the rest of the bundle when it is needed. The
// Expo CLI's live bindings would wrap every default import in a helper call that Metro cannot
// inline, so those stay off (the inlined requires read each binding where it is used).
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= 'false';
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
