import { Alert } from "react-native";

import type { SystemDialog } from "./types";

export const dialog: SystemDialog = {
  confirm: ({ title, message, cancel, confirm }) =>
    new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancel, style: "cancel", onPress: () => resolve(false) },
          { text: confirm, onPress: () => resolve(true) },
        ],
        // Android closes the dialog on a tap outside it: that counts as cancelling.
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
};
