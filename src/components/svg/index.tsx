// The drawing elements of the app's icons and backdrops. The browser build draws them with the
// page's own SVG elements (index.web.tsx), so react-native-svg stays out of its first bundle.
export { Circle, Defs, LinearGradient, Path, RadialGradient, Rect, Stop } from "react-native-svg";
export { default } from "react-native-svg";
