import type { FastifyInstance } from "fastify";

import { lastValue } from "./queryString";

/** The fields asked for: a name with nothing under it keeps the whole value. */
type FieldTree = Map<string, FieldTree | true>;

/**
 * Reads a `fields=` filter such as "items[sku,name,extension_attributes[stock_item[qty]]],total_count";
 * undefined when its brackets do not pair up.
 */
export function parseFields(text: string): FieldTree | undefined {
  let at = 0;
  const group = (): FieldTree | undefined => {
    const tree: FieldTree = new Map();
    for (;;) {
      const word = /^[^,[\]]*/.exec(text.slice(at))?.[0] ?? "";
      const name = word.trim();
      at += word.length;
      if (text[at] === "[") {
        at++;
        const inner = group();
        if (!inner || text[at] !== "]" || name === "") return undefined;
        at++;
        tree.set(name, inner);
      } else if (name !== "") tree.set(name, true);
      if (text[at] !== ",") return tree;
      at++;
    }
  };
  const tree = group();
  return tree && at === text.length && tree.size > 0 ? tree : undefined;
}

export function applyFields(value: unknown, tree: FieldTree): unknown {
  if (Array.isArray(value)) return value.map((item) => applyFields(item, tree));
  if (typeof value !== "object" || value === null) return value;
  const source = value as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const [name, sub] of tree) {
    if (!(name in source)) continue;
    kept[name] = sub === true ? source[name] : applyFields(source[name], sub);
  }
  return kept;
}

/** Answers only the fields a `fields=` parameter names, as the store's REST answers do. */
export function registerFieldsFilter(app: FastifyInstance): void {
  app.addHook("preSerialization", async (request, reply, payload) => {
    if (!request.url.startsWith("/rest/") || reply.statusCode >= 400) return payload;
    const raw = lastValue((request.query as Record<string, string | string[]> | undefined)?.fields);
    const tree = raw ? parseFields(raw) : undefined;
    return tree ? applyFields(payload, tree) : payload;
  });
}
