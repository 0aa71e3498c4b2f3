// The app's `import()` calls give the browser build bundles of their own; under Jest the modules transform
// turns them into `require` calls wrapped in a promise, which it does only when this flag is set on the file.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
