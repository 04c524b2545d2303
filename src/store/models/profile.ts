import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

import { ApiClient } from "@/api/ApiClient";
import { failureStatus } from "@/api/failureWording";
import type { AccountAnswer } from "@/api/answers/customer";
import type { AppleCredentials } from "@/api/types";
import { TextCatalogue } from "@/constants";
import { device } from "@/platform/device";
import { push } from "@/platform/push";
import { customAttrTransform, formatRawErrMsg, showError, showSuccess } from "@/utils";
import { log } from "@/utils/log";

import { type AppDispatch, createEffect } from "../effect";
import { mergeState } from "../mergeState";
import { hasPrivacyConsent } from "../privacyConsent";
import {
  type AddressFormInput,
  addressSaver,
  buildAddressDeleteBody,
  type CustomerBody,
} from "./addressBody";
import { cart } from "./cart";
import { common } from "./common";
import { customerSignedOut } from "./customerSignedOut";
import type {
  CityEntry,
  CustomerRecord,
  DistrictEntry,
  LiftedCustomer,
  RecentlyViewedEntry,
  RegionEntry,
  WishlistItem,
} from "./customerRecords";
import { loadWishlist } from "./wishlistItems";

export type {
  AddressRecord,
  CityEntry,
  CustomerRecord,
  DistrictEntry,
  LiftedCustomer,
  RecentlyViewedEntry,
  RegionEntry,
  WishlistItem,
  WishlistProduct,
} from "./customerRecords";
export type { AddressFormInput } from "./addressBody";

const RECENTLY_VIEWED_LIMIT = 6;

export interface ProfileState {
  recentlyViewed: RecentlyViewedEntry[];
  userToken: string;
  originalUser: CustomerRecord;
  customer: LiftedCustomer;
  showLogoutPopup: boolean;
  regions: RegionEntry[];
  cities: CityEntry[];
  districts: DistrictEntry[];
  wishList: WishlistItem[];
  wishListProductId: Record<string, true>;
  loginFallbackPage: string;
  loginCallbackRequirePopup: (() => void) | null;
  isDisable: boolean;
  /**
   * The store refused the token: it is gone, but the customer's data and screens stay until they
   * log in again (or close the login, which logs them out).
   */
  sessionExpired: boolean;
  loading: boolean;
  isError: boolean;
  errorMessage: string;
  successMessage: string;
  summary: Record<string, unknown>;
}

/** Called once the customer has been loaded, with the profile as it was when the load began. */
export type LoginCallback = (profile: ProfileState) => void;

export const profileInitialState: ProfileState = {
  recentlyViewed: [],
  userToken: "",
  originalUser: {},
  customer: {},
  showLogoutPopup: false,
  regions: [],
  cities: [],
  districts: [],
  wishList: [],
  wishListProductId: {},
  loginFallbackPage: "",
  loginCallbackRequirePopup: null,
  isDisable: false,
  sessionExpired: false,
  loading: false,
  isError: false,
  errorMessage: "",
  successMessage: "",
  summary: {},
};

// A ban outlives the session that it ended.
function loggedOutState(): Partial<ProfileState> {
  const state: Partial<ProfileState> = { ...profileInitialState };
  delete state.isDisable;
  return state;
}

const doNothing: LoginCallback = () => undefined;

const slice = createSlice({
  name: "profile",
  initialState: profileInitialState,
  reducers: {
    setState: (state, action: PayloadAction<Partial<ProfileState>>) =>
      mergeState(state, action.payload),
    appendRecentlyViewed(state, action: PayloadAction<RecentlyViewedEntry>) {
      const entry = action.payload;
      if (typeof entry?.sku !== "string") return;
      const others = state.recentlyViewed.filter((earlier) => earlier.sku !== entry.sku);
      state.recentlyViewed = [entry, ...others.slice(0, RECENTLY_VIEWED_LIMIT - 1)];
    },
    toggleLogoutPoup(state) {
      state.showLogoutPopup = !state.showLogoutPopup;
    },
    closeLogoutPoup(state) {
      state.showLogoutPopup = false;
    },
  },
});

