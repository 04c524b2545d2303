/**
 * Sets up the unit tests on top of the jest-expo preset, leaving the browser and devserver tests
 * out. Jest takes the first name pattern that matches, so the rules here are placed before the
 * preset's: @/platform/device becomes src/platform/device/testDouble, while @/utils/log falls
 * through to src/utils/log. The preset's transformer for scripts is kept with its options and
 * given the dynamic import plugin, so this relies on that entry being a pair under exactly the
 * same key.
 */
const preset = require("jest-expo/jest-preset");

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  testMatch: [
    "<rootDir>/src/**/*.test.ts?(x)",
    "<rootDir>/plugins/*.test.ts",
    "<rootDir>/scripts/lib/*.test.ts",
    "<rootDir>/*.test.ts",
    "<rootDir>/metro/*.test.ts",
  ],
  testPathIgnorePatterns: ["/node_modules/", "/devserver/", "/e2e/", "/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|immer|@reduxjs/toolkit|redux-persist|jpush-react-native|jcore-react-native|@shopify/flash-list|react-native-.*))",
  ],
  moduleNameMapper: {
    // Platform SDKs cannot run under Jest: every kind resolves to its recording double. This
    // must come before the preset's own "@/" rule.
    "^@/platform/(album|alipay|appleAuth|clipboard|device|dialog|linking|permissions|push|share|splash|webview|wechat)$":
      "<rootDir>/src/platform/$1/testDouble",
    "^@/(.*)$": "<rootDir>/src/$1",
    "^axios$": "<rootDir>/node_modules/axios/dist/node/axios.cjs",
    ...preset.moduleNameMapper,
  },

  transform: {
    ...preset.transform,
    "\\.[jt]sx?$": [
      preset.transform["\\.[jt]sx?$"][0],
      {
        ...preset.transform["\\.[jt]sx?$"][1],
        plugins: [require.resolve("./scripts/jest/dynamicImport.js")],
      },
    ],
  },
  setupFiles: preset.setupFiles,
  setupFilesAfterEnv: ["<rootDir>/jest.setup.js"],
  resolver: "<rootDir>/jest.resolver.js",
};
