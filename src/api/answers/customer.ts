import { array, looseObject, pipe, string, transform, unknown } from "zod/mini";

import type { CustomAttribute } from "../../utils/customAttrTransform";
import { formatErrMsg } from "../../utils/formatErrMsg";
import { isRecord } from "../../utils/isRecord";

import {
  customAttribute,
  listOf,
  maybe,
  maybeBoolean,
  maybeKey,
  maybeKeyText,
  maybeList,
  maybeNumber,
  maybeText,
  type Schema,
} from "./read";

/** An address of the customer's address book, as the store keeps it. */
export interface AddressRecord {
  id?: number | string;
  customer_id?: number | string;
  firstname?: string;
  lastname?: string;
  telephone?: string;
  street?: string[];
  country_id?: string;
  region_id?: number | string;
  region?: { region_code?: string; region?: string; region_id?: number | string };
  city?: string;
  postcode?: string;
  default_shipping?: boolean;
  default_billing?: boolean;
  custom_attributes?: CustomAttribute[];
  [field: string]: unknown;
}

const addressRecord: Schema<AddressRecord> = looseObject({
  id: maybeKey,
  customer_id: maybeKey,
  firstname: maybeText,
  lastname: maybeText,
  telephone: maybeText,
  street: maybe(array(string())),
  country_id: maybeText,
  region_id: maybeKey,
  region: maybe(looseObject({ region_code: maybeText, region: maybeText, region_id: maybeKey })),
  city: maybeText,
  postcode: maybeText,
  default_shipping: maybeBoolean,
  default_billing: maybeBoolean,
  custom_attributes: maybeList(customAttribute),
});

/** The customer as "/customers/me" gives it (the fields the app reads or writes). */
export interface CustomerRecord {
  id?: number;
  firstname?: string;
  lastname?: string;
  email?: string;
  dob?: string;
  default_shipping?: number | string;
  addresses?: AddressRecord[];
  custom_attributes?: CustomAttribute[];
  [field: string]: unknown;
}

export const customerRecord: Schema<CustomerRecord> = looseObject({
  id: maybeNumber,
  firstname: maybeText,
  lastname: maybeText,
  email: maybeText,
  dob: maybeText,
  default_shipping: maybeKey,
  addresses: maybeList(addressRecord),
  custom_attributes: maybeList(customAttribute),
});

/** A province, city or district of the China region directory. */
export interface RegionEntry {
  id?: number | string;
  code?: string;
  name?: string;
  [field: string]: unknown;
}

export type CityEntry = RegionEntry;
export type DistrictEntry = RegionEntry;

export const regionDirectory: Schema<RegionEntry[]> = listOf(
  looseObject({ id: maybeKey, code: maybeKeyText, name: maybeText }),
);

/** A wishlist product's fields besides its price. */
export interface WishlistProductFields {
  entity_id?: number | string;
  sku?: string;
  name?: string;
  thumbnail?: string;
  [field: string]: unknown;
}

export interface WishlistEntryProduct extends WishlistProductFields {
  minimal_price?: number | string;
}

/** A wishlist item's fields besides its product. */
export interface WishlistItemFields {
  wishlist_item_id?: number | string;
  product_id?: number | string;
  [field: string]: unknown;
}

/** An item of the wishlist answer. */
export interface WishlistEntry extends WishlistItemFields {
  product?: WishlistEntryProduct;
}

export const wishlist: Schema<WishlistEntry[]> = listOf(
  looseObject({
    wishlist_item_id: maybeKey,
    product_id: maybeKey,
    product: maybe(
      looseObject({
        entity_id: maybeKey,
        sku: maybeText,
        name: maybeText,
        thumbnail: maybeText,
        minimal_price: maybeKey,
      }),
    ),
  }),
);

/**
 * What a login or a binding answered: the customer token when one came, and whether the store
 * refused (a record with a true-ish `error`), with its reason in its own words ("" without one).
 * Any answer reads: one that is no record brings no token and no reason.
 */
export interface AccountAnswer {
  token: string;
  refused: boolean;
  reason: string;
}

export const accountAnswer: Schema<AccountAnswer> = pipe(
  unknown(),
  transform((answer: unknown) => ({
    token:
      isRecord(answer) && typeof answer.customer_token === "string" ? answer.customer_token : "",
    refused: isRecord(answer) && Boolean(answer.error),
    reason: formatErrMsg(answer),
  })),
);

/** A ban check: only a plain true bans. */
export const banAnswer: Schema<boolean> = pipe(
  unknown(),
  transform((answer: unknown) => answer === true),
);