const { setState, closeLogoutPoup } = slice.actions;

/** Shows the backend's own words for a refusal, when it gave any. */
function flashRefusal(answer: AccountAnswer): void {
  if (answer.reason) showError(answer.reason);
}

/** A login that gave no token is always reported, in the store's words when it gave any. */
function flashLoginRefusal(answer: AccountAnswer): void {
  showError(answer.reason || TextCatalogue.accountMessages.loginFailed);
}

function platformName(): "ios" | "android" {
  return device.kind === "ios" ? "ios" : "android";
}

function flashFailure(failure: unknown): void {
  showError(formatRawErrMsg(failure));
}

// The only record lifted here rather than by its schema: the one kept as it came is what goes back
// to the store on every change, and the store refuses fields it does not know.
function liftCustomer(record: CustomerRecord): LiftedCustomer {
  return customAttrTransform(record);
}

/** The customer's own data leaves every model, not only this one. */
function signOut(dispatch: AppDispatch): void {
  dispatch(setState(loggedOutState()));
  dispatch(customerSignedOut());
}

/**
 * The store refused the customer's token: nothing more is sent with it, and the login opens over
 * the screen in front, which keeps what it holds (a form, the checkout) for after the login.
 */
const expireSession = createEffect<void, void>(async (_, { dispatch, state }) => {
  if (!state.profile.userToken) return;
  dispatch(setState({ userToken: "", sessionExpired: true }));
  showError(TextCatalogue.safeguards.loginExpired);
});

const logOut = createEffect<void, void>(async (_, { dispatch }) => {
  signOut(dispatch);
  dispatch(closeLogoutPoup());
  log("logOut success");
});

// The device's identifier is read only after the customer's consent.
const isDeviceDisable = createEffect<boolean | void, void>(
  async (announce, { dispatch, state }) => {
    if (!hasPrivacyConsent(state)) return;
    try {
      const banned = await new ApiClient().isDeviceDisable(await device.getUniqueId());
      if (banned) {
        if (announce !== false) showError(TextCatalogue.login.error.disabled);
        dispatch(setState({ isDisable: true }));
        void dispatch(logOut());
      } else {
        dispatch(setState({ isDisable: false }));
      }
    } catch (failure) {
      flashFailure(failure);
    }
  },
);

const isUserDisable = createEffect<void, boolean | undefined>(async (_, { dispatch, state }) => {
  const customerId = state.profile.customer?.id;
  if (customerId === undefined) return undefined;
  try {
    const banned = await new ApiClient().isUserDisable(customerId);
    if (!banned) {
      dispatch(setState({ isDisable: false }));
      return false;
    }
    showError(TextCatalogue.login.error.disabled);
    dispatch(setState({ isDisable: true }));
    void dispatch(logOut());
    return true;
  } catch (failure) {
    flashFailure(failure);
    return undefined;
  }
});

const adddeviceMapping = createEffect<number | string | undefined, void>(
  async (customerId, { state }) => {
    if (customerId === undefined || customerId === "" || !hasPrivacyConsent(state)) return;
    const map = String(customerId);
    const name = await device.getUniqueId();
    // Nobody waits for the mapping: a failure has already been logged by the client.
    new ApiClient()
      .addMapping({ name, type: "device", code: platformName(), map })
      .catch(() => undefined);
  },
);

const resolveUser = createEffect<CustomerRecord, void>(async (record, { dispatch }) => {
  const originalUser: CustomerRecord = { ...record };
  dispatch(setState({ originalUser, customer: liftCustomer(originalUser) }));
  await dispatch(adddeviceMapping(originalUser.id));
  void dispatch(isUserDisable());
});

