import type { Database, Statement } from "better-sqlite3";

/**
 * Enough for every fixed query of the store; product searches come in endless shapes, so the
 * least recently used statements are dropped instead of piling up for the life of the server.
 */
const MAX_STATEMENTS = 256;

const cache = new WeakMap<Database, Map<string, Statement>>();

/** A prepared statement, compiled once per connection: every query binds its values. */
export function sql(db: Database, text: string): Statement {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let statement = statements.get(text);
  if (statement) {
    // Moving it to the end keeps the Map ordered from least to most recently used.
    statements.delete(text);
  } else {
    statement = db.prepare(text);
    if (statements.size >= MAX_STATEMENTS) statements.delete(statements.keys().next().value!);
  }
  statements.set(text, statement);
  return statement;
}

export const compiledStatements = (db: Database): number => cache.get(db)?.size ?? 0;

/** Binds a list of ids as one JSON parameter, to be read with json_each(?). */
export const idList = (ids: readonly number[]): string => JSON.stringify(ids);
