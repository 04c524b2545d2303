/*
 * Turns each backend operation into one HTTP request and checks the answer's shape before a caller
 * sees it. An operation hands a path and a schema to one of the verb helpers, and the result is
 * cut down to status and data, to the body alone, or to nothing. Failures of the network, the
 * status or the schema all meet in one interceptor, which informs the shared hooks and then
 * rejects. The token is fixed when a client is built, so a changed token needs a new client.
 */
import { AxiosHeaders, create, type AxiosInstance, type AxiosResponse, isAxiosError } from "axios";

import { unknown } from "zod/mini";
import { settings } from "@/config/settings";
import { log } from "@/utils/log";

import {
  accountAnswer,
  banAnswer,
  customerRecord,
  type CustomerRecord,
  regionDirectory,
  wishlist,
} from "./answers/customer";
import {
  alipayParameters,
  cartId,
  cartTotals,
  paymentMethods,
  paymentProcess,
  productItems,
  shippingEstimates,
  shippingInformation,
  orderId,
  wechatPayParameters,
} from "./answers/cart";
import {
  attributeOptions,
  categoryMenu,
  productAnswer,
  productPage,
  searchPage,
} from "./answers/catalogue";
import { earlyAnswerAdapter } from "./earlyAnswers";
import { courierRoute, orderAnswer, orderList } from "./answers/orders";
import { readWith, type Schema } from "./answers/read";
import { storeConfigs, versionPage } from "./answers/store";
import { getApiFailureHooks } from "./apiFailureHooks";
import { encodePathSegment as seg } from "./encodePathSegment";
import { failureWording, parseAnswerBody } from "./failureWording";
import type {
  ApiResponse,
  AppleCredentials,
  CartItemBody,
  MappingBody,
  RequestOptions,
  SmsRequest,
  UpdateCartItemAttrBody,
  UpdateCartItemBody,
} from "./types";

/**
 * Read once, when the module loads, whereas the base address is read again for each new client.
 */
export const REQUEST_TIMEOUT_MS = settings.REQUEST_TIMEOUT_MS;

export function apiBaseUrl(): string {
  return `${settings.MAGENTO_URL}/rest/V1/`;
}

/**
 * Drops the rest of the axios response, whose config holds the request headers and with them the
 * token.
 */
function toResponse<T>(res: AxiosResponse<T>): ApiResponse<T> {
  return { status: res.status, data: res.data };
}

function body<T>(res: AxiosResponse<T>): T {
  return res.data;
}

/**
 * For operations whose answer is ignored: the caller learns only that the call succeeded.
 */
function nothing(): void {
  return undefined;
}

// Answers the app does not read: any body will do.
const ignored: Schema<unknown> = unknown();

/**
 * Axios runs these in order, each on the result of the one before: the text has to be parsed
 * before the schema can check it. A list given with a request replaces the client's own
 * `transformResponse`, so the parser must be named here again.
 */
function reading<T>(answer: Schema<T>) {
  return [parseAnswerBody, readWith(answer)];
}

// Every failure of every client passes here once: word it for the customer, log the answer (never
// the request, which carries the token), log out when the customer's token is refused, drop the
// loading overlay, then fail the caller with it.
function globalFailureStep(error: unknown): Promise<never> {
  // Changed in place and before the rejection, so the caller gets the same error, still with its
  // response, under the new message.
  if (isAxiosError(error)) error.message = failureWording(error);
  const response = isAxiosError(error) ? error.response : undefined;
  log("error.response", response ? { status: response.status, data: response.data } : undefined);
  const hooks = getApiFailureHooks();
  // A 401 to a call sent without the token (a proxy's, a guest page's) says nothing of the token.
  const sentToken =
    isAxiosError(error) && AxiosHeaders.from(error.config?.headers).has("Authorization");
  // Both conditions are needed: a 404 with the token says nothing against the login, and neither
  // does a 401 to a guest's call.
  if (response?.status === 401 && sentToken) hooks.onUnauthorized();
  hooks.onFailure();
  // The rejection has to be returned: an interceptor that returns a plain value turns the failed
  // call into a successful one.
  return Promise.reject(error);
}

/** The backend client: one per operation, with or without the customer's token. */
export class ApiClient {
  private readonly http: AxiosInstance;

  constructor(token?: string | null) {
    const headers: Record<string, string> = { Accept: "application/json" };
    // A null, undefined or empty token adds no header at all. The failure step takes the header's
    // presence as proof that a token was sent, so an empty `Bearer` would let a guest's 401 log
    // the customer out.
    if (token) headers.Authorization = `Bearer ${token}`;
    this.http = create({
      baseURL: apiBaseUrl(),
      headers,
      timeout: REQUEST_TIMEOUT_MS,
      transformResponse: parseAnswerBody,
      adapter: earlyAnswerAdapter,
    });
    // Successful answers pass untouched. The instance belongs to this client alone, so the step is
    // registered once and runs once per failure.
    this.http.interceptors.response.use(undefined, globalFailureStep);
  }

