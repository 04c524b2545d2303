import type { LinkingOptions, ParamListBase, PathConfigMap } from "@react-navigation/native";

import { settings } from "@/app/settings";
import { store } from "@/store";

import { linkPrefixes } from "./linkPrefixes";
import { createWebPaths, WEB_PATHS } from "./webPaths";

const { getPathFromState, getStateFromPath } = createWebPaths(
  () => store.getState().category.categories,
);

// In the browser every screen has an address and the browser's history moves between screens.
// The container reads only the path of the page it starts on; a "?sku=" or "#" link is left to
// start-up, which hands it to handleDeepLink once the root is ready, over the screen the path
// named. The container never reads a URL of its own beyond that, so a link opens once.
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: linkPrefixes(settings.MAGENTO_URL),
  // Route names are plain text here, so the table cannot be checked against a typed param list.
  config: { screens: WEB_PATHS as PathConfigMap<ParamListBase> },
  getPathFromState,
  getStateFromPath,
};
