import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

import { ApiClient } from "@/api/ApiClient";
import type { AppleCredentials } from "@/api/types";
import { TextCatalogue } from "@/constants";
import { device } from "@/platform/device";
import { push } from "@/platform/push";
import {
  customAttrTransform,
  formatErrMsg,
  formatRawErrMsg,
  showError,
  showSuccess,
} from "@/utils";
import { log } from "@/utils/log";

import { type AppDispatch, createEffect } from "../effect";
import { mergeState } from "../mergeState";
import { type AddressFormInput, buildAddressDeleteBody, buildAddressSaveBody } from "./addressBody";
import { common } from "./common";
import type {
  CityEntry,
  CustomerRecord,
  DistrictEntry,
  LiftedCustomer,
  RecentlyViewedEntry,
  RegionEntry,
  WishlistItem,
} from "./customerRecords";
import { isRecord, keyOf, recordOf, recordsOf, textOf } from "./shape";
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
      const entry: unknown = action.payload;
      if (!isRecord(entry)) return;
      const sku = keyOf(entry.sku);
      const others = recordsOf<RecentlyViewedEntry>(state.recentlyViewed).filter(
        (viewed) => keyOf(viewed.sku) !== sku,
      );
      state.recentlyViewed = [
        entry as unknown as RecentlyViewedEntry,
        ...others.slice(0, RECENTLY_VIEWED_LIMIT - 1),
      ];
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

function isBan(answer: unknown): boolean {
  return answer === true;
}

function tokenOf(answer: unknown): string {
  return isRecord(answer) ? textOf(answer.customer_token) : "";
}

function isRefusal(answer: unknown): boolean {
  return isRecord(answer) && Boolean(answer.error);
}

/** Shows the backend's own words for a refusal, when it gave any. */
function flashRefusal(answer: unknown): void {
  const text = formatErrMsg(answer);
  if (text) showError(text);
}

/** A login that gave no token is always reported, in the store's words when it gave any. */
function flashLoginRefusal(answer: unknown): void {
  showError(formatErrMsg(answer) || TextCatalogue.accountMessages.loginFailed);
}

function platformName(): "ios" | "android" {
  return device.kind === "ios" ? "ios" : "android";
}

function flashFailure(failure: unknown): void {
  showError(formatRawErrMsg(failure));
}

function liftCustomer(record: CustomerRecord): LiftedCustomer {
  const lifted: LiftedCustomer = customAttrTransform(record);
  // Screens walk the address book: one that is not a list of records shows as empty.
  return "addresses" in lifted ? { ...lifted, addresses: recordsOf(lifted.addresses) } : lifted;
}

const logOut = createEffect<void, void>(async (_, { dispatch }) => {
  dispatch(setState(loggedOutState()));
  dispatch(closeLogoutPoup());
  log("logOut success");
});

const isDeviceDisable = createEffect<boolean | void, void>(async (announce, { dispatch }) => {
  try {
    const answer = await new ApiClient().isDeviceDisable(await device.getUniqueId());
    if (isBan(answer)) {
      if (announce !== false) showError(TextCatalogue.login.error.disabled);
      dispatch(setState({ isDisable: true }));
      void dispatch(logOut());
    } else {
      dispatch(setState({ isDisable: false }));
    }
  } catch (failure) {
    flashFailure(failure);
  }
});

