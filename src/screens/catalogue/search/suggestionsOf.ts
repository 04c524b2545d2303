import type { ProductRecord } from "@/store/models/product";

export const MAX_SUGGESTIONS = 5;

/**
 * The product names to suggest for a typed text, from the results of that same search: each name
 * once, in the results' order, only those that hold the text (the search also matches SKUs),
 * and never the text itself.
 */
export function suggestionsOf(results: readonly ProductRecord[], typed: string): string[] {
  const wanted = typed.trim().toLowerCase();
  if (wanted === "") return [];
  const names: string[] = [];
  for (const { name } of results) {
    if (typeof name !== "string") continue;
    const shown = name.trim();
    const folded = shown.toLowerCase();
    if (!folded.includes(wanted) || folded === wanted || names.includes(shown)) continue;
    names.push(shown);
    if (names.length === MAX_SUGGESTIONS) break;
  }
  return names;
}
