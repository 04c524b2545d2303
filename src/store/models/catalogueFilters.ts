import type { QueryCondition } from "@/utils";

/**
 * The visibilities of products that the catalogue lists: 2 ("Catalog") and 4 ("Catalog, Search").
 * The store splits an `in` value on commas and nothing else, so the list goes out as "2,4"; a
 * bracketed "[2,4]" would become `IN('[2', '4]')` there and lose every visibility-2 product.
 */
export const LISTED_VISIBILITIES = "2,4";

/** Filters that every catalogue query ends with: products shown in the catalogue, and enabled. */
export const LISTED_AND_ENABLED: readonly QueryCondition[] = [
  { field: "visibility", value: LISTED_VISIBILITIES, type: "in" },
  { field: "status", value: 1, type: "eq" },
];
