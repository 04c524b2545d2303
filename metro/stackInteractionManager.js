// The stack navigator's card reads InteractionManager through `import * as` react-native (newer
// React Native throws on it), which keeps every export of react-native-web in the bundle. The
// browser build has it, so it is imported by name and the rest can be left out.
export { InteractionManager } from "react-native";
