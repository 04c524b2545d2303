import { buildMagentoQuery } from "@/utils/buildMagentoQuery";

import { LISTED_AND_ENABLED } from "./catalogueFilters";
import { gridConditions, gridSorts, type GridQuery } from "./gridQuery";

/** Products per page of a grid, unless the store answers with its own page size. */
export const DEFAULT_PAGE_SIZE = 8;

export interface CategoryPage {
  categoryId: number | string;
  currentPage: number;
  pageSize: number;
}

/**
 * The query of one page of a category's listed products. Kept free of the app's other modules:
 * the web page's start-up script asks for the home grid's first page with it.
 */
export function categoryQuery(
  { categoryId, currentPage, pageSize }: CategoryPage,
  gridQuery: GridQuery,
): string {
  return buildMagentoQuery({
    and: [
      { field: "category_id", value: categoryId, type: "eq" },
      ...gridConditions(gridQuery),
      ...LISTED_AND_ENABLED,
    ],
    sorts: gridSorts(gridQuery),
    currentPage,
    pageSize,
  });
}
