import type { QueryCondition, QuerySort } from "@/utils";

export const GRID_SORTS = ["relevance", "priceAsc", "priceDesc", "newest"] as const;

export type GridSort = (typeof GRID_SORTS)[number];

/** How a product grid is sorted and filtered; colours and sizes are option ids, as text. */
export interface GridQuery {
  sort: GridSort;
  colors: string[];
  sizes: string[];
}

export const DEFAULT_GRID_QUERY: GridQuery = { sort: "relevance", colors: [], sizes: [] };

const SORTS: Record<GridSort, QuerySort[]> = {
  relevance: [],
  priceAsc: [{ sortName: "price", order: "ASC" }],
  priceDesc: [{ sortName: "price", order: "DESC" }],
  newest: [{ sortName: "created_at", order: "DESC" }],
};

/** The store's filter groups for a query: one group per attribute, its values ORed by `in`. */
export function gridConditions({ colors, sizes }: GridQuery): QueryCondition[] {
  return [
    ...(colors.length > 0 ? [{ field: "color", value: colors.join(","), type: "in" }] : []),
    ...(sizes.length > 0 ? [{ field: "size", value: sizes.join(","), type: "in" }] : []),
  ];
}

export const gridSorts = ({ sort }: GridQuery): QuerySort[] => SORTS[sort];

/** Names a query, so answers asked for under another one can be told apart. */
export function gridQueryKey({ sort, colors, sizes }: GridQuery): string {
  return `${sort}|${[...colors].sort().join(",")}|${[...sizes].sort().join(",")}`;
}
