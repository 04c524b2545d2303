// Half of a surrogate pair (a pasted, cut-off emoji) has no UTF-8 form and would make the encoder
// throw; it is searched for as the replacement character instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The search key of a typed text: without white space at either end (the ideographic space
 * included) and percent-encoded as a URI component, ready to stand between the "%25" wildcards.
 */
export function searchKeyOf(text: string): string {
  return encodeURIComponent(text.trim().replace(LONE_SURROGATE, "\uFFFD"));
}
