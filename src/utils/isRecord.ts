export type PlainRecord = Record<string, unknown>;

/** A record with named fields: not null, not a list. */
export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
