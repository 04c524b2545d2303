/*
 * Tests the order list against a mocked HTTP API and a fake clock, from the request through the
 * store to the text on the cards. Most tests register the answer to the list request first, render
 * the screen through the shared kit, and then press tabs, cards or the retry button. The request
 * history shows when the list was read again. The nested group sets the clock relative to a
 * payment deadline to check the countdown, the expired state and the single read that follows it.
 */
import { Image } from "expo-image";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type MockAdapter from "axios-mock-adapter";

import { ORDERLIST } from "@/constants";
import { mockApi } from "@/test/mockApi";

import { OrderListScreen } from "./OrderListScreen";
import { makeLineItem, makeOrder, makeShipment, renderOrderScreen } from "./testing/orderScreenKit";

/**
 * Replaced before each test, so handlers and recorded requests belong to one test only.
 */
let api: MockAdapter;

// The tabs' underline slides for 300 ms on every mount, frame by frame on the JS clock; on a fake
// clock it does not outlast the test.
beforeEach(() => {
  jest.useFakeTimers();
  api = mockApi();
});

afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

/**
 * Filters the recorded requests anew on each call, so waitFor can poll it. Requests answered with
 * an error count too.
 */
const listReads = () =>
  api.history.get.filter((request) => /ovk\/orders\/mine$/.test(request.url ?? ""));

/**
 * Two parcels, one with a tracking number and one without, so a single card covers both parcel
 * headings. The scarf has no options and a quantity of 2, which the first test relies on.
 */
const shipped = makeOrder({
  id: 3,
  status: "fulfilled",
  createdAt: "2024-11-09 18:30:00",
  items: [
    makeLineItem({ id: 31, sku: "TEE-BLK-M" }),
    makeLineItem({ id: 32, sku: "SCARF", name: "纯色针织围巾", price: 259, qty: 2, options: [] }),
  ],
  shipments: [
    makeShipment(301, [{ sku: "TEE-BLK-M", qty: 1 }], "SF100"),
    makeShipment(302, [{ sku: "SCARF", qty: 2 }]),
  ],
});
/**
 * Given no date, so it takes the kit's default, which the cards show as 2024年3月5日 7:04.
 */
const unpaid = makeOrder({ id: 2, status: "pending" });
const finished = makeOrder({ id: 1, status: "complete", createdAt: "2023-01-02 03:04:05" });

/**
 * The handler has to be in place before rendering, because the screen reads the list as soon as it
 * gains focus. The wait for a date needs at least one order: an empty list would make it time out.
 */
async function openList(orders = [shipped, unpaid, finished]) {
  api.onGet(/ovk\/orders\/mine$/).reply(200, orders);
  const view = await renderOrderScreen({ name: ORDERLIST, component: OrderListScreen });
  await screen.findAllByText(/^\d{4}年/);
  return view;
}

/**
 * Dates in the order of the cards, used to tell which orders are listed. The query variant returns
 * an empty array instead of throwing, so tests can also assert that no card is shown.
 */
const cardDates = () => screen.queryAllByText(/^\d{4}年/).map((node) => node.props.children);

