/*
 * Checks how the order model turns the store's raw answers into what its state holds: the order
 * list, the shipment list with its routes, and a single order. The make functions build
 * well-formed raw records, and each test overrides just the parts it is about. Every store starts
 * fresh with a customer token set, and the mock adapter answers the requests. The last group feeds
 * in broken answers to show that one bad part does not lose the rest.
 */
import { waitFor } from "@testing-library/react-native";
import type MockAdapter from "axios-mock-adapter";

import { freshStore } from "@/test/freshStore";
import { mockApi } from "@/test/mockApi";

import { ORDER_MISSING, order } from "./order";
import { profile } from "./profile";

type Json = Record<string, unknown>;

let api: MockAdapter;

async function loggedInStore(token = "tok-1") {
  const store = await freshStore();
  store.dispatch(profile.setState({ userToken: token }));
  return store;
}

/**
 * Builds a raw order item. A null price leaves price_incl_tax out altogether, which is a different
 * case from a price of 0. The product carries two attribute lists with different texts, so a test
 * can tell which one was read: the order list takes "红色", the order detail "详情色".
 */
function makeItem({
  sku = "TEE-RED-S",
  price = 199,
  parent,
  attributes = [{ attribute_option_text: "红色" }],
  thumbnail = "https://img/tee.jpg",
  ...fields
}: Json & {
  sku?: string;
  price?: number | null;
  parent?: Json;
  attributes?: unknown;
  thumbnail?: string;
} = {}): Json {
  return {
    item_id: 11,
    name: "T恤 红 S",
    qty_ordered: 2,
    ...(price === null ? {} : { price_incl_tax: price }),
    extension_attributes: {
      product: {
        sku,
        custom_attributes: [{ attribute_code: "thumbnail", value: thumbnail }],
        extension_attributes: {
          custom_attributes_dataItem: attributes,
          custom_attributes_data: [{ attribute_option_text: "详情色" }],
        },
      },
      ...(parent ? { parent_product: [parent] } : {}),
    },
    ...fields,
  };
}

/**
 * The entity_id is derived from the track number, so "SF3" gives "S-SF3" and results can be
 * recognised by id. Null gives a shipment with an empty track list.
 */
function makeShipment(trackNumber: string | null, fields: Json = {}): Json {
  return {
    entity_id: `S-${trackNumber ?? "none"}`,
    items: [{ sku: "TEE-RED-S", qty: 1 }],
    tracks: trackNumber === null ? [] : [{ track_number: trackNumber }],
    ...fields,
  };
}

/**
 * Without `shipments` the order has no extension_attributes unless `fields` brings them; when
 * given, they are spread last and win over any in `fields`.
 */
function makeOrder(fields: Json = {}, shipments?: Json[]): Json {
  return {
    entity_id: 1,
    increment_id: "000000001",
    status: "pending",
    items: [makeItem()],
    ...fields,
    ...(shipments ? { extension_attributes: { shipments } } : {}),
  };
}

/**
 * Wraps the remarks as the route service answers them: a list holding one record whose `route` has
 * one entry per remark.
 */
function routeAnswer(...remarks: string[]) {
  return [{ route: remarks.map((remark) => ({ remark, op_code: "30" })) }];
}

