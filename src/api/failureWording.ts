import { AxiosError } from "axios";

// The client's own words for a failure that brings no error text of the store's; the customer
// reads them in the flash message.
export const FAILURE_TEXTS = {
  offline: "网络连接失败，请检查网络后重试",
  timeout: "网络请求超时，请稍后重试",
  notJson: "服务器返回的数据有误，请稍后重试",
  status: (status: number) => `请求失败（${status}），请稍后重试`,
} as const;

const TIMEOUT_CODES = new Set<string | undefined>([AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT]);

const MARKUP = /^\s*</;

/**
 * Parses an answer's body. A web page in place of JSON (a gateway's error page, a Wi-Fi login
 * portal) is not the store's answer: a 2xx one fails the call, so it is never taken for success;
 * an error answer keeps its status but not the page, so the failure's own words are shown.
 */
export function parseAnswerBody(data: unknown, _headers: unknown, status?: number): unknown {
  if (typeof data !== "string" || data.trim() === "") return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    if (!MARKUP.test(data)) return data;
    if (status !== undefined && status >= 200 && status < 300) {
      throw new AxiosError(FAILURE_TEXTS.notJson, AxiosError.ERR_BAD_RESPONSE);
    }
    return "";
  }
}

/** The HTTP status a failed call was answered with; undefined when no answer came. */
export function failureStatus(failure: unknown): number | undefined {
  return failure instanceof AxiosError ? failure.response?.status : undefined;
}

/** The text a failure carries as its `message`; a cancelled request keeps the client's. */
export function failureWording(error: AxiosError): string {
  if (error.code === AxiosError.ERR_CANCELED) return error.message;
  if (error.response) return FAILURE_TEXTS.status(error.response.status);
  // Without an answer, ERR_BAD_RESPONSE is the page that came in place of JSON, already worded.
  if (error.code === AxiosError.ERR_BAD_RESPONSE) return error.message;
  return TIMEOUT_CODES.has(error.code) ? FAILURE_TEXTS.timeout : FAILURE_TEXTS.offline;
}
