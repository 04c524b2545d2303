/**
 * Lifts each entry of a record's `custom_attributes` to a field named by its `attribute_code`,
 * working on a shallow copy that keeps the array itself.
 */
export interface CustomAttribute {
  attribute_code: string;
  value: unknown;
}

type WithCustomAttributes = { custom_attributes?: readonly CustomAttribute[] | null };

export type LiftedRecord<T> = T & Record<string, unknown>;

export function customAttrTransform<T extends object>(record: T): LiftedRecord<T> {
  const attributes = (record as WithCustomAttributes | null)?.custom_attributes;
  // A record without an attribute array comes back as the same object, not a copy.
  if (!Array.isArray(attributes)) return record as LiftedRecord<T>;

  const lifted: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const attribute of attributes) {
    if (typeof attribute?.attribute_code === "string") {
      lifted[attribute.attribute_code] = attribute.value;
    }
  }
  return lifted as LiftedRecord<T>;
}
