/*
 * Puts a table of customer reads through the same scenarios; each entry gives the path to mock,
 * the answer, how to start the read and which part of the state it fills. heldAnswer keeps the
 * reply pending, so the test decides what happens before it arrives. One scenario keeps the
 * customer and expects the state to change, which proves that the answer is one the store would
 * accept. The others change the customer first and expect the late answer to leave no trace.
 */
import type MockAdapter from "axios-mock-adapter";

import type { RootState } from "@/store/rootState";
import { freshStore } from "@/test/freshStore";
import { mockApi } from "@/test/mockApi";

import { cart } from "./cart";
import { order } from "./order";
import { profile } from "./profile";

// A customer logs out (or another logs in) while one of their reads is still on its way: what
// comes back is theirs and must not land in the store the next customer sees.

type Store = Awaited<ReturnType<typeof freshStore>>;

/**
 * Serves the order list, the shipment list and the single order. The shipment needs its track
 * number, because the shipment list leaves out orders without one and the same-customer scenario
 * would then see no change.
 */
const ORDER = {
  entity_id: 7,
  increment_id: "000000007",
  status: "pending",
  items: [{ item_id: 1, name: "旧客户的订单", qty_ordered: 1, price_incl_tax: 99 }],
  extension_attributes: {
    shipments: [{ entity_id: 70, items: [], tracks: [{ track_number: "SF100" }] }],
  },
};

interface Read {
  name: string;
  method: "onGet";
  path: string | RegExp;
  answer: unknown;
  start: (store: Store) => Promise<unknown>;
  stored: (state: RootState) => unknown;
}

/**
 * The paths end in `$`, so the list's path does not also match that of order 7.
 */
const reads: Read[] = [
  {
    name: "the order list",
    method: "onGet",
    path: /ovk\/orders\/mine$/,
    answer: [ORDER],
    start: (store) => store.dispatch(order.orderList()),
    stored: (state) => state.order.orderList,
  },
  {
    name: "the shipment list",
    method: "onGet",
    path: /ovk\/orders\/mine$/,
    answer: [ORDER],
    start: (store) => store.dispatch(order.trakingList()),
    stored: (state) => state.order.trakingListInfo,
  },
  {
    name: "an order",
    method: "onGet",
    path: /ovk\/orders\/mine\/7$/,
    answer: ORDER,
    start: (store) => store.dispatch(order.orderDetail(7)),
    stored: (state) => state.order.orderDetail,
  },
  {
    name: "the cart summary",
    method: "onGet",
    path: /carts\/mine\/totals$/,
    answer: { grand_total: 99, items_qty: 1, items: [], total_segments: [] },
    start: (store) => store.dispatch(cart.getCartSummary()),
    stored: (state) => state.cart.summary,
  },
  {
    name: "the wishlist",
    method: "onGet",
    path: /wishlist\/items$/,
    answer: [{ id: 3, product_id: 42, product: { name: "旧客户的心愿" } }],
    start: (store) => store.dispatch(profile.getWishlist()),
    // Returned as a pair, so a late answer that reaches either field fails the comparison.
    stored: (state) => [state.profile.wishList, state.profile.wishListProductId],
  },
  {
    name: "the customer record",
    method: "onGet",
    path: /customers\/me$/,
    answer: { id: 5, firstname: "旧客户", addresses: [] },
    start: (store) => store.dispatch(profile.getUser()),
    stored: (state) => [state.profile.customer, state.profile.originalUser],
  },
];

let api: MockAdapter;

beforeEach(() => {
  api = mockApi();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/** Holds the read's answer until `release` is called. */
function heldAnswer(read: Read) {
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` already holds the real resolver when this
  // function returns.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the catch-all below, since the adapter uses the first handler that matches.
  api[read.method](read.path).reply(async () => {
    await held;
    return [200, read.answer];
  });
  // Whatever else the read asks for (wishlist, device mapping, bans) answers at once.
  api.onAny().reply(200, []);
  return () => release();
}

async function loggedIn(token: string) {
  const store = await freshStore();
  store.dispatch(profile.setState({ userToken: token }));
  return store;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets follow-up dispatches
 * land before the state is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(reads)("$name answered after the customer changed", (read) => {
  test("is stored while the same customer is signed in", async () => {
    const store = await loggedIn("tok-1");
    const before = read.stored(store.getState());
    const release = heldAnswer(read);
    // Not awaited yet: the answer is held, so waiting here before `release` would never end.
    const done = read.start(store);
    release();
    await done;
    await flush();
    expect(read.stored(store.getState())).not.toEqual(before);
  });

  test.each([
    [
      "after a logout",
      async (store: Store) => {
        await store.dispatch(profile.logOut());
      },
    ],
    [
      "after another customer logged in",
      async (store: Store) => {
        await store.dispatch(profile.logOut());
        store.dispatch(profile.setState({ userToken: "tok-2" }));
      },
    ],
  ])("is dropped %s", async (_, change) => {
    const store = await loggedIn("tok-1");
    const release = heldAnswer(read);
    const done = read.start(store);
    await change(store);
    // Taken after the change and not before the read, because a logout may itself reset this part
    // of the state. Only what the late answer does is then measured.
    const afterChange = read.stored(store.getState());
    release();
    await done;
    await flush();
    expect(read.stored(store.getState())).toEqual(afterChange);
    // The overlay of a dropped read never stays up.
    expect(store.getState().common.loading).toBeFalsy();
  });
});
