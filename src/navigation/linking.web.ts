import type { LinkingOptions, ParamListBase } from "@react-navigation/native";

import { settings } from "@/app/settings";

import { linkPrefixes } from "./linkPrefixes";

// In the browser the container's linking would rewrite the address with route paths and replay
// history entries, which would strip the "?sku=" or "#" link that start-up reads and watches and
// race with handleDeepLink. The address stays the page's own; start-up alone acts on it.
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: linkPrefixes(settings.MAGENTO_URL),
  enabled: false,
};
