import { formatErrMsg } from "./formatErrMsg";
import { storeMessageText } from "./storeMessage";

function isEmptyBody(data: unknown): boolean {
  if (data === undefined || data === null || data === "") return true;
  return typeof data === "object" && Object.keys(data).length === 0;
}

function responseData(failure: unknown): unknown {
  if (typeof failure !== "object" || failure === null) return undefined;
  const { response } = failure as { response?: unknown };
  if (typeof response !== "object" || response === null) return undefined;
  return (response as { data?: unknown }).data;
}

// Without an error text of the store's, the failure's own message (the HTTP client's words) is
// shown instead: a body that says nothing readable never leaves the customer an empty message.
export function formatRawErrMsg(failure: unknown = {}): string {
  const data = responseData(failure);
  return (isEmptyBody(data) ? "" : formatErrMsg(data)) || formatErrMsg(failure);
}

/** The store's own text of a failure, untranslated, for code that recognises a store message. */
export function rawStoreText(failure: unknown): string {
  return storeMessageText(responseData(failure));
}
