import type { ComponentType } from "react";

import { wechat } from "@/platform/wechat";
import { dispatch, store } from "@/store";
import { category } from "@/store/models/category";
import { common } from "@/store/models/common";
import { profile } from "@/store/models/profile";
import { afterPrivacyConsent } from "@/store/privacyConsent";
import { log } from "@/utils/log";

import { AppRoot } from "./AppRoot";
import { DevCatalogue } from "./DevCatalogue";
import { DEV_CATALOGUE_TYPE, settings } from "./settings";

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
  void dispatch(category.getCategories());
  // Said out loud: a banned device learns at once why it cannot log in.
  afterPrivacyConsent(store, () => void dispatch(profile.isDeviceDisable()));
  return buildType === DEV_CATALOGUE_TYPE ? DevCatalogue : AppRoot;
}
