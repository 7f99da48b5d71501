// The QR decoder's WebAssembly is bundled as an asset, so the web build serves it itself.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