describe("OrderListScreen", () => {
  it("shows each order's date, label and its lines, per parcel once it has parcels", async () => {
    await openList();
    // Seconds are dropped and month, day and hour lose their leading zero: "2023-01-02 03:04:05"
    // becomes 2023年1月2日 3:04.
    expect(cardDates()).toEqual(["2024年11月9日 18:30", "2024年3月5日 7:04", "2023年1月2日 3:04"]);
    // The same words name a tab and label the card, hence more than one match.
    expect(screen.getAllByText("待收货").length).toBeGreaterThan(1);
    expect(screen.getByText("已完成")).toBeTruthy();

    // Parcels in order: the tracked one, then the one not shipped, each followed by its lines.
    const texts = screen
      .getAllByText(/^(顺丰快递: .*|尚未发货|基础圆领纯棉T恤|纯色针织围巾)$/)
      .slice(0, 4)
      .map((node) => node.props.children);
    // The slice above keeps the first four matches, which belong to the first card; the T-shirts
    // of the other two orders come after them.
    expect(texts).toEqual(["顺丰快递: SF100", "基础圆领纯棉T恤", "尚未发货", "纯色针织围巾"]);
    // The shipped quantity, the unit price and the options joined.
    expect(screen.getByText("¥259")).toBeTruthy();
    // Only the scarf was ordered twice.
    expect(screen.getAllByText("x2")).toHaveLength(1);
    // One T-shirt in each of the three orders; the scarf adds nothing, as its options are empty.
    expect(screen.getAllByText("黑色 / M").length).toBe(3);
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({
      uri: "https://img.test/TEE-BLK-M.jpg?x-oss-process=image/resize,w_500",
    });
  });

  it.each([
    ["待付款", ["2024年3月5日 7:04"]],
    // "fulfilled" is one of the brand's steps on the way, shown as waiting for delivery.
    ["待收货", ["2024年11月9日 18:30"]],
    // A finished order is only listed under all.
    ["售后", []],
    ["全部", ["2024年11月9日 18:30", "2024年3月5日 7:04", "2023年1月2日 3:04"]],
  ])("the tab %s lists %j", async (tab, dates) => {
    await openList();
    fireEvent.press(screen.getByRole("tab", { name: tab }));
    // Checked right after the press with no waiting: changing tabs filters the orders already
    // loaded and needs no request.
    expect(cardDates()).toEqual(dates);
    expect(screen.getByRole("tab", { name: tab, selected: true })).toBeTruthy();
  });

  it("opens the order pressed and reads the list again on coming back", async () => {
    await openList();
    expect(listReads()).toHaveLength(1);
    fireEvent.press(screen.getByText("2024年3月5日 7:04"));
    fireEvent.press(await screen.findByText('ORDER_DETAIL {"id":2}'));
    await waitFor(() => expect(listReads()).toHaveLength(2));
  });

  it("says a failed read with a retry, keeping the orders already shown", async () => {
    await openList([unpaid]);
    // Drops the successful handler and the request history, so the next read meets the answers
    // registered below: first a 500, then a list of two orders.
    api.reset();
    api
      .onGet(/ovk\/orders\/mine$/)
      .replyOnce(500, {})
      .onGet(/ovk\/orders\/mine$/)
      .reply(200, [shipped, unpaid]);

    fireEvent.press(screen.getByText("2024年3月5日 7:04"));
    fireEvent.press(await screen.findByText(/^ORDER_DETAIL/));
    expect(await screen.findByText("订单加载失败，请检查网络")).toBeTruthy();
    // The order from the first read stays listed beneath the failure message.
    expect(cardDates()).toEqual(["2024年3月5日 7:04"]);

    fireEvent.press(screen.getByRole("button", { name: "重试" }));
    await waitFor(() => expect(cardDates()).toHaveLength(2));
    expect(screen.queryByText("订单加载失败，请检查网络")).toBeNull();
  });

  it("shows only the failure and the retry when nothing could be read yet", async () => {
    // This answer is permanent, so the retry fails as well; the second recorded request is what
    // proves that the button reads again.
    api.onGet(/ovk\/orders\/mine$/).reply(502, "<html>Bad Gateway</html>");
    await renderOrderScreen({ name: ORDERLIST, component: OrderListScreen });
    expect(await screen.findByText("订单加载失败，请检查网络")).toBeTruthy();
    expect(cardDates()).toEqual([]);
    // A failed read must not claim that there are no orders.
    expect(screen.queryByText("暂无相关订单")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "重试" }));
    await waitFor(() => expect(listReads()).toHaveLength(2));
  });

  it("says a tab without orders is empty, and a failed read is not taken for that", async () => {
    await openList([finished]);
    expect(screen.queryByText("暂无相关订单")).toBeNull();
    // A finished order is listed under 全部 only, so this tab is empty although the read succeeded.
    fireEvent.press(screen.getByRole("tab", { name: /^待付款/ }));
    expect(await screen.findByText("暂无相关订单")).toBeTruthy();
    expect(screen.getByRole("button", { name: "去逛逛" })).toBeTruthy();
  });

  it("shows grey cards until the first read answers, then the orders", async () => {
    // Does nothing until the request arrives; the handler then swaps in a function that resolves
    // the held response, so the test decides when the read ends.
    let answer: (orders: unknown[]) => void = () => undefined;
    api
      .onGet(/ovk\/orders\/mine$/)
      .reply(() => new Promise((resolve) => (answer = (orders) => resolve([200, orders]))));
    await renderOrderScreen({ name: ORDERLIST, component: OrderListScreen });
    // Hidden elements are included so that the skeleton is found even when it is hidden from
    // accessibility, and so that the later check for null really means it is gone.
    expect(screen.getByTestId("order-list-skeleton", { includeHiddenElements: true })).toBeTruthy();
    expect(cardDates()).toEqual([]);

    // Wrapped in act so that the state updates following the answer are applied before the next
    // check.
    await act(async () => answer([unpaid]));
    expect(await screen.findByText("2024年3月5日 7:04")).toBeTruthy();
    expect(screen.queryByTestId("order-list-skeleton", { includeHiddenElements: true })).toBeNull();
  });

  it("replaces the grey cards with the retry when the first read fails", async () => {
    api.onGet(/ovk\/orders\/mine$/).reply(500, {});
    await renderOrderScreen({ name: ORDERLIST, component: OrderListScreen });
    expect(await screen.findByText("订单加载失败，请检查网络")).toBeTruthy();
    expect(screen.queryByTestId("order-list-skeleton", { includeHiddenElements: true })).toBeNull();
  });

  it("counts on their tabs the orders waiting to be paid and to be received", async () => {
    // With the other unpaid order this makes two waiting for payment. openList passes no payment
    // window, so neither counts as expired despite the old date.
    const secondUnpaid = makeOrder({ id: 4, status: "pending" });
    await openList([shipped, unpaid, secondUnpaid, finished]);
    expect(screen.getByRole("tab", { name: "待付款，2个订单" })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "待收货，1个订单" })).toBeTruthy();
    expect(screen.getByText("2")).toBeTruthy();
    // Finished orders wait for nothing: their tabs carry no number.
    expect(screen.getByRole("tab", { name: "全部" }).props.accessibilityLabel).toBeUndefined();
    // A tab is also found by its visible text, so finding it says nothing about a count; the label
    // itself has to be undefined.
    expect(screen.getByRole("tab", { name: "售后" }).props.accessibilityLabel).toBeUndefined();
  });

  // 480 minutes are 8 hours, so 07:04:09 becomes 15:04:09. Date.UTC counts months from zero, which
  // makes 2 March.
  describe("with the store's payment window", () => {
    // The unpaid order was placed at 07:04:09 (UTC, as the store writes it); 480 minutes later
    // the store closes it.
    const deadline = Date.UTC(2024, 2, 5, 15, 4, 9);

    afterEach(() => jest.useRealTimers());

    async function openAt(now: number, orders = [shipped, unpaid, finished]) {
      // Sets the fake clock anew, at a chosen time. This comes before rendering, because the first
      // countdown is already worked out from the current time.
      jest.useFakeTimers({ now });
      api.onGet(/ovk\/orders\/mine$/).reply(200, orders);
      await renderOrderScreen({ name: ORDERLIST, component: OrderListScreen, paymentWindow: 480 });
      await screen.findAllByText(/^\d{4}年/);
    }

    it("counts down an unpaid order's time on its card, and only on that card", async () => {
      // 3600 + 240 + 9 seconds are left, shown as 01:04:09. Another 61 seconds bring it to
      // 01:03:08.
      await openAt(deadline - (3600 + 4 * 60 + 9) * 1000);
      expect(screen.getByText("剩余支付时间 01:04:09")).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(61_000));
      expect(screen.getByText("剩余支付时间 01:03:08")).toBeTruthy();
      expect(screen.getAllByText(/^剩余支付时间/)).toHaveLength(1);
    });

    it("shows the order closing once its time is over, uncounted, and reads the list again", async () => {
      // Two seconds before the deadline the order still counts as waiting; the 2.5 seconds
      // advanced below carry the clock past it.
      await openAt(deadline - 2000);
      expect(screen.getByRole("tab", { name: "待付款，1个订单" })).toBeTruthy();
      expect(listReads()).toHaveLength(1);

      await act(async () => jest.advanceTimersByTime(2500));
      expect(screen.getByText("未在支付时间内付款，订单即将关闭")).toBeTruthy();
      expect(screen.getByText("已超时")).toBeTruthy();
      expect(screen.queryByText(/^剩余支付时间/)).toBeNull();
      expect(screen.getByRole("tab", { name: "待付款" }).props.accessibilityLabel).toBeUndefined();
      await waitFor(() => expect(listReads()).toHaveLength(2));

      // The store still calls it unpaid (its clock is a little behind): no read after read.
      await act(async () => jest.advanceTimersByTime(10_000));
      // The order still comes back as pending with the same deadline, and that deadline must not
      // trigger a read twice.
      expect(listReads()).toHaveLength(2);
    });

    it("shows an order found already past its time as closing, without reading it again", async () => {
      // The deadline passed a minute before the screen opened, so the first read already reflects
      // it and only that one request is expected.
      await openAt(deadline + 60_000, [unpaid]);
      expect(screen.getByText("已超时")).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(5000));
      expect(listReads()).toHaveLength(1);
    });
  });
});
