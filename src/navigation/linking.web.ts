import type { LinkingOptions } from "@react-navigation/native";

import { settings } from "@/config/settings";
import { store } from "@/store";

import { parseDeepLinkParams } from "./deepLink";
import { linkPrefixes } from "./linkPrefixes";
import { navigationRef } from "./navigationRef";
import type { DrawerParamList } from "./types";
import { createWebPaths, WEB_PATHS } from "./webPaths";

const paths = createWebPaths(() => store.getState().category.categories);

type StateFromPath = NonNullable<LinkingOptions<DrawerParamList>["getStateFromPath"]>;

/**
 * The state for a path the page starts on or the browser's history moves to.
 * - A path carrying a product's "?sku=" (a shared link, "/share?sku=…") starts on the home
 *   section, whose stack holds the product that start-up then opens through handleDeepLink.
 * - A "#" link changes the address but not its path, and the browser reports it as a history
 *   move: rebuilding the state from the path would unmount the sections shown so far just before
 *   start-up opens the link's product in one of them, so a path that is the screen's own keeps
 *   the state the container holds.
 */
const getStateFromPath: StateFromPath = (path, options) => {
  const wanted = paths.getStateFromPath(parseDeepLinkParams(path).get("sku") ? "/" : path, options);
  const current = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (
    wanted &&
    current &&
    paths.getPathFromState(current, options) === paths.getPathFromState(wanted, options)
  ) {
    // The container takes it back as it stands: a state it already holds needs no rebuilding.
    return current as unknown as ReturnType<StateFromPath>;
  }
  return wanted;
};

// In the browser every screen has an address and the browser's history moves between screens.
// Links themselves ("?sku=", "#") stay with start-up and handleDeepLink, so a link opens once.
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: linkPrefixes(settings.MAGENTO_URL),
  config: { screens: WEB_PATHS },
  getPathFromState: paths.getPathFromState,
  getStateFromPath,
};
