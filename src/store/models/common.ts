/*
 * Holds the state shared by the app's overlays (popups, login prompt, loading flag, drawer,
 * privacy dialog) together with the navigation handle and the store configurations. Reducers
 * change it synchronously; getStoreConfigs dispatches those same reducers around a request, while
 * getNewVersionNumber hands back its answer without touching the slice. Actions and effects are
 * merged into one `common` object, so callers dispatch both in the same way. Several fields hold
 * functions or a navigation object, which would not survive being written out as JSON.
 */
import type { ReactNode } from "react";

import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

import { ApiClient } from "@/api/ApiClient";
import type { StoreConfig, VersionPage } from "@/api/answers/store";
import { log } from "@/utils/log";

import { createEffect } from "../effect";
import { mergeState } from "../mergeState";
import { CONSENT_AT_START } from "./consentAtStart";
import type { PrivacyConsent } from "./privacyChoice";

export type RenderPopup = () => ReactNode;

/** The part of a navigation object that the overlays use to open a route. */
export interface NavigationHandle {
  navigate: (route: string, params?: object) => void;
}

export interface GeneralPopup {
  text: string;
  cancel: string;
  confirm: string;
  /**
   * The empty string means there is no operation, so code that runs it must rule that out first.
   */
  confirmCall: "" | (() => void);
  open: boolean;
}

export type { StoreConfig, VersionPage } from "@/api/answers/store";
export type { PrivacyConsent } from "./privacyChoice";

export interface CommonState {
  renderPopupComponent: RenderPopup;
  isShowPopup: boolean;
  isLoginRequired: boolean;
  isLoading: boolean;
  navigation: NavigationHandle | null;
  storeConfigs: StoreConfig[];
  generalPopup: GeneralPopup;
  forceUpdate: boolean;
  openDrawer: boolean;
  backPress: () => void;
  /** The customer's answer to the privacy dialog, kept between runs. */
  privacyConsent: PrivacyConsent;
  /** An action that needs the customer's consent has opened the privacy dialog again. */
  privacyConsentAsked: boolean;
  /**
   * Both stay undefined until something sets them, as getStoreConfigs does when it ends. They are
   * separate from isLoading, which showLoading and hideLoading switch.
   */
  loading?: boolean;
  isError?: boolean;
  /**
   * Lets setState add fields not declared here. The compiler therefore cannot tell a new field
   * from a misspelt one.
   */
  [field: string]: unknown;
}

/**
 * Stands in when there is no content, so renderPopupComponent can be called without a null check.
 */
const renderNothing: RenderPopup = () => null;
const doNothing = () => undefined;

const closedGeneralPopup: GeneralPopup = {
  text: "",
  cancel: "",
  confirm: "",
  confirmCall: "",
  open: false,
};

export const commonInitialState: CommonState = {
  renderPopupComponent: renderNothing,
  isShowPopup: false,
  isLoginRequired: false,
  isLoading: false,
  navigation: null,
  storeConfigs: [],
  generalPopup: closedGeneralPopup,
  forceUpdate: false,
  openDrawer: false,
  backPress: doNothing,
  privacyConsent: CONSENT_AT_START,
  privacyConsentAsked: false,
};

const slice = createSlice({
  name: "common",
  initialState: commonInitialState,
  reducers: {
    setState: (state, action: PayloadAction<Partial<CommonState>>) =>
      mergeState(state, action.payload),
    openGeneralPopup(state, action: PayloadAction<Partial<Omit<GeneralPopup, "open">>>) {
      // Omitted fields fall back to empty and not to the previous popup's values: opening with
      // only a text after a popup whose confirm was "OK" gives confirm "".
      const { text = "", cancel = "", confirm = "", confirmCall = "" } = action.payload;
      state.generalPopup = { text, cancel, confirm, confirmCall, open: true };
    },
    closeGeneralPopup(state) {
      state.generalPopup = closedGeneralPopup;
    },
    openCustomPopup(
      state,
      action: PayloadAction<{ renderPopupComponent?: RenderPopup } | undefined>,
    ) {
      state.isShowPopup = true;
      state.renderPopupComponent = action.payload?.renderPopupComponent ?? renderNothing;
    },
    hideCustomPopup(state) {
      // The content function stays in the state until the next open or toggle replaces it.
      state.isShowPopup = false;
    },
    toggleCustomPopup(
      state,
      action: PayloadAction<{ renderPopupComponent?: RenderPopup } | undefined>,
    ) {
      state.isShowPopup = !state.isShowPopup;
      // Runs in both directions, so toggling a popup shut without a payload also drops its
      // content.
      state.renderPopupComponent = action.payload?.renderPopupComponent ?? renderNothing;
    },
    toggleLoginRequired(state) {
      state.isLoginRequired = !state.isLoginRequired;
    },
    hideLoginRequired(state) {
      state.isLoginRequired = false;
    },
    showLoading(state) {
      state.isLoading = true;
    },
    hideLoading(state) {
      state.isLoading = false;
    },
    setNavigation(state, action: PayloadAction<NavigationHandle | null>) {
      state.navigation = action.payload;
    },
    forceUpdate(state) {
      // Flips the flag instead of raising it: two dispatches in a row leave it as it was.
      state.forceUpdate = !state.forceUpdate;
    },
    setBackPress(state, action: PayloadAction<() => void>) {
      state.backPress = action.payload;
    },
    setOpenDrawer(state, action: PayloadAction<boolean>) {
      state.openDrawer = action.payload;
    },
    toggleDrawer(state) {
      state.openDrawer = !state.openDrawer;
    },
    askPrivacyConsent(state) {
      // Once the customer has agreed the request is ignored; with "" or "declined" it raises the
      // flag.
      if (state.privacyConsent !== "agreed") state.privacyConsentAsked = true;
    },
    decidePrivacyConsent(state, action: PayloadAction<"agreed" | "declined">) {
      state.privacyConsent = action.payload;
      state.privacyConsentAsked = false;
    },
  },
});

/** True when the configurations were loaded and stored. */
const getStoreConfigs = createEffect<void, boolean>(async (_, { dispatch, state }) => {
  // Read before the request, so both failure paths write back the list as it stood when the load
  // began.
  const remembered = state.common.storeConfigs;
  const { setState, showLoading, hideLoading } = slice.actions;
  dispatch(showLoading());
  try {
    const response = await new ApiClient().getStoreConfigs();
    // Any other 2xx, such as 204, arrives here without throwing and counts as a failed load. A 200
    // with an empty list is a success and clears the stored configurations.
    if (response.status === 200) {
      dispatch(
        setState({
          storeConfigs: response.data,
          loading: false,
          isError: false,
        }),
      );
    } else {
      dispatch(setState({ storeConfigs: remembered, loading: false, isError: true }));
    }
    dispatch(hideLoading());
    return response.status === 200;
  } catch (failure) {
    // The error ends here: callers see false and never a rejection, unlike with
    // getNewVersionNumber.
    log("ex", failure);
    dispatch(hideLoading());
    dispatch(setState({ storeConfigs: remembered, loading: false, isError: true }));
    return false;
  }
});

/** The version page; a failure reaches the caller. */
const getNewVersionNumber = createEffect<void, VersionPage>(() =>
  new ApiClient().getAppVersionNumber(),
);

export const common = { ...slice.actions, getStoreConfigs, getNewVersionNumber };
export const commonReducer = slice.reducer;

declare module "../rootState" {
  interface RootState {
    common: CommonState;
  }
}
