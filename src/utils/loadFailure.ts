import { formatRawErrMsg } from "./formatRawErrMsg";
import { isRecord } from "./isRecord";

/**
 * The customer's text for a failed load, or null when the load was answered. Effects hand back
 * the response on success and the failure otherwise; a failure without the store's text gives "".
 */
export function loadFailureText(result: unknown): string | null {
  const status = isRecord(result) ? result.status : undefined;
  if (typeof status === "number" && status >= 200 && status < 300) return null;
  return formatRawErrMsg(result);
}
