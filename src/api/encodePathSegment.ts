const ESCAPE = /(%[0-9A-Fa-f]{2})/;

/**
 * Encodes a value as exactly one path segment, so a SKU or an id can never add a path level or a
 * query. A well-formed `%XX` escape already in the value is kept, so a link that carries an encoded
 * SKU still reaches the same product.
 */
export function encodePathSegment(value: string | number): string {
  return String(value)
    .split(ESCAPE)
    .map((part) => (ESCAPE.test(part) && part.length === 3 ? part : encodeURIComponent(part)))
    .join("");
}