/** True once the wishlist is read; false when the read failed and the list stays as it was. */
const getWishlist = createEffect<void, boolean>(async (_, { dispatch, state, forSameCustomer }) => {
  const { userToken } = state.profile;
  if (!userToken) return false;
  try {
    const response = await new ApiClient(userToken).getWishlist();
    if (!forSameCustomer()) return false;
    dispatch(setState(loadWishlist(response.data)));
    return true;
  } catch (failure) {
    log("getWishlist:error", failure);
    return false;
  }
});

function sendPushRegistration(client: ApiClient): void {
  push
    .getRegistrationId()
    .then((registerID) => {
      if (registerID) return client.registerNotificationId(platformName(), registerID);
      return undefined;
    })
    .catch(() => undefined);
}

const getUser = createEffect<{ loginCallback?: LoginCallback } | void, void>(
  async (payload, { dispatch, state, forSameCustomer }) => {
    const client = new ApiClient(state.profile.userToken);
    try {
      const response = await client.getUser();
      if (!forSameCustomer()) return;
      // After an expired session someone else may have logged in: the last customer's cart and
      // orders go.
      const lastId = state.profile.customer?.id;
      if (lastId !== undefined && lastId !== response.data.id) dispatch(customerSignedOut());
      void dispatch(getWishlist());
      void dispatch(resolveUser(response.data));
      (payload?.loginCallback ?? doNothing)(state.profile);
      if (hasPrivacyConsent(state)) sendPushRegistration(client);
    } catch (failure) {
      log("getUser error", failure);
      // A refusal of a token that has already been replaced says nothing of the one in use.
      if (forSameCustomer()) void dispatch(logOut());
    }
  },
);

function startSession(
  dispatch: AppDispatch,
  token: string,
  loginCallback: LoginCallback | undefined,
): void {
  dispatch(setState({ userToken: token, sessionExpired: false }));
  void dispatch(getUser({ loginCallback: loginCallback ?? doNothing }));
  // The store may keep a cart from an earlier session: the badge and reminders show it at once.
  void dispatch(cart.getCartSummary());
}

/** True once the code is on its way; a refusal or a failed request is flashed and gives false. */
const requestOtp = createEffect<string, boolean>(async (phoneNumber) => {
  try {
    await new ApiClient().requestOtp(phoneNumber);
    return true;
  } catch (failure) {
    flashFailure(failure);
    return false;
  }
});

export interface PhoneLoginInput {
  phone_number: string;
  sms_code: string;
  loginCallback?: LoginCallback;
}

const phoneLogin = createEffect<PhoneLoginInput, boolean | undefined>(
  async ({ phone_number, sms_code, loginCallback }, { dispatch }) => {
    try {
      const answer = await new ApiClient().loginWithPhone({ phone_number, sms_code });
      if (answer.refused || answer.token === "") {
        flashLoginRefusal(answer);
        return false;
      }
      startSession(dispatch, answer.token, loginCallback);
      return true;
    } catch (failure) {
      flashFailure(failure);
      void dispatch(logOut());
      return undefined;
    }
  },
);

/** Shared by the WeChat and Apple logins: both answer with a response whose body holds the token. */
async function loginWithResponse(
  dispatch: AppDispatch,
  call: () => Promise<{ data: AccountAnswer }>,
  loginCallback: LoginCallback | undefined,
): Promise<void> {
  dispatch(common.showLoading());
  try {
    const { data: answer } = await call();
    if (answer.token === "") {
      flashLoginRefusal(answer);
      void dispatch(logOut());
    } else {
      startSession(dispatch, answer.token, loginCallback);
    }
  } catch (failure) {
    flashFailure(failure);
    void dispatch(logOut());
  } finally {
    dispatch(common.hideLoading());
  }
}

const wechatLogin = createEffect<{ authCode: string; loginCallback?: LoginCallback }, void>(
  ({ authCode, loginCallback }, { dispatch }) =>
    loginWithResponse(dispatch, () => new ApiClient().loginWithWechat(authCode), loginCallback),
);

const appleLogin = createEffect<
  { appleAuthRequestResponse: AppleCredentials; loginCallback?: LoginCallback },
  void
