import { type ConfigPlugin, withAndroidManifest, withInfoPlist } from "@expo/config-plugins";

import { addQueriedPackages } from "./manifestEntries";
import { addQueriedSchemes, addUrlScheme } from "./plistEntries";

export interface AlipayOptions {
  scheme: string;
}

export const ALIPAY_QUERIED_SCHEMES = ["alipay", "alipays"];
export const ALIPAY_PACKAGE = "com.eg.android.AlipayGphone";

// Alipay returns to the app through its own URL scheme on iOS; on Android the SDK answers in
// process, but it must be allowed to see the Alipay app.
export const withAlipay: ConfigPlugin<AlipayOptions> = (config, { scheme }) => {
  config = withInfoPlist(config, (mod) => {
    mod.modResults = addQueriedSchemes(
      addUrlScheme(mod.modResults, "alipay", scheme),
      ALIPAY_QUERIED_SCHEMES,
    );
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    addQueriedPackages(mod.modResults, [ALIPAY_PACKAGE]);
    return mod;
  });
};
