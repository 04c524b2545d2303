import { object, refine, string, type infer as Infer } from "zod/mini";

import { TextCatalogue } from "@/constants";

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
const SMS_CODE = /^\d{6}$/;

// An empty field passes: the press handlers ask for what is missing with their own messages.
const emptyOr = (pattern: RegExp, message: string) =>
  string().check(refine((value) => value === "" || pattern.test(value), { error: message }));

export const loginFormSchema = object({
  phone: emptyOr(MAINLAND_MOBILE, TextCatalogue.login.error.phoneFormatWrong),
  code: emptyOr(SMS_CODE, TextCatalogue.login.error.codeLengthError),
});

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

/** What a digits-only field keeps of typed or pasted text: its digits, up to its length. */
export function digitsUpTo(text: string, length: number): string {
  return text.replace(/\D/g, "").slice(0, length);
}

export type LoginForm = Infer<typeof loginFormSchema>;

export const emptyLoginForm: LoginForm = { phone: "", code: "" };