>(({ appleAuthRequestResponse, loginCallback }, { dispatch }) =>
  loginWithResponse(
    dispatch,
    () => new ApiClient().loginApple(appleAuthRequestResponse),
    loginCallback,
  ),
);

const bindPhone = createEffect<{ phone_number: string; sms_code: string }, boolean | undefined>(
  async ({ phone_number, sms_code }, { dispatch, state }) => {
    dispatch(common.showLoading());
    try {
      const answer = await new ApiClient(state.profile.userToken).bindPhone({
        phone_number,
        sms_code,
      });
      dispatch(common.hideLoading());
      if (answer.refused) {
        flashRefusal(answer);
        return false;
      }
      showSuccess(TextCatalogue.bind.bindSuccess);
      void dispatch(getUser());
      return true;
    } catch (failure) {
      flashFailure(failure);
      dispatch(common.hideLoading());
      return undefined;
    }
  },
);

const bindWechat = createEffect<{ authCode: string }, void>(
  async ({ authCode }, { dispatch, state }) => {
    dispatch(common.showLoading());
    try {
      const response = await new ApiClient(state.profile.userToken).bindWechat(authCode);
      if (response.data.refused) {
        flashRefusal(response.data);
      } else {
        showSuccess(TextCatalogue.bind.bindSuccess);
        void dispatch(getUser());
      }
    } catch (failure) {
      flashFailure(failure);
    } finally {
      dispatch(common.hideLoading());
    }
  },
);

const bindApple = createEffect<{ appleAuthRequestResponse: AppleCredentials }, void>(
  async ({ appleAuthRequestResponse }, { dispatch, state }) => {
    dispatch(common.showLoading());
    try {
      const response = await new ApiClient(state.profile.userToken).bindApple(
        appleAuthRequestResponse,
      );
      if (response.data.refused) {
        showError(TextCatalogue.accountMessages.appleAlreadyBound);
      } else {
        showSuccess(TextCatalogue.bind.bindSuccess);
        void dispatch(getUser());
      }
    } catch (failure) {
      log("bindApple:error", failure);
      showError(TextCatalogue.accountMessages.appleAlreadyBound);
    } finally {
      dispatch(common.hideLoading());
    }
  },
);

/** How a save ended; "expired" when the store refused the login, which the login itself says. */
export type SaveOutcome = "saved" | "failed" | "expired";

// Another tab or device may have changed the customer since it was last read: every save starts
// from the record as the store holds it now, applies its one change and sends that.
async function saveOnCurrentRecord(
  client: ApiClient,
  dispatch: AppDispatch,
  change: (current: CustomerRecord) => CustomerBody,
): Promise<SaveOutcome> {
  try {
    const { data: current } = await client.getUser();
    const response = await client.updateProfile(change(current));
    void dispatch(resolveUser(response.data));
    return "saved";
  } catch (failure) {
    if (failureStatus(failure) === 401) return "expired";
    flashFailure(failure);
    return "failed";
  }
}

/** A failure other than an expired login has been flashed. */
const updateProfile = createEffect<Partial<CustomerRecord>, SaveOutcome>(
  async (changes, { dispatch, state }) =>
    saveOnCurrentRecord(new ApiClient(state.profile.userToken), dispatch, (current) => ({
      customer: { ...current, ...changes, firstname: (changes.firstname ?? "").trim() },
    })),
);

/** A failure other than an expired login has been flashed. */
const addOrUpdateAddress = createEffect<AddressFormInput, SaveOutcome>(
  async (input, { dispatch, state }) => {
    const { regions, cities, districts, userToken } = state.profile;
    const build = addressSaver(input, { regions, cities, districts });
    return saveOnCurrentRecord(new ApiClient(userToken), dispatch, (current) =>
      build(current, liftCustomer(current)),
    );
  },
);

const deleteAddress = createEffect<{ id: number | string }, SaveOutcome>(
  async ({ id }, { dispatch, state }) => {
    dispatch(common.showLoading());
    const saved = await saveOnCurrentRecord(
      new ApiClient(state.profile.userToken),
      dispatch,
      (current) => buildAddressDeleteBody(id, current),
    );
    dispatch(common.hideLoading());
    return saved;
  },
);

