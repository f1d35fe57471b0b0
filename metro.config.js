// Metro as Expo sets it up, with WebAssembly files as assets: the web player of the Lottie
// animations renders through one, which the web build serves itself.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
