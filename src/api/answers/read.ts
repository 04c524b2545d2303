import { AxiosError } from "axios";
import {
  array,
  boolean,
  catch as zCatch,
  looseObject,
  number,
  optional,
  pipe,
  string,
  transform,
  union,
  unknown,
  type ZodMiniType,
} from "zod/mini";

import { customAttrTransform, type CustomAttribute } from "../../utils/customAttrTransform";
import { FAILURE_TEXTS } from "../failureWording";

/**
 * How the answers of the store are read. A real store's answer is not always what it promises: a
 * field may be missing, null or of another type. Each answer type has one schema built from these
 * pieces, which applies the app's rules in one place:
 * - a field of the wrong type reads as absent (or as its stated default);
 * - a list that is not a list reads as empty, and its entries that are not records are dropped;
 * - fields the app does not know are kept as they came;
 * - an answer that cannot be read at all (a record answer that is no record) fails the call as
 *   an unreadable answer, worded like the client's other failures.
 */
export type Schema<T> = ZodMiniType<T, unknown>;

/** The value when it reads as `schema`, else absent. */
export function maybe<T>(schema: Schema<T>) {
  return zCatch(optional(schema), undefined);
}

// The entry schema of each list, for the strict reading of the contract tests (strict.ts).
const listEntries = new WeakMap<object, Schema<unknown>>();

/** The entry schema of a list made by `listOf`. */
export function listEntryOf(schema: object): Schema<unknown> | undefined {
  return listEntries.get(schema);
}

/** Entries of a list that read as `entry`; anything that is not a list is an empty list. */
export function listOf<T>(entry: Schema<T>): Schema<T[]> {
  const list: Schema<T[]> = pipe(
    zCatch(array(unknown()), []),
    transform((items: unknown[]) =>
      items.flatMap((item) => {
        const read = entry.safeParse(item);
        return read.success ? [read.data] : [];
      }),
    ),
  );
  listEntries.set(list, entry);
  return list;
}

/** A list field: absent stays absent, anything else reads as a list. */
export function maybeList<T>(entry: Schema<T>) {
  return optional(listOf(entry));
}

export const customAttribute: Schema<CustomAttribute> = looseObject({
  attribute_code: string(),
  value: unknown(),
});

// The fields of each record made by `lifted`, for the strict reading of the contract tests.
const liftedRecords = new WeakMap<object, Schema<unknown>>();

/** The fields a record made by `lifted` reads, besides its custom attributes. */
export function liftedFieldsOf(schema: object): Schema<unknown> | undefined {
  return liftedRecords.get(schema);
}

/** A record whose custom attributes are lifted to fields before its fields are read. */
export function lifted<T>(fields: Schema<T>): Schema<T> {
  const record: Schema<T> = pipe(
    pipe(
      looseObject({ custom_attributes: maybeList(customAttribute) }),
      transform((read): unknown => customAttrTransform(read)),
    ),
    fields,
  );
  liftedRecords.set(record, fields);
  return record;
}

export const text = zCatch(string(), "");
export const maybeText = maybe(string());
export const maybeNumber = maybe(number());
export const maybeBoolean = maybe(boolean());
/** An id or a code: the store sends some as numbers, some as texts. */
export const maybeKey = maybe(union([number(), string()]));

/** An id or a code as text: a number is written out; anything else is absent. */
export const maybeKeyText = optional(
  pipe(
    unknown(),
    transform((value: unknown): string | undefined => {
      if (typeof value === "string") return value;
      return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
    }),
  ),
);

/** A number, or a text that holds one; else absent. */
export const maybeNumeric = optional(
  pipe(
    unknown(),
    transform((value: unknown): number | undefined => {
      const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
      return typeof number === "number" && Number.isFinite(number) ? number : undefined;
    }),
  ),
);

/** The unreadable-answer failure: the same kind as a web page in place of JSON. */
export function unreadableAnswer(): AxiosError {
  return new AxiosError(FAILURE_TEXTS.notJson, AxiosError.ERR_BAD_RESPONSE);
}

/**
 * The step that reads a successful answer's body with its schema. Error answers keep their body
 * as it came: the failure path words them from the store's own fields.
 */
export function readWith<T>(schema: Schema<T>) {
  return (data: unknown, _headers: unknown, status?: number): unknown => {
    if (status === undefined || status < 200 || status >= 300) return data;
    const read = schema.safeParse(data);
    if (!read.success) throw unreadableAnswer();
    return read.data;
  };
}
