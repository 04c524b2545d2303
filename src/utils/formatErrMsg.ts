// Relative, not "@/": the devserver's tests read answers through this module and know no "@/" path.
import { TextCatalogue } from "../constants/TextCatalogue";

import { log } from "./log";
import { fillPlaceholders, storeMessageOf } from "./storeMessage";

const TEXTS = TextCatalogue.notices;

// Words already in Chinese (the store's own modules, the client's wording) reach the customer as
// they are.
const CHINESE = /[\u3400-\u9fff]/;

// Messages that end in a value of their own (a report id) are known by how they start.
const KNOWN_BEGINNINGS: readonly (readonly [string, string])[] = [
  ["Internal Error.", TEXTS.storeBusy],
];

function translated(template: string): string | undefined {
  const table: Readonly<Record<string, string>> = TEXTS.storeMessages;
  if (Object.prototype.hasOwnProperty.call(table, template)) return table[template];
  return KNOWN_BEGINNINGS.find(([beginning]) => template.startsWith(beginning))?.[1];
}

/**
 * The customer's words for an error body: the store's Chinese as sent, a known English message
 * in our own Chinese, any other English as a general failure (the original goes to the log).
 * "" when the body carries no message at all.
 */
export function formatErrMsg(body: unknown = {}): string {
  const message = storeMessageOf(body);
  if (!message) return "";
  const filled = fillPlaceholders(message.template, message.parameters);
  if (message.chinese || CHINESE.test(filled)) return filled;
  const own = translated(message.template);
  if (own !== undefined) return fillPlaceholders(own, message.parameters);
  log("formatErrMsg:untranslated", filled);
  return TEXTS.generalFailure;
}
