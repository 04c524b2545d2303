/*
 * Checks which customer field the greeting picks, and that missing, empty or non-text values fall
 * through.
 */
import { greetingFor } from "./greeting";

describe("greetingFor", () => {
  // Without a usable name the space after the comma stays, hence "你好, ." in the last three cases.
  it.each([
    ["the first name", { firstname: "周杰", email: "zj@example.com" }, "你好, 周杰."],
    [
      "the e-mail without a first name",
      { firstname: "", email: "zj@example.com" },
      "你好, zj@example.com.",
    ],
    [
      "the e-mail when the first name is missing",
      { email: "zj@example.com" },
      "你好, zj@example.com.",
    ],
    ["nothing with neither", { firstname: "", email: "" }, "你好, ."],
    ["nothing for an empty record", {}, "你好, ."],
    ["nothing for a name that is not text", { firstname: null, email: 42 }, "你好, ."],
  ])("greets with %s", (_case, customer, expected) => {
    expect(greetingFor(customer)).toBe(expected);
  });
});