/**
 * Reads the customer as the store holds it now, for screens that show what another tab or device
 * may have changed; a failure leaves the stored record.
 */
const refreshCustomer = createEffect<void, void>(
  async (_, { dispatch, state, forSameCustomer }) => {
    const { userToken } = state.profile;
    if (!userToken) return;
    try {
      const { data } = await new ApiClient(userToken).getUser();
      if (forSameCustomer())
        dispatch(setState({ originalUser: { ...data }, customer: liftCustomer(data) }));
    } catch (failure) {
      log("refreshCustomer:error", failure);
    }
  },
);

const getAddressRegions = createEffect<void, RegionEntry[]>(async (_, { dispatch }) => {
  const { data: regions } = await new ApiClient().getAddressRegions();
  dispatch(setState({ regions }));
  return regions;
});

const getAddressDistricts = createEffect<{ code: string }, DistrictEntry[]>(
  async ({ code }, { dispatch }) => {
    const { data: districts } = await new ApiClient().getAddressDistricts({ code });
    dispatch(setState({ districts }));
    return districts;
  },
);

const getAddressCities = createEffect<
  { code: string; defaultCityCode?: string },
  { cities: CityEntry[]; districts: DistrictEntry[] }
>(async ({ code, defaultCityCode }, { dispatch }) => {
  const { data: cities } = await new ApiClient().getAddressCities({ code });
  dispatch(setState({ cities }));
  const cityCode = defaultCityCode || cities[0]?.code || "";
  if (cityCode === "") {
    dispatch(setState({ districts: [] }));
    return { cities, districts: [] };
  }
  const districts = await dispatch(getAddressDistricts({ code: cityCode }));
  return { cities, districts };
});

const getAllAddressOptions = createEffect<void, void>(async (_, { dispatch }) => {
  const regions = await dispatch(getAddressRegions());
  const provinceCode = regions[0]?.code ?? "";
  if (provinceCode === "") {
    dispatch(setState({ cities: [], districts: [] }));
    return;
  }
  await dispatch(getAddressCities({ code: provinceCode }));
});

const addProdToWishlist = createEffect<number | string, void>(
  async (productId, { dispatch, state }) => {
    try {
      await new ApiClient(state.profile.userToken).addProdToWishlist(productId);
    } catch {
      // The store refuses products that are sold out; whatever the reason, that is what we say.
      showError(TextCatalogue.accountMessages.wishlistOutOfStock);
    }
    await dispatch(getWishlist());
  },
);

const deleteProdToWishlist = createEffect<number | string, void>(
  async (productId, { dispatch, state }) => {
    await new ApiClient(state.profile.userToken).deleteProdToWishlist(productId);
    await dispatch(getWishlist());
  },
);

const killMe = createEffect<void, void>(async (_, { dispatch, state }) => {
  dispatch(common.showLoading());
  try {
    await new ApiClient(state.profile.userToken).killMe();
    signOut(dispatch);
  } catch (failure) {
    flashFailure(failure);
  } finally {
    dispatch(common.hideLoading());
  }
});

export const profile = {
  ...slice.actions,
  requestOtp,
  phoneLogin,
  wechatLogin,
  appleLogin,
  bindPhone,
  bindWechat,
  bindApple,
  getUser,
  resolveUser,
  adddeviceMapping,
  isDeviceDisable,
  isUserDisable,
  updateProfile,
  addOrUpdateAddress,
  deleteAddress,
  refreshCustomer,
  getAllAddressOptions,
  getAddressRegions,
  getAddressCities,
  getAddressDistricts,
  getWishlist,
  addProdToWishlist,
  deleteProdToWishlist,
  logOut,
  expireSession,
  killMe,
};
export const profileReducer = slice.reducer;

declare module "../rootState" {
  interface RootState {
    profile: ProfileState;
  }
}
