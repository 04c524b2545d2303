/*
 * Checks the one line written for each kind of value, and that the token in these samples stays
 * out of it. The replaced console.log collects its output in a shared array, emptied before each
 * test. Most failures are built by hand; one comes from axios itself through a mock adapter, which
 * ties the hand-built shape to the real one.
 */
import axios, { type AxiosError } from "axios";
import MockAdapter from "axios-mock-adapter";

import { log } from "./log";

const TOKEN = "tok_4f9a2c";

function makeAxiosFailure(response?: { status: number; data: unknown }) {
  const headers = { Authorization: `Bearer ${TOKEN}` };
  const message = response ? `Request failed with status code ${response.status}` : "timeout";
  // The token sits in the config, in the raw request header and in the response's config, so
  // dumping any of these would show it. isAxiosError marks the failure even when response is
  // undefined.
  return Object.assign(new Error(message), {
    isAxiosError: true,
    code: response ? "ERR_BAD_REQUEST" : "ECONNABORTED",
    config: { headers, url: "/carts/mine" },
    request: { _header: `GET /carts/mine\r\nAuthorization: Bearer ${TOKEN}` },
    response: response && { ...response, headers: {}, config: { headers } },
  });
}

let lines: string[];

beforeEach(() => {
  lines = [];
  jest.spyOn(console, "log").mockImplementation((line: string) => lines.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe("log", () => {
  // An Error's name and message are not enumerable own properties, so JSON would give "{}" for the
  // TypeError; it is written from those two fields instead.
  it.each([
    [
      "a failure with an answer as its status and body",
      makeAxiosFailure({ status: 404, data: { message: "No such entity" } }),
      'getCartSummary:error 404 {"message":"No such entity"}',
    ],
    [
      "a failure without an answer as its message and code",
      makeAxiosFailure(),
      "getCartSummary:error timeout (ECONNABORTED)",
    ],
    [
      "an answer as its status and a text body as it stands",
      { status: 502, data: "<html>Bad Gateway</html>", headers: {}, config: {} },
      "getCartSummary:error 502 <html>Bad Gateway</html>",
    ],
    [
      "a plain error as its name and message",
      new TypeError("x is undefined"),
      "getCartSummary:error TypeError: x is undefined",
    ],
    ["a text as it stands", "quoteId", "getCartSummary:error quoteId"],
  ])("writes %s", (_name, value, expected) => {
    log("getCartSummary:error", value);
    expect(lines).toEqual([expected]);
  });

  it("writes the label alone when no value is given", () => {
    log("logOut success");
    expect(lines).toEqual(["logOut success"]);
  });

  // The last record is neither a failure nor an answer, so its keys decide: userToken and the
  // nested access_token both match the secret pattern and their values are replaced.
  it.each([
    ["a failed request", makeAxiosFailure({ status: 401, data: { message: "unauthorised" } })],
    ["a failed request without answer", makeAxiosFailure()],
    [
      "an answer",
      { status: 200, data: { ok: true }, config: { headers: { Authorization: TOKEN } } },
    ],
    ["a record holding a token", { userToken: TOKEN, nested: { access_token: TOKEN } }],
  ])("never writes the token of %s", (_name, value) => {
    log("error.response", value);
    expect(lines.join("\n")).not.toContain(TOKEN);
  });

  it("reduces a real axios failure and its answer to status and body", async () => {
    const mock = new MockAdapter(axios);
    mock.onGet("/carts/mine").reply(404, { message: "No such entity" });
    // axios rejects on a 404, and the catch turns that rejection into a plain value to log.
    const failure = await axios
      .get("/carts/mine", { headers: { Authorization: `Bearer ${TOKEN}` } })
      .catch((error: AxiosError) => error);
    // Puts the real adapter back on the shared axios instance.
    mock.restore();
    log("getCartSummary:error", failure);
    log("error.response", (failure as AxiosError).response);
    expect(lines).toEqual([
      'getCartSummary:error 404 {"message":"No such entity"}',
      'error.response 404 {"message":"No such entity"}',
    ]);
  });

  it("survives circular records and cuts long values", () => {
    const circular: Record<string, unknown> = { name: "loop" };
    // The root is remembered when JSON.stringify first visits it, so meeting it again under self
    // gives the marker instead of an exception.
    circular.self = circular;
    log("state", circular);
    log("page", "x".repeat(10000));
    expect(lines[0]).toBe('state {"name":"loop","self":"[circular]"}');
    // The cut leaves 2000 characters and an ellipsis; with "page " in front the line is 2006 long.
    expect(lines[1].length).toBeLessThan(2100);
  });
});
