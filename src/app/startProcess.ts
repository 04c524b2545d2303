import type { ComponentType } from "react";

import { DEV_CATALOGUE_TYPE, settings } from "@/config/settings";
import { wechat } from "@/platform/wechat";
import { dispatch, store } from "@/store";
import { category } from "@/store/models/category";
import { common } from "@/store/models/common";
import { profile } from "@/store/models/profile";
import { afterPrivacyConsent } from "@/store/privacyConsent";
import { log } from "@/utils/log";

import { AppRoot } from "./AppRoot";
import { loadFirstGridPageWithMenu } from "./firstGridPage";
import { prefetchWhenGridIdle } from "./prefetchScreens";

/**
 * What runs once per process before the root is registered: WeChat registration, then the first
 * requests, none awaited. WeChat and the device's ban check wait for the customer's privacy
 * consent (given in an earlier run, or later in this one); the menu does not. Importing the store
 * has already created it and its persistor, which the root's persistence gate uses. Returns the
 * root to register for this build type.
 */
export function startProcess(buildType: string = settings.TYPE): ComponentType {
  afterPrivacyConsent(store, () => {
    wechat
      .register(settings.WECHAT_APP_ID, settings.WECHAT_UNIVERSAL_LINK)
      .catch((failure: unknown) => log("registerApp:error", failure));
  });
  dispatch(common.hideLoading());
  if (buildType !== DEV_CATALOGUE_TYPE) {
    // Watches set up before the menu is asked for, so they see it answer.
    loadFirstGridPageWithMenu(store);
    prefetchWhenGridIdle(store);
  }
  void dispatch(category.getCategories());
  // Said out loud: a banned device learns at once why it cannot log in.
  afterPrivacyConsent(store, () => void dispatch(profile.isDeviceDisable()));
  return buildType === DEV_CATALOGUE_TYPE ? (catalogueRoot() ?? AppRoot) : AppRoot;
}

/**
 * The component catalogue, only in a catalogue build (and under test). In a shop build both
 * conditions are constants the bundler folds to false, so the catalogue and what it alone imports
 * never enter the bundle.
 */
function catalogueRoot(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_TYPE === "catalogue" || process.env.NODE_ENV === "test") {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would always bundle it
    return (require("./DevCatalogue") as typeof import("./DevCatalogue")).DevCatalogue;
  }
  return null;
}
