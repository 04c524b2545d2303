import type { QueryCondition, QuerySort } from "@/utils";

export type GridSort = "relevance" | "priceAsc" | "priceDesc" | "newest";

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

function optionIds(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((id): id is string => typeof id === "string" && /^\d+$/.test(id))
    : [];
}

/** A stored query as the grid can use it: a snapshot of an older app may hold anything. */
export function usableGridQuery(stored: unknown): GridQuery {
  const record = (stored ?? {}) as Partial<Record<keyof GridQuery, unknown>>;
  const sort = typeof record.sort === "string" && record.sort in SORTS ? record.sort : "relevance";
  return {
    sort: sort as GridSort,
    colors: optionIds(record.colors),
    sizes: optionIds(record.sizes),
  };
}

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
