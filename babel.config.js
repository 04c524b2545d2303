// Expo's preset, and zod's namespace imports by name so tree shaking can drop what the app never
// calls (metro/namespaceImportsByName.js).
const ZOD = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/;

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    overrides: [
      {
        test: (filename) => filename !== undefined && ZOD.test(filename),
        plugins: ["./metro/namespaceImportsByName"],
      },
    ],
  };
};
