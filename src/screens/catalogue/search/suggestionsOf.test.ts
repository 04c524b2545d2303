/*
 * Checks which result names are suggested, in what order, and where the list stops.
 */
import { suggestionsOf } from "./suggestionsOf";

/**
 * The index serves as id, and the cast to never lets a case pass names that the record type would
 * refuse, such as 5.
 */
const named = (...names: unknown[]) => names.map((name, id) => ({ id, name }) as never);

describe("suggestionsOf", () => {
  it.each([
    [
      "names that hold the text, in the results' order",
      named("真丝衬衫", "牛津纺衬衫"),
      "衬衫",
      ["真丝衬衫", "牛津纺衬衫"],
    ],
    ["each name once", named("真丝衬衫", " 真丝衬衫 "), "衬衫", ["真丝衬衫"]],
    ["not a SKU match without the text in its name", named("羊绒大衣"), "ls-ct", []],
    ["letters of any case", named("Polo衫"), " polo", ["Polo衫"]],
    ["not the typed text itself", named("衬衫", "白衬衫"), "衬衫", ["白衬衫"]],
    ["nothing for an empty field", named("衬衫"), "  ", []],
    ["no name that is not text", named(undefined, 5, "格纹衬衫"), "衬衫", ["格纹衬衫"]],
    [
      "at most five",
      named("衬衫1", "衬衫2", "衬衫3", "衬衫4", "衬衫5", "衬衫6"),
      "衬衫",
      ["衬衫1", "衬衫2", "衬衫3", "衬衫4", "衬衫5"],
    ],
  ])("suggests %s", (_case, results, typed, expected) => {
    // toEqual compares order too, so the sixth name must be the one left out.
    expect(suggestionsOf(results, typed)).toEqual(expected);
  });
});
