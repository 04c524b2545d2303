import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { contractFindings } from "./answerContract";
import { startServer, type TestServer } from "./helpers";

type Json = Record<string, unknown>;

// The devserver's answers as a test meets them, changed the way a drifting copy of the contract
// would change them: each change must fail the strict reading.
describe("the app's strict reading of the devserver's answers", () => {
  let server: TestServer;
  let product: Json;
  before(async () => {
    server = await startServer();
    product = (await server.request({ method: "GET", url: "/rest/V1/products/LS-TS-001" })).json();
  });
  after(() => server.close());

  const findingsFor = (body: unknown, method = "GET", url = "/rest/V1/products/LS-TS-001") =>
    contractFindings(method, url, { statusCode: 200, json: () => body });

  it("finds nothing in the answer as the devserver gives it", () => {
    assert.deepEqual(findingsFor(product), []);
  });

  const drifts: [string, (answer: Json) => Json, string][] = [
    ["a renamed field", ({ sku, ...rest }) => ({ ...rest, sku_code: sku }), "unknown sku_code"],
    [
      "a retyped field",
      (answer) => ({ ...answer, id: String(answer.id) }),
      "mistyped id (a string)",
    ],
    [
      "a retyped field in a list",
      (answer) => ({ ...answer, media_gallery_entries: [{ file: 1 }] }),
      "mistyped media_gallery_entries[0].file (a number)",
    ],
    ["an added field", (answer) => ({ ...answer, colour_code: "RD" }), "unknown colour_code"],
  ];
  for (const [change, drift, finding] of drifts) {
    it(`reports ${change}`, () => {
      assert.ok(findingsFor(drift(product)).includes(finding), findingsFor(drift(product)).join());
    });
  }

  it("reports a missing field the app reads with a default", () => {
    assert.deepEqual(findingsFor({}, "GET", "/rest/V1/cmsPage/5"), ["missing title"]);
  });

  it("leaves failures and answers the app does not read alone", () => {
    assert.deepEqual(
      contractFindings("GET", "/rest/V1/products/LS-TS-001", { statusCode: 404, json: () => 1 }),
      [],
    );
    assert.deepEqual(findingsFor({ anything: 1 }, "POST", "/rest/V1/carts/mine/items"), []);
  });
});