  // Paths are relative to the base: "/ovk/orders/mine" and "ovk/sms/token" reach the same place.
  // Each request names how its answer reads (src/api/answers); an answer that does not read
  // fails the call like a web page in place of JSON does.
  private get<T>(path: string, answer: Schema<T>, options?: RequestOptions) {
    // Only this helper takes a signal, so of the requests only reads can be cancelled by the
    // caller.
    return this.http.get<T>(path.replace(/^\/+/, ""), {
      signal: options?.signal,
      transformResponse: reading(answer),
    });
  }

  /**
   * Leaving `data` out sends no body, which `createCartId` and `addProdToWishlist` rely on.
   */
  private post<T>(path: string, answer: Schema<T>, data?: unknown) {
    return this.http.post<T>(path.replace(/^\/+/, ""), data, {
      transformResponse: reading(answer),
    });
  }

  private put<T>(path: string, answer: Schema<T>, data: unknown) {
    return this.http.put<T>(path.replace(/^\/+/, ""), data, {
      transformResponse: reading(answer),
    });
  }

  private delete<T>(path: string, answer: Schema<T>) {
    return this.http.delete<T>(path.replace(/^\/+/, ""), { transformResponse: reading(answer) });
  }

  // Catalogue and store

  fetchCategories = () => this.get("/ovk/apimenu", categoryMenu).then(toResponse);

  /**
   * The query goes into the URL as it stands, for example `searchCriteria[pageSize]=8`, so the
   * caller has to escape the values in it. Only path segments and single parameters go through
   * `seg`.
   */
  fetchProducts = (query: string, options?: RequestOptions) =>
    this.get(`/products?${query}`, productPage, options).then(toResponse);
  /**
   * Asks the same endpoint as `fetchProducts`; only the schema that reads the answer differs.
   */
  searchProducts = (query: string, options?: RequestOptions) =>
    this.get(`/products?${query}`, searchPage, options).then(toResponse);

  /** The products of a search, without the paging (the cart's lookup of configurable parents). */
  fetchProductItems = (query: string) => this.get(`/products?${query}`, productItems).then(body);

  /** The options of a select attribute (`color`, `size`), without the store's empty one. */
  getAttributeOptions = (code: string) =>
    this.get(`/products/attributes/${seg(code)}/options`, attributeOptions).then(body);

  /**
   * Without `seg`, the SKU `A/B?x=1` would add a path step and start a query; with it, the path is
   * `products/A%2FB%3Fx%3D1`.
   */
  fetchProductDetail = (sku: string) =>
    this.get(`/products/${seg(sku)}`, productAnswer).then(toResponse);

  getStoreConfigs = () => this.get("/store/storeConfigs", storeConfigs).then(toResponse);

  getAppVersionNumber = () => this.get("/cmsPage/5", versionPage).then(body);

  // Login, customer and device

  requestOtp = (phoneNumber: string) =>
    this.get(`ovk/sms/request/${seg(phoneNumber)}`, ignored).then(nothing);

  loginWithPhone = (request: SmsRequest) =>
    this.post("ovk/sms/token", accountAnswer, { sms_request: smsRequest(request) }).then(body);

  bindPhone = (request: SmsRequest) =>
    this.post("ovk/sms/bind", accountAnswer, { sms_request: smsRequest(request) }).then(body);

  /**
   * Resolves to status and data, while the phone login above resolves to the body alone, so their
   * callers cannot treat the results alike.
   */
  loginWithWechat = (code: string) =>
    this.get(`/ovk/wechat/app/${seg(code)}`, accountAnswer).then(toResponse);

  bindWechat = (code: string) =>
    this.get(`/ovk/wechat/app/bind/${seg(code)}`, accountAnswer).then(toResponse);

  loginApple = (credentials: AppleCredentials) =>
    this.post("/apple/login", accountAnswer, appleBody(credentials)).then(toResponse);

  bindApple = (credentials: AppleCredentials) =>
    this.post("/ovk/apple/bind", accountAnswer, appleBody(credentials)).then(toResponse);

  getUser = () => this.get("/customers/me", customerRecord).then(toResponse);

  /**
   * The answer is read with the same schema as that of `getUser`, so the result can stand in for a
   * fresh read of the customer.
   */
  updateProfile = (customerBody: { customer: CustomerRecord }) =>
    this.put("/customers/me", customerRecord, customerBody).then(toResponse);

  killMe = () => this.delete("ovk/killme", ignored).then(nothing);

  registerNotificationId = (device: "ios" | "android", registrationId: string) =>
    this.post("/ovk/shipment/notify/customer", ignored, {
      notificationData: { register_device: device, register_id: registrationId },
    }).then(nothing);

  addMapping = (mapping: MappingBody) =>
    this.post("/core/addMapping", ignored, mapping).then(nothing);

  /**
   * The `device` flag tells the endpoint what `data` holds: 1 for a device id, 0 for a customer id
   * in the next method. Escaping keeps the two apart: the id `d1&device=0` is sent as
   * `data=d1%26device%3D0` and cannot add a second flag.
   */
  isDeviceDisable = (deviceId: string) =>
    this.get(`/core/isDisable?device=1&data=${seg(deviceId)}`, banAnswer).then(body);

