import { z } from "zod/mini";

import { TextCatalogue } from "@/constants";

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
const DIGITS = /^\d+$/;
// One "@" with text on both sides and a dot in the domain; the store checks the rest.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const INVOICE = TextCatalogue.invoiceForm;
const ADDRESS = TextCatalogue.addressForm;

const required = (message: string) => z.string().check(z.minLength(1, { error: message }));

// The pattern is checked only once something was typed, so an empty field shows only its
// "required" message.
const requiredMatching = (requiredMessage: string, pattern: RegExp, message: string) =>
  z.string().check(
    z.minLength(1, { error: requiredMessage }),
    z.refine((value) => value === "" || pattern.test(value), { error: message }),
  );

// Numbers stay the digits typed: a 19-digit bank account would lose digits as a JavaScript number.
const digits = (requiredMessage: string) =>
  requiredMatching(requiredMessage, DIGITS, INVOICE.digitsOnly);

export const personalInvoiceSchema = z.object({
  personalName: required(INVOICE.personalNameRequired),
  telephone: digits(INVOICE.telephoneRequired),
  email: requiredMatching(INVOICE.emailRequired, EMAIL, INVOICE.emailFormatWrong),
});

export const comInvoiceSchema = z.object({
  comTitle: required(INVOICE.comTitleRequired),
  comTaxNumber: required(INVOICE.comTaxNumberRequired),
  comAddress: required(INVOICE.comAddressRequired),
  comTelephone: digits(INVOICE.comTelephoneRequired),
  comBank: required(INVOICE.comBankRequired),
  comBankAccount: digits(INVOICE.comBankAccountRequired),
});

export type PersonalInvoiceForm = z.infer<typeof personalInvoiceSchema>;
export type CompanyInvoiceForm = z.infer<typeof comInvoiceSchema>;

export const addressSchema = z.object({
  name: required(TextCatalogue.addressEdition.receiverRequired),
  phone: requiredMatching(ADDRESS.phoneRequired, MAINLAND_MOBILE, ADDRESS.phoneFormatWrong),
  province: required(ADDRESS.areaRequired),
  street: required(ADDRESS.streetRequired),
  default: z.boolean(),
});

export type AddressForm = z.infer<typeof addressSchema>;
