/*
 * Checks the login form's field rules and its digit filter with tables of inputs. The schema cases
 * go through a helper that turns a parse result into a map of field to message, so one comparison
 * proves both which fields fail and which pass.
 */
import { TextCatalogue } from "@/constants";

import { CODE_LENGTH, PHONE_LENGTH, digitsUpTo, loginFormSchema } from "./loginFormSchema";

const { phoneFormatWrong, codeLengthError } = TextCatalogue.login.error;

/**
 * Gives an empty object when the form parses. Each issue is otherwise keyed by its path, such as
 * "phone"; two issues on one field would leave only the later message.
 */
function messagesFor(phone: string, code: string): Record<string, string> {
  const result = loginFormSchema.safeParse({ phone, code });
  if (result.success) return {};
  return Object.fromEntries(
    result.error.issues.map((issue) => [issue.path.join("."), issue.message]),
  );
}

describe("loginFormSchema", () => {
  it.each([
    ["an empty form", "", "", {}],
    ["a mainland mobile number", "13812345678", "", {}],
    ["a number starting 19", "19912345678", "", {}],
    ["10 digits", "1381234567", "", { phone: phoneFormatWrong }],
    ["12 digits", "138123456789", "", { phone: phoneFormatWrong }],
    ["a number starting 12", "12812345678", "", { phone: phoneFormatWrong }],
    ["a number with a letter", "1381234567a", "", { phone: phoneFormatWrong }],
    ["a number with +86", "+8613812345678", "", { phone: phoneFormatWrong }],
    ["a 6-digit code", "", "123456", {}],
    ["a 5-digit code", "", "12345", { code: codeLengthError }],
    ["a 7-digit code", "", "1234567", { code: codeLengthError }],
    ["a code with a letter", "", "12345a", { code: codeLengthError }],
    ["both wrong", "123", "1", { phone: phoneFormatWrong, code: codeLengthError }],
  ])("%s", (_case, phone, code, expected) => {
    expect(messagesFor(phone, code)).toEqual(expected);
  });
});

// Digits are filtered before the cut: "139 1234-5678" cut to 11 characters first would keep just 9
// digits, 139123456.
describe("digitsUpTo", () => {
  it.each([
    ["a number typed with spaces and a dash", "139 1234-5678", PHONE_LENGTH, "13912345678"],
    ["letters among the digits", "13a9b", PHONE_LENGTH, "139"],
    ["a code that is too long", "12345678", CODE_LENGTH, "123456"],
    ["nothing", "", CODE_LENGTH, ""],
  ])("keeps of %s only what fits", (_case, text, length, kept) => {
    expect(digitsUpTo(text, length)).toBe(kept);
  });
});
