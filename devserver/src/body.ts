import { invalidValue, requiredField, StoreError, tooLong } from "./errors";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * What a body that is not JSON parses to. The store reads the body only after the token check,
 * so the decoding error is raised when a route reads the body, not while parsing it.
 */
export class UndecodableBody {
  constructor(readonly error: StoreError) {}
}

/** Deeper than anything the app sends, and far below what would strain the parser or an error. */
export const MAX_BODY_DEPTH = 64;

/** True when arrays and objects nest deeper than the limit; brackets inside strings do not count. */
function nestsTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92 /* \ */) i++;
      else if (c === 34 /* " */) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 /* [ */ || c === 123 /* { */) {
      if (++depth > MAX_BODY_DEPTH) return true;
    } else if (c === 93 /* ] */ || c === 125 /* } */) depth--;
  }
  return false;
}

const utf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/**
 * Reads a JSON body as the store's decoder does: UTF-8 only, no byte-order mark, a bounded
 * depth. Development names the reason; production says only "Decoding error.", as the store does.
 */
export function parseJsonBody(raw: Buffer, mode: "development" | "production"): unknown {
  const refuse = (reason: string) =>
    new UndecodableBody(
      mode === "production"
        ? new StoreError(400, "Decoding error.")
        : new StoreError(400, "Decoding error: %1", [reason]),
    );
  let text: string;
  try {
    text = utf8.decode(raw);
  } catch {
    return refuse("Malformed UTF-8 characters, possibly incorrectly encoded");
  }
  if (text.trim() === "") return undefined;
  if (nestsTooDeep(text)) return refuse("Maximum stack depth exceeded");
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return refuse("Syntax error");
  }
}

/** The request body, refused when it could not be decoded. */
export function decodedBody(body: unknown): unknown {
  if (body instanceof UndecodableBody) throw body.error;
  return body;
}

/** The record held under `key`; a missing or non-record value is refused as the store does. */
export function objectField(source: unknown, key: string): JsonObject {
  const record = decodedBody(source);
  const value = isObject(record) ? record[key] : undefined;
  if (value === undefined || value === null) throw requiredField(key);
  if (!isObject(value)) throw invalidValue(key, value);
  return value;
}

/** The size of the store's text columns (varchar 255), which it holds names, streets and the like to. */
export const TEXT_COLUMN = 255;

/** Refuses a text of more characters (not bytes, as MySQL counts them) than `max`. */
export function limitedText(value: string, fieldName: string, max = TEXT_COLUMN): string {
  if (value.length > max && [...value].length > max) throw tooLong(fieldName, max);
  return value;
}

/** A text or number field as text; when `max` is given, one longer than that is refused. */
export function optionalString(source: JsonObject, key: string, max?: number): string | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  const text = typeof value === "string" ? value : typeof value === "number" ? String(value) : null;
  if (text === null) throw invalidValue(key, value);
  return max === undefined ? text : limitedText(text, key, max);
}

export function stringField(source: JsonObject, key: string, max?: number): string {
  const value = optionalString(source, key, max);
  if (value === undefined || value === "") throw requiredField(key);
  return value;
}

/** A whole number sent as a number or as numeric text; a list or a record is refused. */
export function optionalInteger(source: JsonObject, key: string): number | undefined {
  const value = source[key];
  if (value === undefined || value === null) return undefined;
  const number =
    typeof value === "number"
      ? value
      : typeof value === "string" && /^\s*-?\d{1,15}\s*$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isInteger(number)) throw invalidValue(key, value);
  return number;
}

/** An id from the path or the body: a positive whole number, else the given error. */
export function parseId(raw: unknown): number | undefined {
  const text = typeof raw === "number" ? String(raw) : typeof raw === "string" ? raw : "";
  if (!/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}
