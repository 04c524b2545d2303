type ErrorParameters = Record<string, string | number> | (string | number)[];

/** An error answered in the store's form: a message template plus the values of its placeholders. */
export class StoreError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 415,
    message: string,
    readonly parameters?: ErrorParameters,
  ) {
    super(message);
  }

  body(): { message: string; parameters?: ErrorParameters } {
    return this.parameters === undefined
      ? { message: this.message }
      : { message: this.message, parameters: this.parameters };
  }
}

export const notAuthorized = (resources = "self") =>
  new StoreError(401, "The consumer isn't authorized to access %resources.", { resources });

const MAX_ECHO = 200;

/** A sent value as an error may name it: cut short, so no answer or log line grows with the body. */
export function echoed(value: unknown): string {
  let text: string;
  try {
    text = typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    text = Array.isArray(value) ? "[…]" : "{…}";
  }
  return text.length > MAX_ECHO ? `${text.slice(0, MAX_ECHO)}…` : text;
}

export const noSuchEntity = (fieldName: string, fieldValue: string | number) =>
  new StoreError(404, "No such entity with %fieldName = %fieldValue", {
    fieldName,
    fieldValue: typeof fieldValue === "number" ? fieldValue : echoed(fieldValue),
  });

export const requiredField = (fieldName: string) =>
  new StoreError(400, '"%fieldName" is required. Enter and try again.', { fieldName });

export const invalidValue = (fieldName: string, value: unknown) =>
  new StoreError(400, 'Invalid value of "%value" provided for the %fieldName field.', {
    fieldName,
    value: echoed(value),
  });

/** The store's refusal of a text longer than its column, as its text attributes give it. */
export const tooLong = (fieldName: string, max: number) =>
  new StoreError(400, '"%1" length must be equal or less than %2 characters.', [fieldName, max]);

export const productNotFound = () =>
  new StoreError(
    404,
    "The product that was requested doesn't exist. Verify the product and try again.",
  );

export const attributeNotFound = (code: string) =>
  new StoreError(
    404,
    'The attribute with a "%1" attributeCode doesn\'t exist. Verify the attribute and try again.',
    [echoed(code)],
  );

export const noActiveCart = () =>
  new StoreError(404, "Current customer does not have an active cart.");
