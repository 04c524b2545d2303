import type { LinkingOptions } from "@react-navigation/native";

import { settings } from "@/config/settings";

import { linkPrefixes } from "./linkPrefixes";
import type { DrawerParamList } from "./types";

// Start-up already reads the launching URL and listens for new ones, handing each to
// handleDeepLink; the container must not open links on its own as well, or a link would open twice.
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: linkPrefixes(settings.MAGENTO_URL),
  getInitialURL: () => null,
  subscribe: () => () => undefined,
  getStateFromPath: () => undefined,
};
