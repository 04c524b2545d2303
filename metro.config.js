// Expo's Metro defaults with two changes for the shop's first load:
// - requires are inlined, so a module's code runs when it is first used, not all at start-up;
// - the minifier keeps Chinese text as UTF-8 rather than \u escapes, which are twice as long and
//   compress worse (the shop's texts are Chinese).
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
};

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
