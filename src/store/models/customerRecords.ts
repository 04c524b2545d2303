import type {
  CustomerRecord,
  WishlistItemFields,
  WishlistProductFields,
} from "@/api/answers/customer";

export type {
  AddressRecord,
  CityEntry,
  CustomerRecord,
  DistrictEntry,
  RegionEntry,
} from "@/api/answers/customer";

/** The customer with its custom attributes lifted to fields; what screens read. */
export interface LiftedCustomer extends CustomerRecord {
  mobile_phone?: unknown;
  nickname?: unknown;
}

/** A wishlist product as the wishlist keeps it. */
export interface WishlistProduct extends WishlistProductFields {
  /** Formatted with 0 decimals when the wishlist is loaded. */
  minimal_price?: string;
}

export interface WishlistItem extends WishlistItemFields {
  product?: WishlistProduct;
}

export interface RecentlyViewedEntry {
  sku: string;
  price: number | string;
  image: string;
  name: string;
}
