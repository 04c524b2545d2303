/*
 * Checks the untranslated text taken from a store error body: one message field is picked by
 * preference, then each parameter fills at most one placeholder. Bodies that carry no usable
 * message give "".
 */
import { storeMessageText } from "./storeMessage";

describe("storeMessageText", () => {
  // In "max %max, %maxSize" the name max matches only before the comma, giving "max 100,
  // %maxSize", and maxSize then fills the rest with 8. fieldValue is tried even when the record
  // lacks it, which leaves "id = " with nothing after it. An empty message and the number 42 both
  // count as absent, so the next field is used.
  it.each([
    [
      "fills only the first %fieldName from a parameter record",
      { message: "%fieldName is required, %fieldName", parameters: { fieldName: "telephone" } },
      "telephone is required, %fieldName",
    ],
    [
      "fills field name, value and resources in turn",
      {
        message: "%fieldName=%fieldValue in %resources",
        parameters: { fieldName: "sku", fieldValue: "A1", resources: "cart" },
      },
      "sku=A1 in cart",
    ],
    [
      "writes a missing record value as empty text",
      { message: "No such entity with %fieldName = %fieldValue", parameters: { fieldName: "id" } },
      "No such entity with id = ",
    ],
    [
      "fills numbered placeholders from a parameter list",
      { message: "%1 of %2", parameters: [3, 5] },
      "3 of 5",
    ],
    [
      "keeps replacement patterns in values as they stand",
      { message: "bad value %1", parameters: ["$&$1"] },
      "bad value $&$1",
    ],
    [
      "fills any named placeholder, never the start of a longer name",
      { message: "max %max, %maxSize", parameters: { max: 100, maxSize: 8 } },
      "max 100, 8",
    ],
    ["keeps %10 apart from %1", { message: "%1 and %10", parameters: ["a"] }, "a and %10"],
    ["keeps a message without parameters", { message: "库存不足" }, "库存不足"],
    ["prefers message over message_cn", { message: "a", message_cn: "b" }, "a"],
    ["falls back to message_cn", { message: "", message_cn: "中文", message_en: "en" }, "中文"],
    ["falls back to message_en", { message_en: "only english" }, "only english"],
    ["gives empty text for an empty record", {}, ""],
    ["gives empty text for a plain-text body", "<html><body>502</body></html>", ""],
    ["gives empty text for a list body", ["message"], ""],
    ["gives empty text for null", null, ""],
    ["ignores a message that is not text", { message: 42, message_en: "fallback" }, "fallback"],
  ])("%s", (_name, body, expected) => {
    // A list is also an object to typeof, so ["message"] gives "" only because arrays are ruled
    // out separately.
    expect(storeMessageText(body)).toBe(expected);
  });
});
