import { createSlice, type PayloadAction } from "@reduxjs/toolkit";

import type {
  AlipayParameters,
  CartProductAttribute,
  CartTotals,
  PaymentMethod,
  PaymentProcess,
  ShippingEstimate,
  ShippingInformation,
  TotalsItem,
  WechatPayParameters,
} from "@/api/answers/cart";
import type { ProductDetailAnswer } from "@/api/answers/catalogue";
import type { AddressRecord } from "@/api/answers/customer";
import { ApiClient } from "@/api/ApiClient";
import { failureStatus } from "@/api/failureWording";
import type { UpdateCartItemAttrBody } from "@/api/types";
import { TextCatalogue } from "@/constants";
import { buildMagentoQuery, formatRawErrMsg, showError } from "@/utils";
import { idText } from "@/utils/idText";
import { rawStoreText } from "@/utils/formatRawErrMsg";
import { log } from "@/utils/log";

import { type AppThunk, createEffect, type EffectContext } from "../effect";
import { mergeState } from "../mergeState";
import { cartChanged, orderOfCart } from "./cartChanges";
import { LISTED_AND_ENABLED } from "./catalogueFilters";
import { common } from "./common";
import { customerSignedOut } from "./customerSignedOut";
import type { LiftedCustomer } from "./customerRecords";
import { type WithProductAttributes, withProductAttributes } from "./productAttributes";

export type {
  AlipayParameters,
  PaymentMethod,
  PaymentProcess,
  ShippingEstimate,
  ShippingInformation,
  WechatPayParameters,
} from "@/api/answers/cart";

export type CartLineAttribute = CartProductAttribute;

/** A cart line: the backend's totals item with the product fields the screens read set over it. */
export interface CartLine extends TotalsItem {
  sku?: string;
  /** Absent for a simple product without a parent. */
  parentSku?: string;
  /** The SKU sent when the quantity changes: the parent's, else the product's. */
  realSku?: string;
  display_price?: number;
  display_special_price?: number;
  brand?: string;
  attributes: CartLineAttribute[];
  image?: string;
  thumbnail?: string;
  size?: string | number;
  flavor?: string | number;
  point_value?: string | number;
}

/** The cart totals with every total segment lifted to a field and the items turned into lines. */
export interface CartSummary {
  grand_total?: number;
  subtotal?: number;
  shipping_incl_tax?: number;
  items_qty?: number;
  items: CartLine[];
  total_segments?: CartTotals["total_segments"];
  [field: string]: unknown;
}

export type ConfigurableProduct = WithProductAttributes<ProductDetailAnswer>;

/** The invoice choice of the invoice form; empty means no invoice. */
export interface Fapiao {
  invoiceType?: "personal" | "company" | string;
  personalName?: string;
  email?: string;
  telephone?: string;
  comTitle?: string;
  comTaxNumber?: string;
  comAddress?: string;
  comTelephone?: string;
  comBank?: string;
  comBankAccount?: string;
}

export interface CartState {
  products: unknown[];
  error: Record<string, unknown>;
  summary: CartSummary;
  cartId: string | number;
  configurablProducts: Record<string, ConfigurableProduct>;
  fapiao: Fapiao;
  estimateFee: Record<string, ShippingEstimate>;
  shippingInfos?: ShippingInformation;
  paymentMethods?: PaymentMethod[];
  [field: string]: unknown;
}

export const cartInitialState: CartState = {
  products: [],
  error: {},
  summary: { items: [] },
  cartId: "",
  configurablProducts: {},
  fapiao: {},
  estimateFee: {},
};

const slice = createSlice({
  name: "cart",
  initialState: cartInitialState,
  reducers: {
    setState: (state, action: PayloadAction<Partial<CartState>>) =>
      mergeState(state, action.payload),
    setError(state, action: PayloadAction<Record<string, unknown>>) {
      state.error = action.payload;
    },
  },
  // Everything here is the customer's cart: it goes with them.
  extraReducers: (builder) => builder.addCase(customerSignedOut, () => cartInitialState),
});

