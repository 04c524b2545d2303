// React Native's resolver, with worklets' rule (no `.native` files for worklets) layered on top,
// so that reanimated-based libraries (drawer, carousel) load under Jest.
const rnResolver = require("@react-native/jest-preset/jest/resolver.js");

module.exports = (request, options) => {
  if (
    options.basedir.includes("react-native-worklets") ||
    request.includes("react-native-worklets")
  ) {
    const extensions = options.extensions?.filter((ext) => !ext.includes("native"));
    return rnResolver(request, { ...options, extensions });
  }
  return rnResolver(request, options);
};
