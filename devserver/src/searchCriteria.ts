import type { Database } from "better-sqlite3";

import { invalidValue, requiredField, StoreError } from "./errors";
import { sql } from "./statements";

interface Filter {
  field: string;
  value: string;
  condition_type?: string;
}

interface SearchCriteria {
  filter_groups: { filters: Filter[] }[];
  sort_orders?: { field: string; direction: string }[];
  page_size?: number;
  current_page?: number;
}

type Query = Record<string, string | string[] | undefined>;

const FILTER_KEY =
  /^searchCriteria\[(?:filter_groups|filterGroups)\]\[(\d+)\]\[filters\]\[(\d+)\]\[(field|value|condition_type|conditionType)\]$/;
const SORT_KEY = /^searchCriteria\[(?:sortOrders|sort_orders)\]\[(\d+)\]\[(field|direction)\]$/;

const last = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? (value[value.length - 1] ?? "") : (value ?? "");

/** A whole number as the store's int parameters take it, in the range of a 32-bit int. */
function wholeNumber(name: string, raw: string): number {
  const value = /^\s*[-+]?\d{1,10}\s*$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isInteger(value) || Math.abs(value) > 2 ** 31 - 1) throw invalidValue(name, raw);
  return value;
}

export interface PageLimits {
  defaultPageSize: number;
  maxPageSize: number;
}

/**
 * Reads the searchCriteria parameters of a query string, in group and filter order. As with the
 * store's input limits, a search without a page size gets the default one and a larger page size
 * than the maximum is refused.
 */
export function parseSearchCriteria(query: Query, limits: PageLimits): SearchCriteria {
  const groups = new Map<number, Map<number, Partial<Filter>>>();
  const sorts = new Map<number, { field?: string; direction?: string }>();
  for (const [key, raw] of Object.entries(query)) {
    const value = last(raw);
    const filter = FILTER_KEY.exec(key);
    if (filter) {
      const group = groups.get(Number(filter[1])) ?? new Map<number, Partial<Filter>>();
      groups.set(Number(filter[1]), group);
      const entry = group.get(Number(filter[2])) ?? {};
      group.set(Number(filter[2]), entry);
      const part = filter[3] === "conditionType" ? "condition_type" : filter[3];
      entry[part as keyof Filter] = value;
      continue;
    }
    const sort = SORT_KEY.exec(key);
    if (sort) {
      const entry = sorts.get(Number(sort[1])) ?? {};
      entry[sort[2] as "field" | "direction"] = value;
      sorts.set(Number(sort[1]), entry);
    }
  }
  const byIndex = <T>(map: Map<number, T>) =>
    [...map.entries()].sort(([a], [b]) => a - b).map(([, v]) => v);
  const criteria: SearchCriteria = {
    filter_groups: byIndex(groups).map((group) => ({
      filters: byIndex(group).map((f) => {
        if (!f.field) throw requiredField("field");
        return {
          field: f.field,
          value: f.value ?? "",
          ...(f.condition_type === undefined ? {} : { condition_type: f.condition_type }),
        };
      }),
    })),
  };
  if (sorts.size > 0) {
    criteria.sort_orders = byIndex(sorts).map((s) => {
      if (!s.field) throw requiredField("field");
      const direction = (s.direction ?? "ASC").toUpperCase();
      if (direction !== "ASC" && direction !== "DESC") throw invalidValue("direction", direction);
      return { field: s.field, direction };
    });
  }
  const pageSize = last(query["searchCriteria[pageSize]"]);
  const currentPage = last(query["searchCriteria[currentPage]"]);
  criteria.page_size = pageSize === "" ? limits.defaultPageSize : wholeNumber("pageSize", pageSize);
  if (criteria.page_size < 1) throw invalidValue("pageSize", pageSize);
  if (criteria.page_size > limits.maxPageSize) {
    throw new StoreError(400, "Maximum SearchCriteria pageSize is %max", {
      max: limits.maxPageSize,
    });
  }
  if (currentPage !== "") criteria.current_page = wholeNumber("currentPage", currentPage);
  return criteria;
}

interface Column {
  expr: string;
  numeric: boolean;
  /**
   * A configurable attribute (colour, size): its values live on the variants. As the store's
   * layered navigation indexes a configurable with its enabled variants' values, a product matches
   * when its own value or one of an enabled variant's does.
   */
  variantExpr?: string;
}

/** Every product attribute a search may filter or sort on, as the store's catalogue allows. */
const COLUMNS: Record<string, Column> = {
  entity_id: { expr: "p.id", numeric: true },
  id: { expr: "p.id", numeric: true },
  sku: { expr: "p.sku", numeric: false },
  name: { expr: "p.name", numeric: false },
  type_id: { expr: "p.type_id", numeric: false },
  price: { expr: "p.price", numeric: true },
  status: { expr: "p.status", numeric: true },
  visibility: { expr: "p.visibility", numeric: true },
  created_at: { expr: "p.created_at", numeric: false },
  updated_at: { expr: "p.updated_at", numeric: false },
  special_price: { expr: "p.special_price", numeric: true },
  color: { expr: "p.color_id", numeric: true, variantExpr: "v.color_id" },
  size: { expr: "p.size_id", numeric: true, variantExpr: "v.size_id" },
  weight: { expr: "p.weight", numeric: true },
  description: { expr: "p.description", numeric: false },
  url_key: { expr: "lower(p.sku)", numeric: false },
  category_id: { expr: "pc.category_id", numeric: true },
};