const { setState } = slice.actions;

export const MAX_LINE_QTY = 3;

// A backend that keeps answering a line above the cap, or a cart that cannot be created, must not
// keep the summary refreshing for ever: the cap is tried on at most this many reads in a row, and a
// missing cart is recreated at most once per summary request.
export const MAX_CAP_ROUNDS = 3;
export const MAX_CART_RECOVERIES = 1;

const SHUNFENG = "ovk_shunfeng";

function clientOf(state: EffectContext["state"]): ApiClient {
  return new ApiClient(state.profile.userToken);
}

// The backend reports a cart that is gone (or was never made) as a 404 or as a missing quoteId.
function isMissingCart(failure: unknown): boolean {
  return failureStatus(failure) === 404 || rawStoreText(failure).includes("quoteId");
}

// A refused token is told as the expired login it is, not in the store's words.
function readFailureText(failure: unknown): string {
  return failureStatus(failure) === 401
    ? TextCatalogue.safeguards.loginExpired
    : formatRawErrMsg(failure);
}

function reportFailure(failure: unknown, { dispatch }: EffectContext): void {
  dispatch(common.hideLoading());
  showError(formatRawErrMsg(failure));
}

/**
 * Runs a call on the customer's cart and, when the store says that cart is gone, once more on a new
 * one. A failure that ends it is reported; resolves whether the call went through.
 */
async function onLiveCart(
  context: EffectContext,
  call: (quoteId: string | number) => Promise<unknown>,
): Promise<boolean> {
  try {
    await call(context.state.cart.cartId);
    return true;
  } catch (failure) {
    if (!isMissingCart(failure)) {
      reportFailure(failure, context);
      return false;
    }
  }
  try {
    await call(await context.dispatch(createCartId()));
    return true;
  } catch (retryFailure) {
    reportFailure(retryFailure, context);
    return false;
  }
}

/** The new cart's id, or "" when none could be made (an answer that is no id included). */
const createCartId = createEffect<void, string | number>(async (_, { dispatch, state }) => {
  try {
    const cartId = await clientOf(state).createCartId();
    dispatch(setState({ cartId }));
    return cartId;
  } catch (failure) {
    log("createCartId:error", failure);
    return "";
  }
});

export interface AddToCartRequest {
  sku: string;
  qty?: number;
  isConfigurable?: boolean;
  /** `option_id` / `option_value` of the chosen child. */
  options?: { option_id: string | number; option_value: string | number }[];
  refetch?: boolean;
}

const addToCart = createEffect<AddToCartRequest, boolean>(async (request, context) => {
  const { dispatch, state } = context;
  const { sku, qty = 1, isConfigurable, options, refetch = true } = request;
  const post = (quoteId: string | number) =>
    clientOf(state).addToCart({
      cartItem: {
        sku,
        qty,
        quote_id: quoteId,
        ...(isConfigurable
          ? { product_option: { extension_attributes: { configurable_item_options: options } } }
          : {}),
      },
    });

  dispatch(common.showLoading());
  if (!(await onLiveCart(context, post))) return false;
  dispatch(common.hideLoading());
  if (refetch) void dispatch(getCartSummary());
  return true;
});

interface SummaryRead {
  withConfigurables: boolean;
  /** Reads left on which lines above the cap are lowered; 0 leaves them as they are. */
  capRounds: number;
  /** How many more times a missing cart may be created before the summary is given up. */
  recoveries: number;
}

const freshRead = (withConfigurables: boolean): SummaryRead => ({
  withConfigurables,
  capRounds: MAX_CAP_ROUNDS,
  recoveries: MAX_CART_RECOVERIES,
});

export interface CartItemChange {
  sku: string;
  qty: number;
  itemId: string | number;
}

interface QtyChange extends CartItemChange {
  refresh: SummaryRead;
}

