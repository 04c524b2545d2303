/*
 * Pins the order in which a failure's text is chosen: the wording of the response body first, then
 * the failure's own message, then empty text. rawStoreText reads the same body but neither
 * translates nor falls back, so it gives "" when no body came. Both get failures shaped like an
 * HTTP client's, an Error with a response attached.
 */
import { formatRawErrMsg, rawStoreText } from "./formatRawErrMsg";

const OFFLINE = "网络连接失败，请检查网络后重试";

/**
 * The response key is set even when no answer came; its undefined value then reads as no body.
 */
function makeFailure(response?: { status: number; data: unknown }, message = OFFLINE) {
  return Object.assign(new Error(message), { response });
}

describe("formatRawErrMsg", () => {
  // The English "canceled" reaches the branch that logs, so console.log is silenced; no case here
  // asserts on it.
  beforeEach(() => jest.spyOn(console, "log").mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Two routes lead to the failure's own message. "" and {} count as empty and are not formatted
  // at all, while "Bad Gateway" and { trace: "x" } are formatted, yield "" and fall through to it.
  it.each([
    [
      "the backend's Chinese error body",
      makeFailure({ status: 400, data: { message: "请%1分钟后再试", parameters: [5] } }),
      "请5分钟后再试",
    ],
    [
      "the backend's known English body in our words",
      makeFailure({ status: 400, data: { message: "The requested qty is not available" } }),
      "库存不足",
    ],
    [
      "the failure's message when no answer came",
      makeFailure(undefined, "网络请求超时，请稍后重试"),
      "网络请求超时，请稍后重试",
    ],
    [
      "the failure's message when the body is empty text",
      makeFailure({ status: 500, data: "" }, "请求失败（500），请稍后重试"),
      "请求失败（500），请稍后重试",
    ],
    [
      "the failure's message when the body is an empty record",
      makeFailure({ status: 404, data: {} }, "请求失败（404），请稍后重试"),
      "请求失败（404），请稍后重试",
    ],
    [
      "the failure's message for a plain-text error body",
      makeFailure({ status: 502, data: "Bad Gateway" }, "请求失败（502），请稍后重试"),
      "请求失败（502），请稍后重试",
    ],
    [
      "the failure's message for a record without any message",
      makeFailure({ status: 400, data: { trace: "x" } }),
      OFFLINE,
    ],
    [
      "the general failure for an English client message",
      makeFailure(undefined, "canceled"),
      "操作失败，请稍后重试",
    ],
    ["the message of a plain record failure", { message: "已取消" }, "已取消"],
    ["empty text for a thrown string", "boom", ""],
    ["empty text for undefined", undefined, ""],
    [
      "the failure's message when response is not a record",
      { response: "weird", message: OFFLINE },
      OFFLINE,
    ],
  ])("gives %s", (_name, failure, expected) => {
    expect(formatRawErrMsg(failure)).toBe(expected);
  });
});

describe("rawStoreText", () => {
  it.each([
    [
      "the store's English, filled",
      makeFailure({
        status: 400,
        data: { message: '"%fieldName" is required.', parameters: { fieldName: "quoteId" } },
      }),
      '"quoteId" is required.',
    ],
    ["nothing without an error body", makeFailure(undefined), ""],
  ])("gives %s", (_name, failure, expected) => {
    expect(rawStoreText(failure)).toBe(expected);
  });
});
