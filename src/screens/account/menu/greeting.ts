import { TextCatalogue } from "@/constants";

const { greetingStart, greetingEnd } = TextCatalogue.accountPages;

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** "你好, " with the first name, else the e-mail address, else nothing, then ".". */
export function greetingFor(customer: { firstname?: unknown; email?: unknown }): string {
  const name = textOf(customer.firstname) || textOf(customer.email);
  return `${greetingStart} ${name}${greetingEnd}`;
}
