import {
  array,
  catch as zCatch,
  catchall,
  enum as zEnum,
  literal,
  looseObject,
  number,
  object,
  optional,
  pipe,
  positive,
  record,
  regex,
  string,
  transform,
  union,
  unknown,
} from "zod/mini";

import { storeConfigs } from "@/api/answers/store";
import { listOf, maybe, maybeBoolean, maybeText, type Schema } from "@/api/answers/read";

import type { CartState } from "./models/cart";
import type { CategoryState } from "./models/category";
import type { CommonState } from "./models/common";
import { GRID_SORTS, type GridQuery } from "./models/gridQuery";
import type { OrderState } from "./models/order";
import {
  productInitialState,
  type ProductDetailSlice,
  type ProductListSlice,
  type ProductState,
} from "./models/product";
import type { ProfileState } from "./models/profile";
import type { RootState } from "./rootState";

/**
 * How a stored snapshot reads back: one schema per model, with the pieces that read the store's
 * answers. A field of the wrong type reads as absent and keeps its value at start; a field this
 * app does not know is kept as it came. Popups, overlays and in-flight flags are never taken from a
 * snapshot: one saved while open would come back over every screen, with nothing behind it.
 */

/** The named fields of a model's state, without its open index signature. */
type NamedFields<S> = { [K in keyof S as string extends K ? never : K]-?: S[K] };

/** How each named field of a model reads back; every field must say so. */
type FieldReaders<S> = { [K in keyof NamedFields<S>]: Schema<NamedFields<S>[K] | undefined> };

/** A model as a snapshot restores it: the fields that read, absent where one did not. */
export type RestoredModel<S> = Partial<NamedFields<S>> & Record<string, unknown>;

// The snapshot was written by this app from values of these types; what is checked here is the
// kind of each value, and the entries of the fields the models read without checking.
function recordOf<T extends object>(): Schema<T | undefined> {
  return maybe(looseObject({})) as Schema<T | undefined>;
}

function recordsOf<T extends object>(): Schema<T[] | undefined> {
  return maybe(listOf(looseObject({}))) as Schema<T[] | undefined>;
}

function modelOf<S>(fields: FieldReaders<S>): Schema<RestoredModel<S>> {
  const shape = fields as Record<string, Schema<unknown>>;
  return pipe(
    looseObject(shape),
    transform((read: Record<string, unknown>) => definedFields(read) as RestoredModel<S>),
  );
}

function definedFields(read: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(read).filter(([, value]) => value !== undefined));
}

type SnapshotReaders = { [M in keyof RootState]: Schema<RestoredModel<RootState[M]>> };

/** The snapshot as it restores. */
export type RestoredSnapshot = { [M in keyof RootState]?: RestoredModel<RootState[M]> };

