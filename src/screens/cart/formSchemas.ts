import { boolean, minLength, object, refine, string, type infer as Infer } from "zod/mini";

import { TextCatalogue } from "@/constants";

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
const DIGITS = /^\d+$/;
// One "@" with text on both sides and a dot in the domain; the store checks the rest.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const INVOICE = TextCatalogue.invoiceForm;
const ADDRESS = TextCatalogue.addressForm;

const required = (message: string) => string().check(minLength(1, { error: message }));

// The pattern is checked only once something was typed, so an empty field shows only its
// "required" message.
const requiredMatching = (requiredMessage: string, pattern: RegExp, message: string) =>
  string().check(
    minLength(1, { error: requiredMessage }),
    refine((value) => value === "" || pattern.test(value), { error: message }),
  );

// Numbers stay the digits typed: a 19-digit bank account would lose digits as a JavaScript number.
const digits = (requiredMessage: string) =>
  requiredMatching(requiredMessage, DIGITS, INVOICE.digitsOnly);

export const personalInvoiceSchema = object({
  personalName: required(INVOICE.personalNameRequired),
  telephone: digits(INVOICE.telephoneRequired),
  email: requiredMatching(INVOICE.emailRequired, EMAIL, INVOICE.emailFormatWrong),
});

export const comInvoiceSchema = object({
  comTitle: required(INVOICE.comTitleRequired),
  comTaxNumber: required(INVOICE.comTaxNumberRequired),
  comAddress: required(INVOICE.comAddressRequired),
  comTelephone: digits(INVOICE.comTelephoneRequired),
  comBank: required(INVOICE.comBankRequired),
  comBankAccount: digits(INVOICE.comBankAccountRequired),
});

export type PersonalInvoiceForm = Infer<typeof personalInvoiceSchema>;
export type CompanyInvoiceForm = Infer<typeof comInvoiceSchema>;

export const addressSchema = object({
  name: required(TextCatalogue.addressEdition.receiverRequired),
  phone: requiredMatching(ADDRESS.phoneRequired, MAINLAND_MOBILE, ADDRESS.phoneFormatWrong),
  province: required(ADDRESS.areaRequired),
  street: required(ADDRESS.streetRequired),
  default: boolean(),
});

export type AddressForm = Infer<typeof addressSchema>;
