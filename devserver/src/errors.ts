type ErrorParameters = Record<string, string | number> | (string | number)[];

/** An error answered in the store's form: a message template plus the values of its placeholders. */
export class StoreError extends Error {
  constructor(
    readonly status: 400 | 401 | 404,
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

export const noSuchEntity = (fieldName: string, fieldValue: string | number) =>
  new StoreError(404, "No such entity with %fieldName = %fieldValue", { fieldName, fieldValue });

export const requiredField = (fieldName: string) =>
  new StoreError(400, '"%fieldName" is required. Enter and try again.', { fieldName });

export const invalidValue = (fieldName: string, value: unknown) =>
  new StoreError(400, 'Invalid value of "%value" provided for the %fieldName field.', {
    fieldName,
    value: typeof value === "object" ? JSON.stringify(value) : String(value),
  });

export const productNotFound = () =>
  new StoreError(
    404,
    "The product that was requested doesn't exist. Verify the product and try again.",
  );

export const noActiveCart = () =>
  new StoreError(404, "Current customer does not have an active cart.");
