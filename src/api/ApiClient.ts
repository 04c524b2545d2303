import { create, type AxiosInstance, type AxiosResponse, isAxiosError } from "axios";

import { settings } from "@/app/settings";
import { log } from "@/utils/log";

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

export const REQUEST_TIMEOUT_MS = 60000;

export function apiBaseUrl(): string {
  return `${settings.MAGENTO_URL}/rest/V1/`;
}

function toResponse<T>(res: AxiosResponse<T>): ApiResponse<T> {
  return { status: res.status, data: res.data };
}

function body<T>(res: AxiosResponse<T>): T {
  return res.data;
}

// Every failure of every client passes here once: word it for the customer, log the answer (never
// the request, which carries the token), log out on 401, drop the loading overlay, then fail the
// caller with it.
function globalFailureStep(error: unknown): Promise<never> {
  if (isAxiosError(error)) error.message = failureWording(error);
  const response = isAxiosError(error) ? error.response : undefined;
  log("error.response", response ? { status: response.status, data: response.data } : undefined);
  const hooks = getApiFailureHooks();
  if (response?.status === 401) hooks.onUnauthorized();
  hooks.onFailure();
  return Promise.reject(error);
}

/** The backend client: one per operation, with or without the customer's token. */
export class ApiClient {
  private readonly http: AxiosInstance;

  constructor(token?: string | null) {
    const headers: Record<string, string> = { Accept: "application/json" };
    if (token) headers.Authorization = `Bearer ${token}`;
    this.http = create({
      baseURL: apiBaseUrl(),
      headers,
      timeout: REQUEST_TIMEOUT_MS,
      transformResponse: parseAnswerBody,
    });
    this.http.interceptors.response.use(undefined, globalFailureStep);
  }

  // Paths are relative to the base: "/ovk/orders/mine" and "ovk/sms/token" reach the same place.
  private get<T>(path: string, options?: RequestOptions) {
    return this.http.get<T>(path.replace(/^\/+/, ""), { signal: options?.signal });
  }

  private post<T>(path: string, data?: unknown) {
    return this.http.post<T>(path.replace(/^\/+/, ""), data);
  }

  private put<T>(path: string, data: unknown) {
    return this.http.put<T>(path.replace(/^\/+/, ""), data);
  }

  private delete<T>(path: string) {
    return this.http.delete<T>(path.replace(/^\/+/, ""));
  }

  // Catalogue and store

  fetchCategories = () => this.get("/ovk/apimenu").then(toResponse);

  fetchProducts = (query: string, options?: RequestOptions) =>
    this.get(`/products?${query}`, options).then(toResponse);

  fetchProductDetail = (sku: string) => this.get(`/products/${seg(sku)}`).then(toResponse);

  getStoreConfigs = () => this.get("/store/storeConfigs").then(toResponse);

  getAppVersionNumber = () => this.get("/cmsPage/5").then(body);

  // Login, customer and device

  requestOtp = (phoneNumber: string) => this.get(`ovk/sms/request/${seg(phoneNumber)}`).then(body);

  loginWithPhone = (request: SmsRequest) =>
    this.post("ovk/sms/token", { sms_request: smsRequest(request) }).then(body);

  bindPhone = (request: SmsRequest) =>
    this.post("ovk/sms/bind", { sms_request: smsRequest(request) }).then(body);

  loginWithWechat = (code: string) => this.get(`/ovk/wechat/app/${seg(code)}`).then(toResponse);

  bindWechat = (code: string) => this.get(`/ovk/wechat/app/bind/${seg(code)}`).then(toResponse);

  loginApple = (credentials: AppleCredentials) =>
    this.post("/apple/login", appleBody(credentials)).then(toResponse);

  bindApple = (credentials: AppleCredentials) =>
    this.post("/ovk/apple/bind", appleBody(credentials)).then(toResponse);

  getUser = () => this.get("/customers/me").then(toResponse);

  updateProfile = (customerBody: { customer: unknown }) =>
    this.put("/customers/me", customerBody).then(toResponse);

