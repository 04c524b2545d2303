/*
 * Feeds failureWording one hand-built AxiosError per kind of failure and compares the text it
 * returns: answered statuses, a time-out, a lost connection and a cancelled request.
 */
import { AxiosError, type AxiosResponse } from "axios";

import { failureWording } from "./failureWording";

function answer(status: number): AxiosResponse {
  return { status, data: "", statusText: "", headers: {}, config: {} } as AxiosResponse;
}

// The codes are the ones the browser's HTTP client gives; the test adapter leaves some out.
describe("failureWording", () => {
  it.each([
    ["a 5xx answer", AxiosError.ERR_BAD_RESPONSE, answer(502), "请求失败（502），请稍后重试"],
    ["a 4xx answer", AxiosError.ERR_BAD_REQUEST, answer(404), "请求失败（404），请稍后重试"],
    ["a time-out", AxiosError.ECONNABORTED, undefined, "网络请求超时，请稍后重试"],
    ["a lost connection", AxiosError.ERR_NETWORK, undefined, "网络连接失败，请检查网络后重试"],
    ["a cancelled request", AxiosError.ERR_CANCELED, undefined, "canceled"],
  ])("words %s", (_, code, response, expected) => {
    // Each row's error carries the message "canceled", so a row that wrongly fell through to
    // error.message would show that word instead of its Chinese text.
    const error = new AxiosError("canceled", code, undefined, undefined, response);
    expect(failureWording(error)).toBe(expected);
  });
});
