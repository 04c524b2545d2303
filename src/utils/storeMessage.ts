import { isRecord } from "./isRecord";

/** A store error's words as sent: the message template and the values of its placeholders. */
export interface StoreMessage {
  template: string;
  parameters: unknown;
  /** The store module's `message_cn`: already the customer's words. */
  chinese: boolean;
}

// Named placeholders that a record may leave out; they are written as empty text then.
const USUAL_NAMES = ["fieldName", "fieldValue", "resources"];

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "object") {
    try {
      return JSON.stringify(value) ?? "";
    } catch {
      return "";
    }
  }
  return String(value);
}

function escapeForPattern(name: string): string {
  return name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

// Only the first occurrence, and never the start of a longer name ("%1" inside "%10", "%field"
// inside "%fieldName"); a function replacer, so "$&" or "$1" inside a value stands as it is.
function replaceFirst(text: string, name: string, value: unknown): string {
  const placeholder = new RegExp(`%${escapeForPattern(name)}(?![A-Za-z0-9_])`);
  return text.replace(placeholder, () => asText(value));
}

/** Fills `%name` placeholders from a record and `%1`, `%2` … from a list, as the store sends them. */
export function fillPlaceholders(template: string, parameters: unknown): string {
  if (Array.isArray(parameters)) {
    return parameters.reduce<string>(
      (text, value, index) => replaceFirst(text, String(index + 1), value),
      template,
    );
  }
  if (!isRecord(parameters)) return template;
  const names = [
    ...USUAL_NAMES,
    ...Object.keys(parameters).filter((n) => !USUAL_NAMES.includes(n)),
  ];
  return names.reduce((text, name) => replaceFirst(text, name, parameters[name]), template);
}

/** The message an error body carries: `message`, else `message_cn`, else `message_en`. */
export function storeMessageOf(body: unknown): StoreMessage | undefined {
  if (!isRecord(body)) return undefined;
  const message = nonEmptyText(body.message);
  if (message !== undefined)
    return { template: message, parameters: body.parameters, chinese: false };
  const chinese = nonEmptyText(body.message_cn);
  if (chinese !== undefined) return { template: chinese, parameters: undefined, chinese: true };
  const english = nonEmptyText(body.message_en);
  return english === undefined
    ? undefined
    : { template: english, parameters: undefined, chinese: false };
}

/** The store's own text of an error body, placeholders filled, untranslated; "" without one. */
export function storeMessageText(body: unknown): string {
  const message = storeMessageOf(body);
  return message ? fillPlaceholders(message.template, message.parameters) : "";
}
