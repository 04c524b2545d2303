import { z } from "zod/mini";

import { TextCatalogue } from "@/constants";

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
const SMS_CODE = /^\d{6}$/;

// An empty field passes: the press handlers ask for what is missing with their own messages.
const emptyOr = (pattern: RegExp, message: string) =>
  z.string().check(z.refine((value) => value === "" || pattern.test(value), { error: message }));

export const loginFormSchema = z.object({
  phone: emptyOr(MAINLAND_MOBILE, TextCatalogue.login.error.phoneFormatWrong),
  code: emptyOr(SMS_CODE, TextCatalogue.login.error.codeLengthError),
});

export type LoginForm = z.infer<typeof loginFormSchema>;

export const emptyLoginForm: LoginForm = { phone: "", code: "" };
