/** An id or a value the store sends as a number or as text, as text; "" for anything else. */
export function idText(id: unknown): string {
  return typeof id === "string" || typeof id === "number" ? String(id) : "";
}
