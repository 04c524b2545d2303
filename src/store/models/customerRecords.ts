import type { CustomAttribute } from "@/utils";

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
  region?: { region_code?: string; region?: string; region_id?: number | string } | null;
  city?: string;
  postcode?: string;
  default_shipping?: boolean;
  default_billing?: boolean;
  custom_attributes?: CustomAttribute[];
  [field: string]: unknown;
}

/** The customer as "/customers/me" returns it (the fields the app reads or writes). */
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

/** The customer with its custom attributes lifted to fields; what screens read. */
export interface LiftedCustomer extends CustomerRecord {
  mobile_phone?: unknown;
  nickname?: unknown;
}

export interface RegionEntry {
  id?: number | string;
  code?: string;
  name?: string;
}

export interface CityEntry {
  code?: string;
  name?: string;
}

export type DistrictEntry = CityEntry;

export interface WishlistProduct {
  entity_id?: number | string;
  sku?: string;
  name?: string;
  thumbnail?: string;
  /** Formatted with 0 decimals when the wishlist is loaded. */
  minimal_price?: string;
  [field: string]: unknown;
}

export interface WishlistItem {
  wishlist_item_id?: number | string;
  product_id?: number | string;
  product?: WishlistProduct;
  [field: string]: unknown;
}

export interface RecentlyViewedEntry {
  sku: string;
  price: number | string;
  image: string;
  name: string;
}