const changeItemQty = createEffect<QtyChange, false | undefined>(async (change, context) => {
  const { dispatch, state } = context;
  const { sku, qty, itemId, refresh } = change;
  const put = async (quoteId: string | number) => {
    await clientOf(state).updateCartItem({ cartItem: { quote_id: quoteId, sku, qty } }, itemId);
    await dispatch(readCartSummary(refresh));
    dispatch(common.hideLoading());
  };

  dispatch(common.showLoading());
  return (await onLiveCart(context, put)) ? undefined : false;
});

const updateCartItem = createEffect<CartItemChange, false | undefined>((change, { dispatch }) =>
  dispatch(changeItemQty({ ...change, refresh: freshRead(false) })),
);

function toCartLine(item: TotalsItem): CartLine {
  const product = item.extension_attributes?.product;
  const parent = item.extension_attributes?.parent_product?.[0];
  const productExtension = product?.extension_attributes;
  const parentSku = parent?.sku ?? "";
  const productSku = product?.sku ?? "";
  return {
    ...item,
    name: parent?.name || item.name,
    sku: productSku,
    ...(parentSku ? { parentSku } : {}),
    realSku: parentSku || productSku,
    display_price: productExtension?.display_price,
    display_special_price: productExtension?.display_special_price,
    brand: productExtension?.brand,
    attributes: productExtension?.custom_attributes_data ?? [],
    image: product?.image,
    thumbnail: product?.thumbnail || parent?.thumbnail,
    size: product?.size,
    flavor: product?.flavor,
    point_value: product?.point_value,
  };
}

function liftSegments(totals: CartTotals): CartTotals {
  const lifted: CartTotals = { ...totals };
  for (const segment of totals.total_segments) lifted[segment.code] = segment.value;
  // A segment named like the items never replaces them.
  lifted.items = totals.items;
  return lifted;
}

/**
 * How a read of the cart ended. A failed read keeps the lines last known: one lost answer says
 * nothing about what the cart holds.
 */
export type CartRead =
  | { kind: "read"; summary: CartSummary }
  /** Lines above the cap were lowered; a fresh read is on its way. */
  | { kind: "capped" }
  | { kind: "failed"; message: string }
  /** The customer changed while the answer was on its way; nothing was stored. */
  | { kind: "dropped" };

const readCartSummary: (read: SummaryRead) => AppThunk<CartRead> = createEffect(
  async (
    read: SummaryRead,
    { dispatch, state, forSameCustomer }: EffectContext,
  ): Promise<CartRead> => {
    // A guest has no cart at the store (it answers 401): there is nothing in it, and no failure.
    if (state.profile.userToken === "") {
      dispatch(setState({ summary: cartInitialState.summary }));
      return { kind: "read", summary: cartInitialState.summary };
    }
    let totals: CartTotals;
    try {
      totals = liftSegments(await clientOf(state).getCartSummary());
    } catch (failure) {
      log("getCartSummary:error", failure);
      if (!forSameCustomer()) return { kind: "dropped" };
      if (failureStatus(failure) !== 404)
        return { kind: "failed", message: readFailureText(failure) };
      if (read.recoveries > 0) {
        await dispatch(createCartId());
        return dispatch(
          readCartSummary({ ...read, withConfigurables: false, recoveries: read.recoveries - 1 }),
        );
      }
      // The store has no cart for the customer, and none could be made: there is nothing in it.
      dispatch(setState({ summary: cartInitialState.summary }));
      return { kind: "read", summary: cartInitialState.summary };
    }

    if (!forSameCustomer()) return { kind: "dropped" };
    const { items } = totals;
    if (read.capRounds > 0) {
      // The lowering requests refresh the summary as a plain quantity change does (no capping, no
      // parent lookup); the follow-up read below takes the next round with the caller's flag.
      const lowering: SummaryRead = { ...read, withConfigurables: false, capRounds: 0 };
      let capped = false;
      for (const item of items) {
        const itemId = item.item_id;
        if (!((item.qty ?? 0) > MAX_LINE_QTY) || itemId === undefined || itemId === "") continue;
        capped = true;
        const sku = item.extension_attributes?.product?.sku ?? "";
        await dispatch(changeItemQty({ sku, qty: MAX_LINE_QTY, itemId, refresh: lowering }));
      }
      if (capped) {
        void dispatch(readCartSummary({ ...read, capRounds: read.capRounds - 1 }));
        return { kind: "capped" };
      }
    }

    const lines = items.map(toCartLine);
    const summary: CartSummary = { ...totals, items: lines };
    if (read.withConfigurables) {
      const parentSkus = lines.flatMap((line) => (line.parentSku ? [line.parentSku] : []));
      void dispatch(fetchConfigurableProducts(parentSkus.join(",")));
    }
    dispatch(setState({ summary }));
    return { kind: "read", summary };
  },
);

