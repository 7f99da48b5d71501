// The QR decoder's WebAssembly is bundled as an asset, so the web build serves it itself.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The minifier keeps licence banners by default: 74 KB of the web script that nobody reads there.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, comments: false },
};

module.exports = config;
