/** An id the store sends as a number or as text, as text; "" when there is none. */
export function idText(id: number | string | undefined): string {
  return id === undefined ? "" : String(id);
}
