import { isRecord } from "./isRecord";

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

// A function replacer, so that "$&" or "$1" inside a value is written as it stands.
function replaceFirst(text: string, placeholder: string, value: unknown): string {
  return text.replace(placeholder, () => asText(value));
}

export function formatErrMsg(body: unknown = {}): string {
  if (!isRecord(body)) return "";

  const message = nonEmptyText(body.message);
  if (message !== undefined) {
    const { parameters } = body;
    if (Array.isArray(parameters)) {
      return parameters.reduce<string>(
        (text, value, index) => replaceFirst(text, `%${index + 1}`, value),
        message,
      );
    }
    if (isRecord(parameters)) {
      let text = replaceFirst(message, "%fieldName", parameters.fieldName);
      text = replaceFirst(text, "%fieldValue", parameters.fieldValue);
      return replaceFirst(text, "%resources", parameters.resources);
    }
    return message;
  }

  return nonEmptyText(body.message_cn) ?? nonEmptyText(body.message_en) ?? "";
}