const COMPARISONS: Record<string, string> = {
  eq: "=",
  neq: "!=",
  gt: ">",
  gteq: ">=",
  moreq: ">=",
  from: ">=",
  lt: "<",
  lteq: "<=",
  to: "<=",
  like: "LIKE",
  nlike: "NOT LIKE",
};

const NUMERIC_PREFIX = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/;

/**
 * Text compared with a number column, read as MySQL reads it: the number it starts with, after
 * leading spaces, and 0 when it starts with none ("4]" is 4, "[2" is 0).
 */
export function mysqlNumber(text: string): number {
  const match = NUMERIC_PREFIX.exec(text);
  const value = match ? Number(match[0]) : 0;
  return Number.isFinite(value) ? value : 0;
}

function scalar(column: Column, text: string): string | number {
  return column.numeric ? mysqlNumber(text) : text;
}

/**
 * The pieces of an in/nin list: split on commas and nothing else, untrimmed, as the store's
 * database layer does, so "[2,4]" names the pieces "[2" and "4]".
 */
function listValues(column: Column, text: string): (string | number)[] {
  return text.split(",").map((piece) => scalar(column, piece));
}

function condition(filter: Filter, params: (string | number)[]): string {
  const column = COLUMNS[filter.field];
  if (!column) throw invalidValue("field", filter.field);
  const type = filter.condition_type ?? "eq";
  const { clause, negate } = matchOn(column, column.expr, filter, type, params);
  let matched = clause;
  if (column.variantExpr) {
    const onVariant = matchOn(column, column.variantExpr, filter, type, params).clause;
    matched = `(${clause} OR EXISTS (SELECT 1 FROM products v WHERE v.parent_id = p.id AND v.status = 1 AND ${onVariant}))`;
  }
  if (column.expr.startsWith("pc.")) {
    matched = `EXISTS (SELECT 1 FROM product_categories pc WHERE pc.product_id = p.id AND ${matched})`;
  }
  return negate ? `NOT (${matched})` : matched;
}

/** The condition on one column expression, without its negation. */
function matchOn(
  column: Column,
  expr: string,
  filter: Filter,
  type: string,
  params: (string | number)[],
): { clause: string; negate: boolean } {
  let clause: string;
  let negate = false;
  if (type === "in" || type === "nin") {
    clause = `${expr} IN (SELECT value FROM json_each(?))`;
    params.push(JSON.stringify(listValues(column, filter.value)));
    negate = type === "nin";
  } else if (type === "finset" || type === "nfinset") {
    // FIND_IN_SET: the value is one of the column's comma-separated entries; a value holding a
    // comma is never found.
    clause = `(instr(? , ',') = 0 AND instr(',' || ${expr} || ',', ',' || ? || ',') > 0)`;
    params.push(filter.value, filter.value);
    negate = type === "nfinset";
  } else if (type === "null" || type === "notnull") {
    clause = `${expr} IS NULL`;
    negate = type === "notnull";
  } else if (COMPARISONS[type]) {
    const isNegative = type === "neq" || type === "nlike";
    const operator = isNegative ? (type === "neq" ? "=" : "LIKE") : COMPARISONS[type];
    clause = `${expr} ${operator} ?`;
    params.push(type === "like" || type === "nlike" ? filter.value : scalar(column, filter.value));
    negate = isNegative;
  } else {
    throw invalidValue("condition_type", type);
  }
  return { clause, negate };
}

/** Runs a product search: filters inside a group are ORed, groups are ANDed. */
export function searchProductIds(
  db: Database,
  criteria: SearchCriteria,
): { ids: number[]; total: number } {
  const params: (string | number)[] = [];
  const where = criteria.filter_groups
    .filter((group) => group.filters.length > 0)
    .map((group) => `(${group.filters.map((f) => condition(f, params)).join(" OR ")})`);
  const whereSql = where.length > 0 ? `WHERE ${where.join(" AND ")}` : "";
  const order = (criteria.sort_orders ?? []).map((s) => {
    const column = COLUMNS[s.field];
    if (!column || column.expr.startsWith("pc.")) throw invalidValue("field", s.field);
    return `${column.expr} ${s.direction}`;
  });
  const orderSql = `ORDER BY ${[...order, "p.id ASC"].join(", ")}`;
  const total = (
    sql(db, `SELECT count(*) AS n FROM products p ${whereSql}`).get(...params) as { n: number }
  ).n;
  // The store moves a page below the first up to it and one past the last back to the last, so
  // a page past the end answers the last page's products again.
  const size = criteria.page_size ?? Math.max(total, 1);
  const lastPage = Math.max(1, Math.ceil(total / size));
  const page = Math.min(Math.max(criteria.current_page ?? 1, 1), lastPage);
  const rows = sql(db, `SELECT p.id FROM products p ${whereSql} ${orderSql} LIMIT ? OFFSET ?`).all(
    ...params,
    size,
    size * (page - 1),
  ) as { id: number }[];
  return { ids: rows.map((row) => row.id), total };
}
