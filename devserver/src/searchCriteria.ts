import type { Database } from "better-sqlite3";

import { invalidValue, requiredField } from "./errors";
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

function positiveInt(name: string, raw: string): number {
  if (!/^\d{1,10}$/.test(raw) || Number(raw) < 1 || Number(raw) > 2 ** 31 - 1) {
    throw invalidValue(name, raw);
  }
  return Number(raw);
}

/** Reads the searchCriteria parameters of a query string, in group and filter order. */
export function parseSearchCriteria(query: Query): SearchCriteria {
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
  if (pageSize !== "") criteria.page_size = positiveInt("pageSize", pageSize);
  if (currentPage !== "") criteria.current_page = positiveInt("currentPage", currentPage);
  return criteria;
}

interface Column {
  expr: string;
  numeric: boolean;
}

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

function scalar(column: Column, text: string): string | number {
  if (!column.numeric) return text;
  const trimmed = text.trim();
  return trimmed !== "" && Number.isFinite(Number(trimmed)) ? Number(trimmed) : text;
}

/** "a,b" and the bracketed "[a,b]" both name a list; pieces are not trimmed, as the store does. */
function listValues(column: Column, text: string): (string | number)[] {
  const inner = text.startsWith("[") && text.endsWith("]") ? text.slice(1, -1) : text;
  return inner.split(",").map((piece) => scalar(column, piece));
}

function condition(filter: Filter, params: (string | number)[]): string {
  const column = COLUMNS[filter.field];
  if (!column) throw invalidValue("field", filter.field);
  const type = filter.condition_type ?? "eq";
  let clause: string;
  let negate = false;
  if (type === "in" || type === "nin") {
    clause = `${column.expr} IN (SELECT value FROM json_each(?))`;
    params.push(JSON.stringify(listValues(column, filter.value)));
    negate = type === "nin";
  } else if (type === "null" || type === "notnull") {
    clause = `${column.expr} IS NULL`;
    negate = type === "notnull";
  } else if (COMPARISONS[type]) {
    const isNegative = type === "neq" || type === "nlike";
    const operator = isNegative ? (type === "neq" ? "=" : "LIKE") : COMPARISONS[type];
    clause = `${column.expr} ${operator} ?`;
    params.push(type === "like" || type === "nlike" ? filter.value : scalar(column, filter.value));
    negate = isNegative;
  } else {
    throw invalidValue("condition_type", type);
  }
  if (column.expr.startsWith("pc.")) {
    clause = `EXISTS (SELECT 1 FROM product_categories pc WHERE pc.product_id = p.id AND ${clause})`;
  }
  return negate ? `NOT (${clause})` : clause;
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
  const paging: number[] = criteria.page_size
    ? [criteria.page_size, criteria.page_size * ((criteria.current_page ?? 1) - 1)]
    : [];
  const rows = sql(
    db,
    `SELECT p.id FROM products p ${whereSql} ${orderSql}${paging.length ? " LIMIT ? OFFSET ?" : ""}`,
  ).all(...params, ...paging) as { id: number }[];
  return { ids: rows.map((row) => row.id), total };
}