const isUserDisable = createEffect<void, boolean | undefined>(async (_, { dispatch, state }) => {
  const customerId = keyOf(recordOf<LiftedCustomer>(state.profile.customer).id);
  if (customerId === "") return undefined;
  try {
    const answer = await new ApiClient().isUserDisable(customerId);
    if (!isBan(answer)) {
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

const adddeviceMapping = createEffect<number | string | undefined, void>(async (customerId) => {
  const map = keyOf(customerId);
  if (map === "") return;
  const name = await device.getUniqueId();
  // Nobody waits for the mapping: a failure has already been logged by the client.
  new ApiClient()
    .addMapping({ name, type: "device", code: platformName(), map })
    .catch(() => undefined);
});

const resolveUser = createEffect<CustomerRecord, void>(async (record, { dispatch }) => {
  if (!isRecord(record)) {
    log("resolveUser: the customer answer is not a record");
    return;
  }
  const originalUser: CustomerRecord = { ...record };
  dispatch(setState({ originalUser, customer: liftCustomer(originalUser) }));
  await dispatch(adddeviceMapping(originalUser.id));
  void dispatch(isUserDisable());
});

const getWishlist = createEffect<void, void>(async (_, { dispatch, state }) => {
  const { userToken } = state.profile;
  if (!userToken) return;
  try {
    const response = await new ApiClient(userToken).getWishlist();
    dispatch(setState(loadWishlist(response.data)));
  } catch (failure) {
    log("getWishlist:error", failure);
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
  async (payload, { dispatch, state }) => {
    const client = new ApiClient(state.profile.userToken);
    try {
      const response = await client.getUser();
      void dispatch(getWishlist());
      void dispatch(resolveUser(response.data as CustomerRecord));
      (payload?.loginCallback ?? doNothing)(state.profile);
      sendPushRegistration(client);
    } catch (failure) {
      log("getUser error", failure);
      void dispatch(logOut());
    }
  },
);

function startSession(
  dispatch: AppDispatch,
  token: string,
  loginCallback: LoginCallback | undefined,
): void {
  dispatch(setState({ userToken: token }));
  void dispatch(getUser({ loginCallback: loginCallback ?? doNothing }));
}

const requestOtp = createEffect<string, void>(async (phoneNumber) => {
  try {
    await new ApiClient().requestOtp(phoneNumber);
  } catch (failure) {
    flashFailure(failure);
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
      const token = tokenOf(answer);
      if (isRefusal(answer) || token === "") {
        flashLoginRefusal(answer);
        return false;
      }
      startSession(dispatch, token, loginCallback);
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
  call: () => Promise<{ data: unknown }>,
  loginCallback: LoginCallback | undefined,
): Promise<void> {
  dispatch(common.showLoading());
  try {
    const response = await call();
    const token = tokenOf(response.data);
    if (token === "") {
      flashLoginRefusal(response.data);
      void dispatch(logOut());
    } else {
      startSession(dispatch, token, loginCallback);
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
      if (isRefusal(answer)) {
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
      if (isRefusal(response.data)) {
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
      if (isRefusal(response.data)) {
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

const updateProfile = createEffect<Partial<CustomerRecord>, void>(
  async (changes, { dispatch, state }) => {
    const fields = isRecord(changes) ? changes : {};
    const customer: CustomerRecord = {
      ...state.profile.originalUser,
      ...fields,
      firstname: textOf(fields.firstname).trim(),
    };
    try {
      const response = await new ApiClient(state.profile.userToken).updateProfile({ customer });
      void dispatch(resolveUser(response.data as CustomerRecord));
    } catch (failure) {
      flashFailure(failure);
    }
  },
);

const addOrUpdateAddress = createEffect<AddressFormInput, void>(
  async (input, { dispatch, state }) => {
    const { originalUser, customer, regions, cities, districts, userToken } = state.profile;
    const body = buildAddressSaveBody(input, originalUser, customer, {
      regions,
      cities,
      districts,
    });
    try {
      const response = await new ApiClient(userToken).updateProfile(body);
      void dispatch(resolveUser(response.data as CustomerRecord));
    } catch (failure) {
      flashFailure(failure);
    }
  },
);

const deleteAddress = createEffect<{ id: number | string }, void>(
  async ({ id }, { dispatch, state }) => {
    const body = buildAddressDeleteBody(id, state.profile.originalUser);
    dispatch(common.showLoading());
    try {
      const response = await new ApiClient(state.profile.userToken).updateProfile(body);
      dispatch(common.hideLoading());
      void dispatch(resolveUser(response.data as CustomerRecord));
    } catch (failure) {
      dispatch(common.hideLoading());
      flashFailure(failure);
    }
  },
);

const getAddressRegions = createEffect<void, RegionEntry[]>(async (_, { dispatch }) => {
  const response = await new ApiClient().getAddressRegions();
  const regions = recordsOf<RegionEntry>(response.data);
  dispatch(setState({ regions }));
  return regions;
});

const getAddressDistricts = createEffect<{ code: string }, DistrictEntry[]>(
  async ({ code }, { dispatch }) => {
    const response = await new ApiClient().getAddressDistricts({ code });
    const districts = recordsOf<DistrictEntry>(response.data);
    dispatch(setState({ districts }));
    return districts;
  },
);

const getAddressCities = createEffect<
  { code: string; defaultCityCode?: string },
  { cities: CityEntry[]; districts: DistrictEntry[] }
>(async ({ code, defaultCityCode }, { dispatch }) => {
  const response = await new ApiClient().getAddressCities({ code });
  const cities = recordsOf<CityEntry>(response.data);
  dispatch(setState({ cities }));
  const cityCode = keyOf(defaultCityCode) || keyOf(cities[0]?.code);
  if (cityCode === "") {
    dispatch(setState({ districts: [] }));
    return { cities, districts: [] };
  }
  const districts = await dispatch(getAddressDistricts({ code: cityCode }));
  return { cities, districts };
});

const getAllAddressOptions = createEffect<void, void>(async (_, { dispatch }) => {
  const regions = await dispatch(getAddressRegions());
  const provinceCode = keyOf(regions[0]?.code);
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
    dispatch(setState(loggedOutState()));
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
  getAllAddressOptions,
  getAddressRegions,
  getAddressCities,
  getAddressDistricts,
  getWishlist,
  addProdToWishlist,
  deleteProdToWishlist,
  logOut,
  killMe,
};
export const profileReducer = slice.reducer;

declare module "../rootState" {
  interface RootState {
    profile: ProfileState;
  }
}
