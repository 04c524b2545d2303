import type { ZodMiniType } from "zod/mini";
import type {
  $ZodArrayDef,
  $ZodCatchDef,
  $ZodNullableDef,
  $ZodObjectDef,
  $ZodOptionalDef,
  $ZodPipeDef,
  $ZodRecordDef,
  $ZodType,
  $ZodUnionDef,
} from "zod/v4/core";

import { customAttribute, liftedFieldsOf, listEntryOf, maybeList } from "./read";

/**
 * The strict reading of an answer, for the tests that hold the local store to the contract: where
 * the app forgives (a field of the wrong type read as absent, a default for a missing one, a
 * field it does not declare kept as it came), this reports it. Each finding names the field's
 * path: "unknown items[0].colour", "missing title", "mistyped id (a boolean)".
 */
export function strictFindings(schema: ZodMiniType, answer: unknown): string[] {
  const findings: string[] = [];
  walk(schema, answer, "", findings);
  return findings;
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value === "object" ? "a record" : `a ${typeof value}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const at = (path: string, key: string | number) =>
  typeof key === "number" ? `${path}[${key}]` : path ? `${path}.${key}` : key;

const customAttributes = maybeList(customAttribute);

function walk(schema: $ZodType, value: unknown, path: string, findings: string[]): void {
  const shown = path || "the answer";
  const fields = liftedFieldsOf(schema);
  if (fields) {
    // The record's own fields as the store sent them; the lifted ones are read from its attributes.
    if (!isRecord(value)) {
      findings.push(`mistyped ${shown} (${kindOf(value)})`);
      return;
    }
    const { custom_attributes: attributes, ...own } = value;
    walk(customAttributes, attributes, at(path, "custom_attributes"), findings);
    walk(fields, own, path, findings);
    return;
  }
  const entry = listEntryOf(schema);
  if (entry) {
    if (!Array.isArray(value)) findings.push(`mistyped ${shown} (${kindOf(value)})`);
    else value.forEach((item, index) => walk(entry, item, at(path, index), findings));
    return;
  }
  const def = schema._zod.def;
  switch (def.type) {
    case "optional":
      if (value !== undefined) walk((def as $ZodOptionalDef).innerType, value, path, findings);
      return;
    case "nullable":
      if (value !== null) walk((def as $ZodNullableDef).innerType, value, path, findings);
      return;
    case "catch":
      // A default stands in for a field that is missing: the answer should have carried it.
      if (value === undefined && schema._zod.optin !== "optional") {
        findings.push(`missing ${shown}`);
        return;
      }
      walk((def as $ZodCatchDef).innerType, value, path, findings);
      return;
    case "pipe": {
      const { in: input } = def as $ZodPipeDef;
      // A reader from any value (an id as text, a number in a text) reads what it can.
      if (input._zod.def.type === "unknown") {
        const read = (schema as ZodMiniType).safeParse(value);
        if (value !== undefined && (!read.success || read.data === undefined)) {
          findings.push(`mistyped ${shown} (${kindOf(value)})`);
        }
        return;
      }
      walk(input, value, path, findings);
      return;
    }
    case "object": {
      if (!isRecord(value)) {
        findings.push(`mistyped ${shown} (${kindOf(value)})`);
        return;
      }
      const { shape } = def as $ZodObjectDef;
      for (const [key, field] of Object.entries(shape)) {
        walk(field, value[key], at(path, key), findings);
      }
      for (const key of Object.keys(value)) {
        if (!(key in shape)) findings.push(`unknown ${at(path, key)}`);
      }
      return;
    }
    case "array":
      if (!Array.isArray(value)) findings.push(`mistyped ${shown} (${kindOf(value)})`);
      else {
        const { element } = def as $ZodArrayDef;
        value.forEach((item, index) => walk(element, item, at(path, index), findings));
      }
      return;
    case "record":
      if (!isRecord(value)) findings.push(`mistyped ${shown} (${kindOf(value)})`);
      else {
        const { valueType } = def as $ZodRecordDef;
        for (const [key, item] of Object.entries(value)) {
          walk(valueType, item, at(path, key), findings);
        }
      }
      return;
    case "union": {
      const { options } = def as $ZodUnionDef;
      const readings = options.map((option) => {
        const found: string[] = [];
        walk(option, value, path, found);
        return found;
      });
      if (readings.some((found) => found.length === 0)) return;
      findings.push(...readings.reduce((a, b) => (b.length < a.length ? b : a)));
      return;
    }
    case "unknown":
    case "any":
      return;
    default:
      if (value === undefined) findings.push(`missing ${shown}`);
      else if (!(schema as ZodMiniType).safeParse(value).success) {
        findings.push(`mistyped ${shown} (${kindOf(value)})`);
      }
  }
}
