// Phones: reanimated's ready-made entering, exiting and layout animations (FadeIn, SlideInLeft,
// LinearTransition…) are left out. Nothing in the app or its libraries animates with them, yet
// reanimated's index brings all of them into the bundle. Their names then export nothing; the lint
// rule on `react-native-reanimated` imports keeps the app from starting to use one.
module.exports = {};
