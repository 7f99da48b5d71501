// Jest runs our modules as CommonJS without a loader of its own for `import()`: the preset's module
// transform turns it into a `require` once the file says dynamic imports are to be transformed (what
// Babel's dynamic-import plugin does). Metro keeps `import()` so that the web export splits there.
const transformDynamicImport = () => ({
  name: 'transform-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  return { presets: ['babel-preset-expo'], plugins: api.env('test') ? [transformDynamicImport] : [] };
};
