// The text field as the stack's keyboard manager sees it in the browser: it reads only
// `TextInput.State`, React Native Web's record of the focused field. Importing the text field
// itself for that brought all of it into the first bundle, though the first screen draws none.
import TextInputState from "react-native-web/dist/modules/TextInputState";

export default { State: TextInputState };