  isUserDisable = (customerId: string | number) =>
    this.get(`/core/isDisable?device=0&data=${seg(customerId)}`, banAnswer).then(body);

  getAddressRegions = () =>
    this.get("/ovk/china-directory/region", regionDirectory).then(toResponse);

  getAddressCities = ({ code }: { code: string }) =>
    this.get(`/ovk/china-directory/city/${seg(code)}`, regionDirectory).then(toResponse);

  getAddressDistricts = ({ code }: { code: string }) =>
    this.get(`/ovk/china-directory/district/${seg(code)}`, regionDirectory).then(toResponse);

  getWishlist = () => this.get("/wishlist/items", wishlist).then(toResponse);

  addProdToWishlist = (productId: string | number) =>
    this.post(`/wishlist/add/${seg(productId)}`, ignored).then(nothing);

  deleteProdToWishlist = (productId: string | number) =>
    this.delete(`/wishlist/remove/${seg(productId)}`, ignored).then(nothing);

  // Cart and checkout

  createCartId = () => this.post("/carts/mine", cartId).then(body);

  /**
   * The answer is dropped, as with the other item changes below, so a caller that needs the new
   * totals has to ask `getCartSummary` afterwards.
   */
  addToCart = (item: CartItemBody) => this.post("/carts/mine/items", ignored, item).then(nothing);

  updateCartItem = (item: UpdateCartItemBody, itemId: string | number) =>
    this.put(`/carts/mine/items/${seg(itemId)}`, ignored, item).then(nothing);

  deleteCartItem = (itemId: string | number) =>
    this.delete(`/carts/mine/items/${seg(itemId)}`, ignored).then(nothing);

  /**
   * Unlike in `updateCartItem`, the path names no item, so whatever identifies it has to be in
   * `item`.
   */
  updateCartItemAttr = (item: UpdateCartItemAttrBody) =>
    this.post("/ovk/cart/items", ignored, item).then(nothing);

  getCartSummary = () => this.get("/carts/mine/totals", cartTotals).then(body);

  getPaymentMethods = () => this.get("/carts/mine/payment-methods", paymentMethods).then(body);

  estimateDeliveryFee = (estimate: { address: { country_id: string } }) =>
    this.post("/carts/mine/estimate-shipping-methods", shippingEstimates, estimate).then(body);

  setShippingInfo = (info: { addressInformation: Record<string, unknown> }) =>
    this.post("/carts/mine/shipping-information", shippingInformation, info).then(body);

  /**
   * `orderId` here is the imported schema for the answer. In the methods below the same name is a
   * parameter that hides it, so the two must not be mixed up when code moves between them.
   */
  placeOrder = (payment: {
    paymentMethod: { method: string; extension_attributes?: { fapiao: Record<string, unknown> } };
  }) => this.post("/carts/mine/payment-information", orderId, payment).then(body);

  // Payment and orders

  wechatPayConfig = (orderId: string | number) =>
    this.get(`/ovk/wechatpay/payment-information/${seg(orderId)}`, wechatPayParameters).then(body);

  aliPayConfig = (orderId: string | number) =>
    this.get(`/ovk/alipay/payment-information/${seg(orderId)}`, alipayParameters).then(body);

  /**
   * The id goes into the body as given, so "000123" keeps its zeros. The answer has the same
   * schema as that of `wechatPayConfig`, so a repeated payment continues with the same kind of
   * parameters as a first one.
   */
  wechatRepay = (orderId: string | number) =>
    this.post("/ovk/wechatpay/repay", wechatPayParameters, { repayRequest: { orderId } }).then(
      body,
    );

  aliRepay = (orderId: string | number) =>
    this.post("/ovk/alipay/repay", alipayParameters, { repayRequest: { orderId } }).then(body);

  checkOrderStatus = (orderId: string | number) =>
    this.get(`/quorvalemint/checkout/get/payment-process/${seg(orderId)}`, paymentProcess).then(
      body,
    );

  getOrders = () => this.get("/ovk/orders/mine", orderList).then(toResponse);

  getOrderDetail = (orderId: string | number) =>
    this.get(`ovk/orders/mine/${seg(orderId)}`, orderAnswer).then(toResponse);

  fetchShunfeng = (trackNumber: string) =>
    this.get(`/shunfeng/route/${seg(trackNumber)}`, courierRoute).then(toResponse);
}

/**
 * Copies just the two fields, so further properties on the caller's object, such as form state,
 * never reach the request.
 */
function smsRequest({ phone_number, sms_code }: SmsRequest): SmsRequest {
  return { phone_number, sms_code };
}

/**
 * Renames `identityToken` to the `identity_token` sent on the wire. A field that is undefined
 * vanishes when the body becomes JSON, while one that is null is sent as null.
 */
function appleBody({ user, identityToken, email }: AppleCredentials) {
  return { data: { identity_token: identityToken, user, email } };
}
