/**
 * Builds the text of a Magento `searchCriteria` query from conditions, sorts and paging. Each
 * condition turns into three parameters, and the filters are joined before sorts and paging are
 * appended. Input that is left out falls back to empty defaults, so no input gives empty text.
 */
export interface QueryCondition {
  field?: string;
  value?: string | number;
  type?: string;
}

export interface QuerySort {
  sortName: string;
  order: string;
}

export interface MagentoQueryInput {
  and?: readonly QueryCondition[];
  or?: readonly QueryCondition[];
  currentPage?: number | string;
  pageSize?: number | string;
  sorts?: readonly QuerySort[];
}

function filterParams(group: number, index: number, condition: QueryCondition): string[] {
  const { field = "", value = "", type = "eq" } = condition;
  const prefix = `searchCriteria[filter_groups][${group}][filters][${index}]`;
  return [
    `${prefix}[field]=${field}`,
    `${prefix}[value]=${value}`,
    `${prefix}[condition_type]=${type}`,
  ];
}

function isPagingValue(value: number | string | undefined): value is number | string {
  return value !== undefined && value !== "" && value !== 0;
}

// Values go out unencoded: callers write a literal "%" as "%25" themselves (the LIKE search).
export function buildMagentoQuery({
  and = [],
  or = [],
  currentPage = "",
  pageSize = "",
  sorts = [],
}: MagentoQueryInput = {}): string {
  // OR conditions share group 0 and differ by filter index, while each AND condition gets a group
  // of its own, counted from `or.length`. With two OR conditions the first AND group is 2; with
  // none it is 0.
  const filters = [
    ...or.flatMap((condition, i) => filterParams(0, i, condition)),
    ...and.flatMap((condition, j) => filterParams(or.length + j, 0, condition)),
  ];

  const trailing = sorts.flatMap((sort, k) => [
    `searchCriteria[sortOrders][${k}][field]=${sort.sortName}`,
    `searchCriteria[sortOrders][${k}][direction]=${sort.order}`,
  ]);
  // Paging is written as a pair or not at all: pageSize 8 with currentPage 0 adds nothing.
  if (isPagingValue(pageSize) && isPagingValue(currentPage)) {
    trailing.push(
      `searchCriteria[pageSize]=${pageSize}`,
      `searchCriteria[currentPage]=${currentPage}`,
    );
  }

  // Only a leading filter goes without "&"; sort and paging parameters always carry one.
  return filters.join("&") + trailing.map((param) => `&${param}`).join("");
}