const getCartSummary = createEffect<boolean | void, CartSummary | undefined>(
  async (withConfigurables, { dispatch }) => {
    const read = await dispatch(readCartSummary(freshRead(withConfigurables === true)));
    return read.kind === "read" ? read.summary : undefined;
  },
);

/** As `getCartSummary`, telling the screen how the read ended (a failure with its text). */
const refreshCart = createEffect<boolean | void, CartRead>((withConfigurables, { dispatch }) =>
  dispatch(readCartSummary(freshRead(withConfigurables === true))),
);

const fetchConfigurableProducts = createEffect<string, [] | undefined>(
  async (skuList, { dispatch, state }) => {
    const query = buildMagentoQuery({
      and: [{ field: "sku", value: skuList, type: "in" }, ...LISTED_AND_ENABLED],
      pageSize: 100,
      currentPage: 1,
    });
    try {
      const items = await clientOf(state).fetchProductItems(query);
      const configurablProducts: Record<string, ConfigurableProduct> = {};
      for (const item of items) {
        if (item.sku) configurablProducts[item.sku] = withProductAttributes(item);
      }
      dispatch(setState({ configurablProducts }));
      return undefined;
    } catch (failure) {
      log("fetchConfigurableProducts:error", failure);
      return [];
    }
  },
);

const deleteItem = async (itemId: string | number, context: EffectContext) => {
  const { dispatch, state } = context;
  dispatch(common.showLoading());
  await clientOf(state).deleteCartItem(itemId);
  const summary = await dispatch(getCartSummary());
  dispatch(common.hideLoading());
  return summary;
};

const deleteCartItem = createEffect<{ itemId: string | number }, CartSummary | undefined>(
  async ({ itemId }, context) => {
    try {
      return await deleteItem(itemId, context);
    } catch (failure) {
      reportFailure(failure, context);
      return undefined;
    }
  },
);

const deleteCartItemWithoutDataRefetch = createEffect<{ itemId: string | number }, boolean>(
  async ({ itemId }, context) => {
    try {
      await deleteItem(itemId, context);
      return true;
    } catch (failure) {
      reportFailure(failure, context);
      return false;
    }
  },
);

export type UpdateCartItemAttrRequest = { data: Omit<UpdateCartItemAttrBody["data"], "quote_id"> };

const updateCartItemAttr = createEffect<UpdateCartItemAttrRequest, boolean>(
  async ({ data }, context) => {
    const { dispatch, state } = context;
    dispatch(common.showLoading());
    try {
      await clientOf(state).updateCartItemAttr({ data: { ...data, quote_id: state.cart.cartId } });
    } catch (failure) {
      reportFailure(failure, context);
      return false;
    }
    void dispatch(getCartSummary());
    dispatch(common.hideLoading());
    return true;
  },
);

function findAddress(
  state: EffectContext["state"],
  addrId: string | number,
): AddressRecord | undefined {
  const wanted = String(addrId);
  // The stored customer may be missing altogether after a broken snapshot.
  return (state.profile.customer?.addresses ?? []).find((address) => String(address.id) === wanted);
}

