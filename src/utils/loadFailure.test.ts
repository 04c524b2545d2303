/*
 * Checks the split between a load that was answered, which gives null, and one that was not, which
 * gives a string.
 */
import { AxiosError, AxiosHeaders } from "axios";

import { loadFailureText } from "./loadFailure";

function answered(status: number, data: unknown) {
  const config = { headers: new AxiosHeaders() };
  // The last argument becomes the error's response, where the body is looked up.
  return new AxiosError("failed", "ERR", config, null, {
    status,
    statusText: "",
    headers: {},
    config,
    data,
  });
}

describe("loadFailureText", () => {
  // undefined has no status, so it counts as a failure and gives "", which callers must tell apart
  // from null.
  it.each([
    ["an answer", { status: 200, data: [] }, null],
    ["the store's refusal", answered(404, { message: "No such entity." }), "No such entity."],
    ["a gateway page", answered(502, ""), "failed"],
    [
      "no answer",
      new AxiosError("网络连接失败，请检查网络后重试"),
      "网络连接失败，请检查网络后重试",
    ],
    ["nothing", undefined, ""],
  ])("gives the text for %s", (_name, result, expected) => {
    expect(loadFailureText(result)).toBe(expected);
  });
});
