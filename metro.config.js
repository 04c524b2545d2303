// Expo's Metro defaults, with the minifier keeping Chinese text as UTF-8 rather than \u escapes:
// the shop's texts are Chinese, and the escaped form is twice as long and compresses worse.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