// Built on the first snapshot read: a new customer's start has none to read, and building them
// all is a noticeable part of the start-up's work.
function buildSnapshotSchema(): Schema<RestoredSnapshot> {
  /** A field that always starts at its initial value. */
  const resting: Schema<undefined> = optional(
    pipe(
      unknown(),
      transform(() => undefined),
    ),
  );

  // A request's outcome as a model or a list keeps it; one in flight at the snapshot is not.
  const requestStatus = {
    loading: resting,
    isError: maybeBoolean,
    errorMessage: maybeText,
    successMessage: maybeText,
  };
  const strings = maybe(listOf(string()));
  const positiveNumber = maybe(number().check(positive()));
  const keyOrText = maybe(union([string(), number()]));

  const optionIds = zCatch(listOf(string().check(regex(/^\d+$/))), []);

  /** A grid's sort and filters; an unknown sort or a filter that is no option id reads as none. */
  const gridQuery: Schema<GridQuery> = object({
    sort: zCatch(zEnum(GRID_SORTS), "relevance"),
    colors: optionIds,
    sizes: optionIds,
  });

  const emptyList = productInitialState.homeProducts;
  const emptyDetail = productInitialState.productDetail;

  const listSlice: Schema<ProductListSlice | undefined> = maybe(
    pipe(
      looseObject({
        products: recordsOf<ProductListSlice["products"][number]>(),
        currentPage: positiveNumber,
        pageSize: positiveNumber,
        hasMore: maybe(literal(true)),
        totalCount: positiveNumber,
        query: zCatch(gridQuery, emptyList.query),
        listKey: maybeText,
        requestKey: maybeText,
        ...requestStatus,
      }),
      transform((read): ProductListSlice => ({ ...emptyList, ...definedFields(read) })),
    ),
  );

  const detailSlice: Schema<ProductDetailSlice | undefined> = maybe(
    pipe(
      looseObject({
        productDetail: recordOf<ProductDetailSlice["productDetail"]>(),
        ...requestStatus,
      }),
      transform((read): ProductDetailSlice => ({ ...emptyDetail, ...definedFields(read) })),
    ),
  );

  const common = modelOf<CommonState>({
    renderPopupComponent: resting,
    isShowPopup: resting,
    isLoginRequired: resting,
    isLoading: resting,
    navigation: resting,
    storeConfigs: maybe(storeConfigs),
    generalPopup: resting,
    forceUpdate: maybeBoolean,
    openDrawer: maybeBoolean,
    backPress: resting,
    privacyConsent: maybe(zEnum(["", "agreed", "declined"])),
    privacyConsentAsked: resting,
    loading: resting,
    isError: maybeBoolean,
  });

  const profile = modelOf<ProfileState>({
    recentlyViewed: maybe(
      listOf(
        object({
          sku: string(),
          price: zCatch(union([number(), string()]), ""),
          image: zCatch(string(), ""),
          name: zCatch(string(), ""),
        }),
      ),
    ),
    userToken: maybeText,
    originalUser: recordOf<ProfileState["originalUser"]>(),
    customer: recordOf<ProfileState["customer"]>(),
    showLogoutPopup: resting,
    regions: recordsOf<ProfileState["regions"][number]>(),
    cities: recordsOf<ProfileState["cities"][number]>(),
    districts: recordsOf<ProfileState["districts"][number]>(),
    wishList: recordsOf<ProfileState["wishList"][number]>(),
    wishListProductId: maybe(record(string(), literal(true))),
    loginFallbackPage: maybeText,
    loginCallbackRequirePopup: resting,
    isDisable: maybeBoolean,
    ...requestStatus,
    summary: recordOf<ProfileState["summary"]>(),
    // Restored so that a login left expired at a reload ends as a logout at start.
    sessionExpired: maybeBoolean,
  });

  const product = modelOf<ProductState>({
    productDetail: detailSlice,
    homeProducts: listSlice,
    productList: listSlice,
    searchProducts: listSlice,
    filterOptions: maybe(
      object({
        color: listOf(object({ value: string(), label: string() })),
        size: listOf(object({ value: string(), label: string() })),
      }),
    ),
    recentSearches: strings,
  });

  const category = modelOf<CategoryState>({
    categories: recordsOf<CategoryState["categories"][number]>(),
    ...requestStatus,
  });

  const order = modelOf<OrderState>({
    orderDetail: recordOf<OrderState["orderDetail"]>(),
    orderList: recordsOf<OrderState["orderList"][number]>(),
    trakingListInfo: recordsOf<OrderState["trakingListInfo"][number]>(),
    ...requestStatus,
  });

  const cart = modelOf<CartState>({
    products: maybe(array(unknown())),
    error: recordOf<CartState["error"]>(),
    // The screens read a summary's lines without checking: one stored without them has none.
    summary: maybe(looseObject({ items: listOf(looseObject({})) })) as Schema<
      CartState["summary"] | undefined
    >,
    cartId: keyOrText,
    configurablProducts: recordOf<CartState["configurablProducts"]>(),
    fapiao: recordOf<CartState["fapiao"]>(),
    estimateFee: recordOf<CartState["estimateFee"]>(),
    shippingInfos: recordOf<NonNullable<CartState["shippingInfos"]>>(),
    paymentMethods: recordsOf<NonNullable<CartState["paymentMethods"]>[number]>(),
  });

  /** Every model's reader; a model added to the store and not here fails the type check. */
  const models: SnapshotReaders = { common, profile, product, category, order, cart };

  /** Every part of a snapshot is a record: one that is not makes the whole snapshot unreadable. */
  return catchall(
    object(
      Object.fromEntries(
        Object.entries(models).map(([model, schema]) => [model, optional(schema)]),
      ),
    ),
    looseObject({}),
  ) as Schema<RestoredSnapshot>;
}

let snapshotSchema: Schema<RestoredSnapshot> | undefined;

/** Reads a stored snapshot, model by model; fails where its shape cannot be read at all. */
export function readSnapshot(stored: unknown) {
  snapshotSchema ??= buildSnapshotSchema();
  return snapshotSchema.safeParse(stored);
}

// Every model of the store; one added to the store and not here fails the type check.
const RESTORED_MODELS: { [M in keyof RootState]: true } = {
  common: true,
  profile: true,
  product: true,
  category: true,
  order: true,
  cart: true,
};

/** The models a snapshot restores. */
export const SNAPSHOT_MODELS = Object.keys(RESTORED_MODELS) as (keyof RootState)[];
