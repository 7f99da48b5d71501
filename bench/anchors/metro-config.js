// The anchors are apps of their own inside this repository: they build with its packages, its Babel
// preset and the same Metro settings as the app, so that what differs is only what the app draws.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { resolveRequest } = require('../../module-stand-ins');

module.exports = function anchorMetroConfig(projectRoot) {
  const repository = path.resolve(projectRoot, '..', '..', '..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repository];
  config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
  config.resolver.resolveRequest = resolveRequest;
  const { minifierConfig } = config.transformer;
  config.transformer.minifierConfig = { ...minifierConfig, output: { ...minifierConfig.output, comments: false } };
  return config;
};
