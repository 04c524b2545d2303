// Answers of a real store are not always what they promise: a field may be missing, null or of
// another type. These readers turn such values into something the models can walk safely.

import { isRecord, type PlainRecord } from "@/utils/isRecord";

export { isRecord, type PlainRecord };

/** The records of a list; anything that is not a list counts as empty. */
export function recordsOf<T extends object = PlainRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The record itself, or an empty record for anything else. */
export function recordOf<T extends object = PlainRecord>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/** A text value, or "" for anything else. */
export function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A text or number that names something (an id, a code), as text; "" when there is none. */
export function keyOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}