beforeEach(() => {
  api = mockApi();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe("orderList", () => {
  it.each([
    ["paid", "processing"],
    ["printed", "processing"],
    ["fulfilled", "processing"],
    ["fulfillment_complete", "processing"],
    ["fulfillment_tracking", "processing"],
    ["pending", "pending"],
    ["processing", "processing"],
    ["complete", "complete"],
    ["canceled", "canceled"],
    ["holded", "holded"],
  ])("an order the store calls %s is shown as %s and keeps its own status", async (real, shown) => {
    const store = await loggedInStore();
    api.onGet(/ovk\/orders\/mine$/).reply(200, [makeOrder({ status: real, state: "new" })]);
    await store.dispatch(order.orderList());
    const [listed] = store.getState().order.orderList;
    expect(listed.status).toBe(shown);
    expect(listed.realStatus).toBe(real);
    // The state is rewritten only when the status was: "paid" turns "new" into "processing", while
    // an order already called "processing" keeps "new".
    expect(listed.state).toBe(real === shown ? "new" : "processing");
  });

  it("asks with the customer's token", async () => {
    const store = await loggedInStore("secret-token");
    api.onGet(/ovk\/orders\/mine$/).reply(200, []);
    await store.dispatch(order.orderList());
    expect(api.history.get[0].headers?.Authorization).toBe("Bearer secret-token");
  });

  // Three raw items give two lines. The first has an empty thumbnail and so takes the parent's,
  // and its realSku is the parent's "TEE" while sku stays the child's. The second has no price and
  // is dropped. The third costs 0, which counts as a price, so it stays, marked as not existing
  // because it carries no product.
  it("turns items into lines: unpriced rows dropped, the parent's name and SKU win", async () => {
    const store = await loggedInStore();
    const parent = { sku: "TEE", name: "经典T恤", thumbnail: "https://img/parent.jpg" };
    api.onGet(/ovk\/orders\/mine$/).reply(200, [
      makeOrder({
        items: [
          makeItem({ parent, thumbnail: "" }),
          makeItem({ sku: "CHILD", price: null }),
          { item_id: 12, name: "已下架", qty_ordered: 1, price_incl_tax: 0 },
        ],
      }),
    ]);
    await store.dispatch(order.orderList());
    expect(store.getState().order.orderList[0].items).toEqual([
      {
        isExists: true,
        sku: "TEE-RED-S",
        parentSku: "TEE",
        realSku: "TEE",
        item_id: 11,
        name: "经典T恤",
        qty_ordered: 2,
        price_incl_tax: 199,
        attributes: [{ attribute_option_text: "红色" }],
        thumbnail: "https://img/parent.jpg",
      },
      {
        isExists: false,
        sku: undefined,
        parentSku: undefined,
        realSku: undefined,
        item_id: 12,
        name: "已下架",
        qty_ordered: 1,
        price_incl_tax: 0,
        attributes: [],
        thumbnail: undefined,
      },
    ]);
  });

  // Statuses 2, none and 1 go in, and none, 1 and 2 come out.
  it("orders shipments by status, missing first, and gives each its shipped lines", async () => {
    const store = await loggedInStore();
    api
      .onGet(/ovk\/orders\/mine$/)
      .reply(200, [
        makeOrder({}, [
          makeShipment("SF2", { shipment_status: 2 }),
          makeShipment("SF0", { items: [{ sku: "GONE", qty: 3 }] }),
          makeShipment("SF1", { shipment_status: 1 }),
        ]),
      ]);
    await store.dispatch(order.orderList());
    const [listed] = store.getState().order.orderList;
    expect(listed.shipmentsData?.map((s) => s.entity_id)).toEqual(["S-SF0", "S-SF1", "S-SF2"]);
    // "GONE" matches no item of the order, so the line has quantities but no name, SKU or price.
    expect(listed.shipmentsData?.[0].items).toEqual([{ qty_ordered: 3, qty: 3 }]);
    // The order has 2 of this item and the shipment 1, so qty_ordered becomes the shipped 1 while
    // the price still comes from the order's line.
    expect(listed.shipmentsData?.[1].items[0]).toMatchObject({
      sku: "TEE-RED-S",
      qty_ordered: 1,
      qty: 1,
      price_incl_tax: 199,
    });
  });

  it("keeps the previous list when the store fails, and says so", async () => {
    const store = await loggedInStore();
    // The first request uses up the replyOnce; the second falls through to the broader pattern and
    // gets the 500. The one order left at the end can therefore only come from the first load.
    api
      .onGet(/ovk\/orders\/mine$/)
      .replyOnce(200, [makeOrder()])
      .onGet(/orders/)
      .reply(500, {});
    expect(await store.dispatch(order.orderList())).toBe(true);
    expect(await store.dispatch(order.orderList())).toBe(false);
    expect(store.getState().order.orderList).toHaveLength(1);
  });
});

describe("trakingList", () => {
  // Order 1 has no shipment and order 2 only an untracked one, so neither is listed. Order 3 has a
  // single tracked shipment and appears under its own id. Order 4 has two shipments, so its
  // tracked one appears instead, as "S-SF4".
  it("lists an order with one tracked shipment whole, and each tracked shipment of many", async () => {
    const store = await loggedInStore();
    api
      .onGet(/ovk\/orders\/mine$/)
      .reply(200, [
        makeOrder({ entity_id: 1 }),
        makeOrder({ entity_id: 2 }, [makeShipment(null)]),
        makeOrder({ entity_id: 3 }, [makeShipment("SF3")]),
        makeOrder({ entity_id: 4 }, [makeShipment(null), makeShipment("SF4")]),
      ]);
    api.onGet(/shunfeng\/route\//).reply(200, []);
    await store.dispatch(order.trakingList());
    const entries = store.getState().order.trakingListInfo;
    expect(entries.map((entry) => entry.entity_id)).toEqual([3, "S-SF4"]);
    // A status of "pending" confirms that this entry is the order itself, since makeShipment sets
    // no status.
    expect(entries[0].status).toBe("pending");
    expect(entries[1].items[0]).toMatchObject({ sku: "TEE-RED-S", qty: 1 });
  });

  it("stores the list first, then the routes looked up one at a time", async () => {
    const store = await loggedInStore();
    api
      .onGet(/ovk\/orders\/mine$/)
      .reply(200, [
        makeOrder({ entity_id: 1 }, [makeShipment("SF1")]),
        makeOrder({ entity_id: 2 }, [makeShipment("SF2")]),
        makeOrder({ entity_id: 3 }, [makeShipment("SF3")]),
      ]);
    // Counts the route requests open at one moment and remembers the highest count.
    let inFlight = 0;
    let mostInFlight = 0;
    const answers: Record<string, [number, unknown]> = {
      SF1: [200, routeAnswer("已揽收", "运输中")],
      SF2: [502, { message: "路由服务不可用" }],
      SF3: [200, routeAnswer("已签收")],
    };
    api.onGet(/shunfeng\/route\//).reply(async (config) => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      // Keeps each request open for a while. If the lookups ran in parallel they would overlap
      // here and push the highest count above 1.
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight -= 1;
      // The last segment of the path is the track number, which picks the prepared answer.
      return answers[String(config.url).split("/").pop() ?? ""];
    });

    await store.dispatch(order.trakingList());
    // The effect resolves once the list is stored. No route has arrived by then, so a caller must
    // not expect trackInfo straight after awaiting it.
    expect(store.getState().order.trakingListInfo.map((e) => e.trackInfo)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);

    // The lookups go on in the background, so the test polls for them. The 502 for SF2 leaves an
    // empty list and does not stop the queue: SF3 still gets its route.
    await waitFor(() => {
      const routes = store.getState().order.trakingListInfo.map((e) => e.trackInfo);
      expect(routes.map((route) => route?.map((entry) => entry.remark))).toEqual([
        ["已揽收", "运输中"],
        [],
        ["已签收"],
      ]);
    });
    expect(mostInFlight).toBe(1);
  });
});

describe("fetchTrackingInfo", () => {
  // The lookup resolves to a list in all four cases. The last answer holds a plausible route but
  // is not wrapped in a list, so it counts as no route.
  it.each([
    ["a route", 200, routeAnswer("派送中"), ["派送中"]],
    ["an empty answer", 200, [], []],
    ["a failure", 500, { message: "x" }, []],
    ["an answer that is no list", 200, { route: [{ remark: "?" }] }, []],
  ])("gives the route list for %s", async (_, status, answer, remarks) => {
    const store = await loggedInStore();
    // The slash in "SF/1" has to be sent as %2F; unescaped, it would split the number into two
    // path segments and this pattern would not match.
    api.onGet(/shunfeng\/route\/SF%2F1$/).reply(status, answer);
    const route = await store.dispatch(order.fetchTrackingInfo("SF/1"));
    expect(route.map((entry) => entry.remark)).toEqual(remarks);
  });
});

describe("orderDetail", () => {
  it("loads one order with detail attributes, defaults, routes and sorted shipments", async () => {
    const store = await loggedInStore();
    // Covers both ways an amount can be absent: tax_amount is null and subtotal is not there at
    // all, and both are expected as 0.
    api.onGet(/ovk\/orders\/mine\/7$/).reply(200, {
      ...makeOrder({ entity_id: 7, status: "fulfilled", tax_amount: null }),
      extension_attributes: {
        shipments: [
          makeShipment("SF9", { shipment_status: 2 }),
          makeShipment(null, { shipment_status: 1 }),
        ],
      },
    });
    api.onGet(/shunfeng\/route\/SF9$/).reply(200, routeAnswer("已签收"));
    const loading: boolean[] = [];
    // Notes the loading flag at every store update. The overlay is down again when the effect
    // resolves, so its rise can only be seen along the way.
    const unsubscribe = store.subscribe(() => loading.push(store.getState().common.isLoading));

    const found = await store.dispatch(order.orderDetail(7));
    unsubscribe();
    // The effect gives a record, false or ORDER_MISSING. Folding the last into false lets the
    // `record &&` checks below narrow the type, and a failed load then fails an expectation
    // instead of throwing.
    const record = found === ORDER_MISSING ? false : found;

    expect(record).toEqual(store.getState().order.orderDetail);
    expect(record).toMatchObject({
      status: "processing",
      realStatus: "fulfilled",
      subtotal: 0,
      tax_amount: 0,
    });
    expect(record && record.items[0].attributes).toEqual([{ attribute_option_text: "详情色" }]);
    // Status 1 sorts before status 2, so the untracked shipment comes first. It has no number to
    // look up and its trackInfo stays undefined.
    expect(record && record.shipmentsData?.map((s) => s.trackInfo)).toEqual([
      undefined,
      [{ remark: "已签收", op_code: "30" }],
    ]);
    expect(loading[0]).toBe(true);
    expect(store.getState().common.isLoading).toBe(false);
  });

  // The second row answers 200 with a text body, so success has to depend on the body being a
  // record and not on the status alone.
  it.each([
    ["the store fails", 500, { message: "boom" }],
    ["the answer is no order", 200, "<html>"],
  ])("gives false and keeps the shown order when %s", async (_, status, answer) => {
    const store = await loggedInStore();
    store.dispatch(order.setState({ orderDetail: { entity_id: 1, items: [] } }));
    api.onGet(/ovk\/orders\/mine\/2$/).reply(status, answer);
    await expect(store.dispatch(order.orderDetail(2))).resolves.toBe(false);
    expect(store.getState().order.orderDetail).toEqual({ entity_id: 1, items: [] });
    expect(store.getState().common.isLoading).toBe(false);
  });

  // A missing order gets its own result, so a caller can tell it from the false of a load that
  // failed.
  it("says an order the store does not know is missing", async () => {
    const store = await loggedInStore();
    api.onGet(/ovk\/orders\/mine\/999$/).reply(404, {
      message: "No such entity with %fieldName = %fieldValue",
      parameters: { fieldName: "orderId", fieldValue: 999 },
    });
    await expect(store.dispatch(order.orderDetail(999))).resolves.toBe(ORDER_MISSING);
    expect(store.getState().common.isLoading).toBe(false);
  });
});

describe("malformed answers", () => {
  // Each order is broken in other places: a text where the items belong and shipments as an
  // object; a null item and a parent that is no list; tracks that are a text or hold null; a
  // shipment status that is no number next to a null shipment.
  const brokenOrders: unknown[] = [
    { status: 5, items: "none", extension_attributes: { shipments: { 0: {} } } },
    { items: [null, { price_incl_tax: 1, extension_attributes: { parent_product: {} } }] },
    makeOrder({}, [{ tracks: "SF", items: [null, { sku: 5 }] }, { tracks: [null] }]),
    makeOrder({ entity_id: 4 }, [
      makeShipment("SF1", { shipment_status: "later" }),
      null as unknown as Json,
    ]),
  ];

  // The numbers are the entries expected in the order list and in the shipment list. Junk entries
  // are skipped, but all four broken orders stay listed. Only the last has a usable track number,
  // "SF1", hence 4 and 1.
  it.each([
    ["null", null, 0, 0],
    ["a text", "orders", 0, 0],
    ["a record", { items: [makeOrder()] }, 0, 0],
    ["a list of junk", [null, 5, "x"], 0, 0],
    ["orders with broken parts", brokenOrders, 4, 1],
  ])("an order answer that is %s counts what it can", async (_, answer, listed, tracked) => {
    const store = await loggedInStore();
    api.onGet(/ovk\/orders\/mine$/).reply(200, answer);
    api.onGet(/shunfeng/).reply(200, [{ route: "none" }]);

    await store.dispatch(order.orderList());
    await store.dispatch(order.trakingList());
    // Awaited because trakingList resolves before its routes are in; the trackInfo check at the
    // end needs them settled.
    await store.dispatch(order.fetchTrackingInfos());

    const { orderList, trakingListInfo } = store.getState().order;
    // The loops below check nothing when a list is empty, so the two length checks are what give
    // the empty cases their meaning.
    expect(orderList).toHaveLength(listed);
    for (const prepared of orderList) {
      expect(Array.isArray(prepared.items)).toBe(true);
      for (const shipment of prepared.shipmentsData ?? []) {
        expect(Array.isArray(shipment.items)).toBe(true);
      }
    }
    expect(trakingListInfo).toHaveLength(tracked);
    for (const entry of trakingListInfo) expect(entry.trackInfo).toEqual([]);
  });

  // The index is paired with each order only to fill the %i in the title.
  it.each(brokenOrders.map((broken, index) => [index, broken]))(
    "the detail of broken order %i is still shown",
    async (_, broken) => {
      const store = await loggedInStore();
      api.onGet(/ovk\/orders\/mine\/1$/).reply(200, broken);
      api.onGet(/shunfeng/).reply(200, "no route");
      const record = await store.dispatch(order.orderDetail(1));
      expect(record).not.toBe(false);
      // Compares by identity: what the effect returns is the very object held in the state.
      expect(store.getState().order.orderDetail).toBe(record);
    },
  );
});