  killMe = () => this.delete("ovk/killme").then(toResponse);

  registerNotificationId = (device: "ios" | "android", registrationId: string) =>
    this.post("/ovk/shipment/notify/customer", {
      notificationData: { register_device: device, register_id: registrationId },
    }).then(toResponse);

  addMapping = (mapping: MappingBody) => this.post("/core/addMapping", mapping).then(body);

  isDeviceDisable = (deviceId: string) =>
    this.get(`/core/isDisable?device=1&data=${seg(deviceId)}`).then(body);

  isUserDisable = (customerId: string | number) =>
    this.get(`/core/isDisable?device=0&data=${seg(customerId)}`).then(body);

  getAddressRegions = () => this.get("/ovk/china-directory/region").then(toResponse);

  getAddressCities = ({ code }: { code: string }) =>
    this.get(`/ovk/china-directory/city/${seg(code)}`).then(toResponse);

  getAddressDistricts = ({ code }: { code: string }) =>
    this.get(`/ovk/china-directory/district/${seg(code)}`).then(toResponse);

  getWishlist = () => this.get("/wishlist/items").then(toResponse);

  addProdToWishlist = (productId: string | number) =>
    this.post(`/wishlist/add/${seg(productId)}`).then(toResponse);

  deleteProdToWishlist = (productId: string | number) =>
    this.delete(`/wishlist/remove/${seg(productId)}`).then(toResponse);

  // Cart and checkout

  createCartId = () => this.post("/carts/mine").then(body);

  addToCart = (item: CartItemBody) => this.post("/carts/mine/items", item).then(body);

  updateCartItem = (item: UpdateCartItemBody, itemId: string | number) =>
    this.put(`/carts/mine/items/${seg(itemId)}`, item).then(body);

  deleteCartItem = (itemId: string | number) =>
    this.delete(`/carts/mine/items/${seg(itemId)}`).then(body);

  updateCartItemAttr = (item: UpdateCartItemAttrBody) =>
    this.post("/ovk/cart/items", item).then(body);

  getCartSummary = () => this.get("/carts/mine/totals").then(body);

  getPaymentMethods = () => this.get("/carts/mine/payment-methods").then(body);

  estimateDeliveryFee = (estimate: { address: { country_id: string } }) =>
    this.post("/carts/mine/estimate-shipping-methods", estimate).then(body);

  setShippingInfo = (info: { addressInformation: Record<string, unknown> }) =>
    this.post("/carts/mine/shipping-information", info).then(body);

  placeOrder = (payment: {
    paymentMethod: { method: string; extension_attributes?: { fapiao: unknown } };
  }) => this.post("/carts/mine/payment-information", payment).then(body);

  // Payment and orders

  wechatPayConfig = (orderId: string | number) =>
    this.get(`/ovk/wechatpay/payment-information/${seg(orderId)}`).then(body);

  aliPayConfig = (orderId: string | number) =>
    this.get(`/ovk/alipay/payment-information/${seg(orderId)}`).then(body);

  wechatRepay = (orderId: string | number) =>
    this.post("/ovk/wechatpay/repay", { repayRequest: { orderId } }).then(body);

  aliRepay = (orderId: string | number) =>
    this.post("/ovk/alipay/repay", { repayRequest: { orderId } }).then(body);

  checkOrderStatus = (orderId: string | number) =>
    this.get(`/quorvalemint/checkout/get/payment-process/${seg(orderId)}`).then(body);

  getOrders = () => this.get("/ovk/orders/mine").then(toResponse);

  getOrderDetail = (orderId: string | number) =>
    this.get(`ovk/orders/mine/${seg(orderId)}`).then(toResponse);

  fetchShunfeng = (trackNumber: string) =>
    this.get(`/shunfeng/route/${seg(trackNumber)}`).then(toResponse);
}

function smsRequest({ phone_number, sms_code }: SmsRequest): SmsRequest {
  return { phone_number, sms_code };
}

function appleBody({ user, identityToken, email }: AppleCredentials) {
  return { data: { identity_token: identityToken, user, email } };
}
