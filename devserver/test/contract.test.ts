/*
 * Feeds the server's own answers, and copies with one thing changed, to `contractFindings` and
 * checks the findings it returns as text. `findingsFor` wraps a body as a successful response,
 * while the method and URL decide which reading applies. The product and the order are fetched
 * once and shared, so each change has to build a new object and leave the fetched one as it was.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { contractFindings } from "./answerContract";
import { api, placeOrder, signIn, startServer, type TestServer } from "./helpers";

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

  // The status is fixed at 200 because failures are not read at all, as a test below shows.
  // Without a method and URL the body is read as a product.
  const findingsFor = (body: unknown, method = "GET", url = "/rest/V1/products/LS-TS-001") =>
    contractFindings(method, url, { statusCode: 200, json: () => body });

  it("finds nothing in the answer as the devserver gives it", () => {
    assert.deepEqual(findingsFor(product), []);
  });

  // Each row holds a name, a change and one finding it must cause. A finding gives the path of the
  // field, with the index for lists, as in `media_gallery_entries[0].file`, and for a wrong type
  // also the type that was met.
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
      // One change may cause several findings: renaming `sku` adds an unknown field and also takes
      // a known one away. So the expected text need only be among them, and the full list is the
      // failure message.
      assert.ok(findingsFor(drift(product)).includes(finding), findingsFor(drift(product)).join());
    });
  }

  it("reports a missing field the app reads with a default", () => {
    // An empty record gives exactly one finding, so a default in the app does not hide a field
    // that is gone.
    assert.deepEqual(findingsFor({}, "GET", "/rest/V1/cmsPage/5"), ["missing title"]);
  });

  it("leaves failures and answers the app does not read alone", () => {
    // The body `1` would be no valid product, so an empty list shows that the status is looked at
    // first.
    assert.deepEqual(
      contractFindings("GET", "/rest/V1/products/LS-TS-001", { statusCode: 404, json: () => 1 }),
      [],
    );
    assert.deepEqual(findingsFor({ anything: 1 }, "POST", "/rest/V1/carts/mine/items"), []);
  });

  describe("an order", () => {
    let order: Json;
    let url: string;
    // The outer `before` has already started the server when this one runs, so it can sign in and
    // place an order.
    before(async () => {
      const customer = await signIn(server);
      url = `/rest/V1/ovk/orders/mine/${await placeOrder(server, customer)}`;
      // `api` is called with paths that lack /rest/V1, while the contract is looked up by the full
      // path, so the prefix is taken off here only.
      order = (await api(server, customer, "GET", url.replace("/rest/V1", ""))).body as Json;
    });
    const address = (answer: Json) => answer.billing_address as Json;
    // Both levels are copied: the other extension attributes stay in place, and the shared order
    // is not touched.
    const withInvoice = (answer: Json, fapiao: Json) => ({
      ...answer,
      extension_attributes: { ...(answer.extension_attributes as Json), fapiao },
    });
    const company = { type: "company", name: "上海某某有限公司", tax_id: "91310000MA1K000000" };

    it("finds nothing in the order and its invoice as the devserver gives them", () => {
      assert.deepEqual(findingsFor(order, "GET", url), []);
      // `bank` is added because the drifts below leave it out; this is where the reading must show
      // that it knows the field.
      assert.deepEqual(
        findingsFor(withInvoice(order, { ...company, bank: "工行" }), "GET", url),
        [],
      );
    });

    // These changes sit one or two levels down, and names are checked level by level: `district`
    // directly on the address is unknown, although the same name belongs in the address's
    // extension. Each function copies the address as well as the order before changing it.
    const orderDrifts: [string, (answer: Json) => Json, string][] = [
      [
        "a renamed street",
        (answer) => {
          const { street, ...rest } = address(answer);
          return { ...answer, billing_address: { ...rest, street_lines: street } };
        },
        "unknown billing_address.street_lines",
      ],
      [
        "a retyped telephone",
        (answer) => ({ ...answer, billing_address: { ...address(answer), telephone: true } }),
        "mistyped billing_address.telephone (a boolean)",
      ],
      [
        "a district moved out of the address's extension",
        (answer) => ({
          ...answer,
          billing_address: { ...address(answer), extension_attributes: {}, district: "黄浦区" },
        }),
        "unknown billing_address.district",
      ],
      [
        "an invoice name that is a record",
        (answer) => withInvoice(answer, { ...company, name: { text: "公司" } }),
        "mistyped extension_attributes.fapiao.name (a record)",
      ],
      [
        "a payment method that is a number",
        (answer) => ({ ...answer, payment: { method: 7 } }),
        "mistyped payment.method (a number)",
      ],
    ];
    for (const [change, drift, finding] of orderDrifts) {
      it(`reports ${change}`, () => {
        const findings = findingsFor(drift(order), "GET", url);
        assert.ok(findings.includes(finding), findings.join());
      });
    }
  });
});
