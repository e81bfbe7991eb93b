/**
 * Jest runs the code as CommonJS without Node's module loader for `import()`: there a screen's
 * `import()` becomes a `require` in a promise, as Babel's CommonJS transform does when told to
 * (this marker is all its dynamic-import plugin adds). The app's bundles keep `import()`, so the
 * web export splits screens into chunks.
 */
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; the bundler to "development" or "production".
  const isJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: isJest ? [dynamicImportAsRequire] : [] };
};
