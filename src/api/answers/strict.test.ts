/*
 * Runs `strictFindings` over schemas the app reads with and compares the findings with an expected
 * list, where an empty list means the answer fully matches. The cases cover unknown, mistyped and
 * missing fields, nested paths, unions and lifted records. A last test sets the forgiving reading
 * beside the strict one for the same answer.
 */
import { categoryMenu, productAnswer } from "./catalogue";
import { cartId } from "./cart";
import { orderAnswer } from "./orders";
import { versionPage } from "./store";
import { strictFindings } from "./strict";
import type { Schema } from "./read";

// Each row holds a title, a schema, an answer and its findings. The findings' order counts: a
// lifted record's attributes are walked before its own fields, so in the last row the missing
// `attribute_code` precedes the mistyped `sku`.
it.each<[string, Schema<unknown>, unknown, string[]]>([
  ["a record as the app reads it", productAnswer, { id: 1, sku: "LS-1", name: "T恤" }, []],
  ["an absent optional field", productAnswer, { sku: "LS-1" }, []],
  [
    "a field the app does not know",
    productAnswer,
    { sku: "LS-1", colour: "红" },
    ["unknown colour"],
  ],
  [
    "a field of another type, deep in a list",
    productAnswer,
    { media_gallery_entries: [{ file: "a.jpg" }, { file: 7 }] },
    ["mistyped media_gallery_entries[1].file (a number)"],
  ],
  ["a list that is a record", categoryMenu, { name: "服装" }, ["mistyped the answer (a record)"]],
  ["a field with a default that is missing", versionPage, {}, ["missing title"]],
  ["a null where a text is read", versionPage, { title: null }, ["mistyped title (null)"]],
  ["either of two kinds", cartId, 12, []],
  ["neither of two kinds", cartId, true, ["mistyped the answer (a boolean)"]],
  [
    "an unknown field of a nested entry",
    categoryMenu,
    [{ category_id: 3, name: "服装", children: [{ category_id: 4, name: "上装", slug: "x" }] }],
    ["unknown [0].children[0].slug"],
  ],
  [
    "a record whose custom attributes are lifted: its own fields and its attributes",
    orderAnswer,
    {
      items: [
        {
          extension_attributes: {
            product: { sku: 5, custom_attributes: [{ attribute_code: "color", value: "红" }, {}] },
          },
        },
      ],
    },
    [
      "missing items[0].extension_attributes.product.custom_attributes[1].attribute_code",
      "mistyped items[0].extension_attributes.product.sku (a number)",
    ],
  ],
])("%s", (_, schema, answer, findings) => {
  expect(strictFindings(schema, answer)).toEqual(findings);
});

it("reports what the app's own reading forgives", () => {
  const answer = { id: "7", sku: "LS-1" };
  // `toEqual` ignores undefined properties, so this passes whether `id` is left out or set to
  // undefined.
  expect(productAnswer.parse(answer)).toEqual({ id: undefined, sku: "LS-1" });
  expect(strictFindings(productAnswer, answer)).toEqual(["mistyped id (a string)"]);
});