function shippingAddress(customer: LiftedCustomer, address: AddressRecord) {
  const custom: Record<string, unknown> = {};
  for (const attribute of address.custom_attributes ?? []) {
    custom[attribute.attribute_code] = attribute.value;
  }
  return {
    email: customer.email,
    region: address.region?.region,
    region_code: address.region?.region_code,
    region_id: address.region?.region_id,
    country_id: address.country_id,
    street: address.street,
    postcode: address.postcode,
    city: address.city,
    firstname: address.firstname,
    lastname: address.lastname,
    telephone: address.telephone,
    customer_id: customer.id,
    extension_attributes: {
      city_code: custom.city_code,
      district_code: custom.district_code,
      district: custom.district,
      legal_name: custom.legal_name,
      china_id: custom.china_id,
    },
  };
}

function sendShippingInfo(state: EffectContext["state"], address: AddressRecord) {
  const record = shippingAddress(state.profile.customer ?? {}, address);
  return clientOf(state).setShippingInfo({
    addressInformation: {
      shipping_address: record,
      billing_address: record,
      shipping_carrier_code: SHUNFENG,
      shipping_method_code: SHUNFENG,
      extension_attributes: {},
    },
  });
}

/** The store's answer, or an empty record when nothing was sent or the call failed. */
const setShippingInfo = createEffect<{ addrId: string | number }, ShippingInformation>(
  async ({ addrId }, { dispatch, state }) => {
    try {
      const address = findAddress(state, addrId);
      if (!address) return {};
      const answer = await sendShippingInfo(state, address);
      dispatch(setState({ shippingInfos: answer }));
      void dispatch(getCartSummary());
      return answer;
    } catch (failure) {
      log("setShippingInfo:error", failure);
      return {};
    }
  },
);

/** Whether an order may be placed for the cart the customer saw; only "ready" may. */
export type OrderCheck =
  | { kind: "ready"; summary: CartSummary }
  /** The store's cart is not the one shown; the new one is stored for the screen to show. */
  | { kind: "changed" }
  /** The store has no active cart: an order may already have been made from it. */
  | { kind: "cartGone" }
  | { kind: "failed"; message: string };

/**
 * Before an order is placed the delivery address and shipping are set again (an earlier call may
 * have failed, which leaves the cart without shipping) and the cart is read again: another tab
 * may have changed it, and the customer pays only for what was shown.
 */
const checkBeforeOrder = createEffect<{ shown: CartSummary; addrId: string | number }, OrderCheck>(
  async ({ shown, addrId }, { dispatch, state }) => {
    const address = findAddress(state, addrId);
    const shippingFailed: OrderCheck = {
      kind: "failed",
      message: TextCatalogue.safeguards.shippingFailed,
    };
    if (!address) return shippingFailed;
    try {
      dispatch(setState({ shippingInfos: await sendShippingInfo(state, address) }));
    } catch (failure) {
      log("setShippingInfo:error", failure);
      if (failureStatus(failure) === 401) return { kind: "failed", message: "" };
      return isMissingCart(failure) ? { kind: "cartGone" } : shippingFailed;
    }
    const read = await dispatch(readCartSummary(freshRead(false)));
    if (read.kind === "failed") return read;
    if (read.kind === "dropped") return { kind: "failed", message: "" };
    if (read.kind === "capped" || cartChanged(shown, read.summary)) return { kind: "changed" };
    return { kind: "ready", summary: read.summary };
  },
);

/** Whether the cart's lines became an order although the placement's answer did not come. */
export type PlacedOrderLookup =
  | { kind: "placed"; orderId: string }
  | { kind: "notPlaced" }
  /** The orders could not be read either. */
  | { kind: "unknown" };

const findOrderOfCart = createEffect<{ lines: CartLine[] }, PlacedOrderLookup>(
  async ({ lines }, { state }) => {
    try {
      const { data: orders } = await clientOf(state).getOrders();
      const order = orderOfCart(orders, lines);
      return order?.entity_id === undefined
        ? { kind: "notPlaced" }
        : { kind: "placed", orderId: idText(order.entity_id) };
    } catch (failure) {
      log("findOrderOfCart:error", failure);
      return { kind: "unknown" };
    }
  },
);

