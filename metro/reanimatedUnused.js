// Phones: parts of reanimated its index brings into the bundle though nothing there runs them.
// - Its ready-made entering, exiting and layout animations (FadeIn, SlideInLeft,
//   LinearTransition…): nothing in the app or its libraries animates with them. The lint rule on
//   `react-native-reanimated` imports keeps the app from starting to use one.
// - Its frame-rate monitor, a development tool, and its Jest helpers (withReanimatedTimer…): Jest
//   resolves reanimated by itself.
// - Its browser-only layout animations and style processing: each call to them is made only when
//   reanimated runs in a browser.
// Their names then export nothing.
module.exports = {};
