const ESCAPE = /(%[0-9A-Fa-f]{2})/;

/**
 * Encodes a value as exactly one path segment, so a SKU or an id can never add a path level or a
 * query. A well-formed `%XX` escape already in the value is kept, so a link that carries an encoded
 * SKU still reaches the same product.
 */
export function encodePathSegment(value: string | number): string {
  // "." and ".." are path steps of their own ("products/.." asks for the API's root), and a URL
  // reads "%2E" as a dot too: such a value goes as the text "%2E", which names nothing.
  if (value === "." || value === "..") return value.replace(/\./g, "%252E");
  return String(value)
    .split(ESCAPE)
    .map((part) => (ESCAPE.test(part) && part.length === 3 ? part : encodeURIComponent(part)))
    .join("");
}
