// React Native Screens as the stack's views use it in the browser: a screen, which hides itself
// while inactive, and its container. The stack requires the whole package, whose index brings
// every native screen component and its helpers into the first bundle; these two are all it
// reads.
export { default as Screen } from "react-native-screens/src/components/Screen";
export { default as ScreenContainer } from "react-native-screens/src/components/ScreenContainer";
