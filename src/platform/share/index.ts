import { Platform, Share } from "react-native";

import type { ShareSheet } from "./types";

export const share: ShareSheet = {
  async open({ title, message, url }) {
    // Android's sheet carries no separate address, so the link travels in the message.
    const content =
      Platform.OS === "ios" ? { title, message, url } : { title, message: `${message} ${url}` };
    await Share.share(content, { dialogTitle: title, subject: title });
    return "shared";
  },
};
