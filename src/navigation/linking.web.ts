import type { LinkingOptions, ParamListBase, PathConfigMap } from "@react-navigation/native";

import { parseDeepLinkParams } from "@/app/deepLink";
import { settings } from "@/app/settings";
import { store } from "@/store";

import { linkPrefixes } from "./linkPrefixes";
import { navigationRef } from "./navigationRef";
import { createWebPaths, WEB_PATHS } from "./webPaths";

const paths = createWebPaths(() => store.getState().category.categories);

type StateFromPath = NonNullable<LinkingOptions<ParamListBase>["getStateFromPath"]>;

// A "#" link changes the address without changing its path, and the browser reports it as a
// history move: the container would rebuild its state from the path, unmounting the sections
// shown so far, just before start-up opens the link's product in one of them. An address whose
// path is the screen's own therefore keeps the state as it is.
// A link naming a product starts on the home section, whose stack holds the product that
// start-up opens; a shared link's own path ("/share") names no screen of its own either.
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
// The container reads only the path of the page it starts on; a "?sku=" or "#" link is left to
// start-up, which hands it to handleDeepLink once the root is ready, over the screen the path
// named. The container never reads a URL of its own beyond that, so a link opens once.
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: linkPrefixes(settings.MAGENTO_URL),
  // Route names are plain text here, so the table cannot be checked against a typed param list.
  config: { screens: WEB_PATHS as PathConfigMap<ParamListBase> },
  getPathFromState: paths.getPathFromState,
  getStateFromPath,
};