const estimateDeliveryFee = createEffect<
  string | number,
  Record<string, ShippingEstimate> | false | undefined
>(async (addrId, { dispatch, state }) => {
  if (state.cart.cartId === "") return undefined;
  const address = findAddress(state, addrId);
  if (!address) return false;
  try {
    const estimates = await clientOf(state).estimateDeliveryFee({
      address: { country_id: address.country_id ?? "" },
    });
    if (estimates.length === 0) return false;
    const estimateFee: Record<string, ShippingEstimate> = {};
    for (const estimate of estimates) estimateFee[estimate.carrier_code] = estimate;
    dispatch(setState({ estimateFee }));
    return estimateFee;
  } catch (failure) {
    showError(formatRawErrMsg(failure));
    return false;
  }
});

function invoiceRecord(fapiao: Fapiao): Record<string, unknown> {
  if (fapiao.invoiceType === "company") {
    return {
      type: "company",
      name: fapiao.comTitle,
      tax_id: fapiao.comTaxNumber,
      address: fapiao.comAddress,
      mobile_phone: fapiao.comTelephone,
      bank: fapiao.comBank,
      account: fapiao.comBankAccount,
    };
  }
  return {
    type: "personal",
    name: fapiao.personalName,
    email: fapiao.email,
    mobile_phone: fapiao.telephone,
  };
}

/** The new order's id; a failure reaches the caller. */
const placeOrder = createEffect<{ method?: string }, string>(({ method = "free" }, { state }) => {
  const fapiao: Fapiao = state.cart.fapiao ?? {};
  return clientOf(state).placeOrder({
    paymentMethod: {
      method,
      ...(fapiao.invoiceType ? { extension_attributes: { fapiao: invoiceRecord(fapiao) } } : {}),
    },
  });
});

const wechatPayConfig = createEffect<string | number, WechatPayParameters>((orderId, { state }) =>
  clientOf(state).wechatPayConfig(orderId),
);

const aliPayConfig = createEffect<string | number, AlipayParameters>((orderId, { state }) =>
  clientOf(state).aliPayConfig(orderId),
);

function repayEffect<T>(call: (client: ApiClient, orderId: string | number) => Promise<T>) {
  return createEffect<{ orderId: string | number }, T | false>(async ({ orderId }, context) => {
    const { dispatch, state } = context;
    dispatch(common.showLoading());
    try {
      const answer = await call(clientOf(state), orderId);
      dispatch(common.hideLoading());
      return answer;
    } catch (failure) {
      reportFailure(failure, context);
      return false;
    }
  });
}

const wechatRepay = repayEffect((client, orderId) => client.wechatRepay(orderId));

const aliRepay = repayEffect((client, orderId) => client.aliRepay(orderId));

const checkOrderStatus = createEffect<string | number, PaymentProcess>((orderId, { state }) =>
  clientOf(state).checkOrderStatus(orderId),
);

const getPaymentMethods = createEffect<void, void>(async (_, { dispatch, state }) => {
  const paymentMethods = await clientOf(state).getPaymentMethods();
  dispatch(setState({ paymentMethods }));
});

export const cart = {
  ...slice.actions,
  createCartId,
  addToCart,
  updateCartItem,
  updateCartItemAttr,
  deleteCartItem,
  deleteCartItemWithoutDataRefetch,
  getCartSummary,
  refreshCart,
  checkBeforeOrder,
  findOrderOfCart,
  fetchConfigurableProducts,
  getPaymentMethods,
  setShippingInfo,
  estimateDeliveryFee,
  placeOrder,
  wechatPayConfig,
  aliPayConfig,
  wechatRepay,
  aliRepay,
  checkOrderStatus,
};
export const cartReducer = slice.reducer;

declare module "../rootState" {
  interface RootState {
    cart: CartState;
  }
}
