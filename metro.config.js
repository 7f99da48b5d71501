// The QR decoder's WebAssembly is bundled as an asset, so the web build serves it itself.
const { getDefaultConfig } = require('expo/metro-config');
const { resolveRequest } = require('./module-stand-ins');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The libraries' licence comments ship in the notices file the web build writes beside its scripts.
const { minifierConfig } = config.transformer;
config.transformer.minifierConfig = { ...minifierConfig, output: { ...minifierConfig.output, comments: false } };
config.resolver.resolveRequest = resolveRequest;

module.exports = config;
