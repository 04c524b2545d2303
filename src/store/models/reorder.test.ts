/*
 * Exercises reordering at two levels: the plain function that turns an order line and a product
 * answer into a cart request, and the dispatched effect that looks products up, adds them and
 * reports the rest. The same line and product builders feed both groups. Effect tests run against
 * a fresh store and a mocked HTTP adapter, which is replaced around each test so that stubs and
 * request history do not carry over.
 */
import type MockAdapter from "axios-mock-adapter";

import type { ProductAnswer } from "@/api/answers/catalogue";
import { freshStore } from "@/test/freshStore";
import { mockApi } from "@/test/mockApi";
import { showError } from "@/utils";

import type { OrderLine, OrderRecord } from "./orderRecords";
import { profile } from "./profile";
import { reorderModel, reorderRequest } from "./reorder";

// Jest hoists this call above the imports, so the models load with the mock in place. Everything
// else in the module stays real.
jest.mock("@/utils/flashMessage", () => ({
  ...jest.requireActual("@/utils/flashMessage"),
  showError: jest.fn(),
}));

let api: MockAdapter;

beforeEach(() => {
  api = mockApi();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.mocked(showError).mockClear();
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * The product key is computed after the spread, so a realSku passed in is overwritten. A parent
 * wins: SHIRT-WHT-M under SHIRT is looked up as SHIRT, while HAT, with no parent, keeps its own
 * sku.
 */
function makeLine(fields: Partial<OrderLine>): OrderLine {
  const line = { isExists: true, attributes: [], qty_ordered: 1, ...fields };
  return { ...line, realSku: line.parentSku ?? line.sku };
}

const shirtM = makeLine({ sku: "SHIRT-WHT-M", parentSku: "SHIRT", name: "牛津纺衬衫" });
const hat = makeLine({ sku: "HAT", name: "草编帽", qty_ordered: 2 });

/**
 * Undefined leaves size M out of the children, while false lists it without stock. Size S stays in
 * stock, so picking the wrong variant would give a request instead of null.
 */
function makeShirt(stockOfM: boolean | undefined, status = 1): ProductAnswer {
  const child = (sku: string, size: string, inStock: boolean | undefined) => ({
    sku,
    stock_status: inStock,
    configurable_attributes: [
      { attribute_code: "color", option_label: "白色", option_id: "93", option_value: 50 },
      { attribute_code: "size", option_label: size, option_id: "144", option_value: 168 },
    ],
  });
  return {
    sku: "SHIRT",
    name: "牛津纺衬衫",
    status,
    extension_attributes: {
      child_products: [
        child("SHIRT-WHT-S", "S", true),
        ...(stockOfM === undefined ? [] : [child("SHIRT-WHT-M", "M", stockOfM)]),
      ],
    },
  };
}

const simple = (inStock: boolean): ProductAnswer => ({
  sku: "HAT",
  extension_attributes: { stock_status: inStock },
});

describe("reorderRequest", () => {
  // Quantities are held between 1 and 3, so 5 ordered pieces become 3. Options keep ids and values
  // but drop the labels.
  it.each([
    [
      "the parent with the ordered variant's options",
      shirtM,
      makeShirt(true),
      {
        sku: "SHIRT",
        qty: 1,
        isConfigurable: true,
        options: [
          { option_id: "93", option_value: 50 },
          { option_id: "144", option_value: 168 },
        ],
        refetch: false,
      },
    ],
    ["nothing for a sold-out variant", shirtM, makeShirt(false), null],
    ["nothing for a variant no longer offered", shirtM, makeShirt(undefined), null],
    ["nothing for a product taken off sale", shirtM, makeShirt(true, 2), null],
    ["nothing for a product the store no longer has", shirtM, null, null],
    [
      "a simple product with its quantity",
      hat,
      simple(true),
      { sku: "HAT", qty: 2, refetch: false },
    ],
    ["nothing for a sold-out simple product", hat, simple(false), null],
    [
      "at most three pieces",
      makeLine({ sku: "HAT", qty_ordered: 5 }),
      simple(true),
      { sku: "HAT", qty: 3, refetch: false },
    ],
  ])("asks for %s", (_name, line, product, expected) => {
    expect(reorderRequest(line, product)).toEqual(expected);
  });
});

describe("reorder", () => {
  async function loggedInStore() {
    const store = await freshStore();
    store.dispatch(profile.setState({ userToken: "token-1" }));
    return store;
  }

  // The cast is enough because the effect reads nothing but the items of an order.
  const order = (items: OrderLine[]) => ({ items }) as OrderRecord;

  const posted = () =>
    api.history.post
      .filter((request) => request.url === "carts/mine/items")
      .map(
        (request) =>
          (JSON.parse(String(request.data)) as { cartItem: { sku: string } }).cartItem.sku,
      );

  // The outer setup runs first, so these stubs land on the new adapter.
  beforeEach(() => {
    api.onPost("carts/mine/items").reply(200, {});
    api.onGet("carts/mine/totals").reply(200, { items: [], items_qty: 0 });
  });

  // The hat is found but out of stock; the scarf's 404 is stored as a null product. Both yield no
  // request, so just the shirt is posted, and the names keep the order's sequence.
  it("puts what can still be bought into the cart and names the rest", async () => {
    const store = await loggedInStore();
    const scarf = makeLine({ sku: "SCARF", name: "羊绒围巾" });
    api.onGet(/products\/SHIRT$/).reply(200, makeShirt(true));
    api.onGet(/products\/HAT$/).reply(200, simple(false));
    api.onGet(/products\/SCARF$/).reply(404, {
      message: "The product that was requested doesn't exist. Verify the product and try again.",
    });

    const result = await store.dispatch(reorderModel.reorder(order([shirtM, hat, scarf])));

    expect(result).toEqual({ added: 1, leftOut: ["草编帽", "羊绒围巾"] });
    expect(posted()).toEqual(["SHIRT"]);
    expect(showError).toHaveBeenLastCalledWith("已售罄或下架，未加入购物车：草编帽、羊绒围巾");
    expect(store.getState().common.isLoading).toBe(false);
  });

  // With nothing added, the general message takes precedence over the list of names, although
  // leftOut is filled.
  it("says so when nothing of the order can be bought any more", async () => {
    const store = await loggedInStore();
    api.onGet(/products\/HAT$/).reply(200, simple(false));
    expect(await store.dispatch(reorderModel.reorder(order([hat])))).toEqual({
      added: 0,
      leftOut: ["草编帽"],
    });
    expect(posted()).toEqual([]);
    expect(showError).toHaveBeenLastCalledWith("订单中的商品均已售罄或下架");
  });

  // The shirt's lookup succeeds first, yet it is not posted: all lookups finish before the first
  // add, and a failure other than 404 ends the effect with null.
  it("adds nothing when a product cannot be looked up, and says why", async () => {
    const store = await loggedInStore();
    api.onGet(/products\/SHIRT$/).reply(200, makeShirt(true));
    api.onGet(/products\/HAT$/).networkError();
    expect(await store.dispatch(reorderModel.reorder(order([shirtM, hat])))).toBeNull();
    expect(posted()).toEqual([]);
    expect(showError).toHaveBeenLastCalledWith("网络连接失败，请检查网络后重试");
    expect(store.getState().common.isLoading).toBe(false);
  });
});
