// The drawing elements the app's icons use, taken one by one: react-native-svg's index brings
// every element, filter, the XML and CSS parsers and the remote-image loader into the phone
// bundle, none of which the icons draw with.
export { default } from "react-native-svg/src/elements/Svg";
export { default as Circle } from "react-native-svg/src/elements/Circle";
export { default as Defs } from "react-native-svg/src/elements/Defs";
export { default as LinearGradient } from "react-native-svg/src/elements/LinearGradient";
export { default as Path } from "react-native-svg/src/elements/Path";
export { default as RadialGradient } from "react-native-svg/src/elements/RadialGradient";
export { default as Rect } from "react-native-svg/src/elements/Rect";
export { default as Stop } from "react-native-svg/src/elements/Stop";
