import { formatRawErrMsg } from "./formatRawErrMsg";

function makeFailure(response?: { status: number; data: unknown }, message = "Network Error") {
  return Object.assign(new Error(message), { response });
}

describe("formatRawErrMsg", () => {
  it.each([
    [
      "the backend's error body",
      makeFailure({
        status: 400,
        data: { message: "%fieldName is required", parameters: { fieldName: "phone" } },
      }),
      "phone is required",
    ],
    [
      "the failure's message when no answer came",
      makeFailure(undefined, "timeout of 60000ms exceeded"),
      "timeout of 60000ms exceeded",
    ],
    [
      "the failure's message when the body is empty text",
      makeFailure({ status: 500, data: "" }, "Request failed with status code 500"),
      "Request failed with status code 500",
    ],
    [
      "the failure's message when the body is an empty record",
      makeFailure({ status: 404, data: {} }, "Request failed with status code 404"),
      "Request failed with status code 404",
    ],
    [
      "empty text for an HTML error page",
      makeFailure({ status: 502, data: "<html>Bad Gateway</html>" }),
      "",
    ],
    [
      "empty text for a record without any message",
      makeFailure({ status: 400, data: { trace: "x" } }),
      "",
    ],
    ["the message of a plain record failure", { message: "aborted" }, "aborted"],
    ["empty text for a thrown string", "boom", ""],
    ["empty text for undefined", undefined, ""],
    [
      "the failure's message when response is not a record",
      { response: "weird", message: "m" },
      "m",
    ],
  ])("gives %s", (_name, failure, expected) => {
    expect(formatRawErrMsg(failure)).toBe(expected);
  });
});
