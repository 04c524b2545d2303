/*
 * Checks the order detail screen from reading an order to paying it again, buying it again and
 * running out of payment time. The store API is mocked, and doubles stand in for the clipboard and
 * both payment apps, so each case can look at what was sent as well as at what is shown. The usual
 * path is to open order 11, add or replace answers for the next requests, press a button and then
 * count reads, posts and app calls. Handlers, history and doubles are renewed before each case.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type MockAdapter from "axios-mock-adapter";

import { ORDER_DETAIL } from "@/constants";
import { alipayDouble } from "@/platform/alipay/testDouble";
import { clipboardDouble } from "@/platform/clipboard/testDouble";
import { wechatDouble } from "@/platform/wechat/testDouble";
import { order } from "@/store/models/order";
import { mockApi } from "@/test/mockApi";

import { OrderDetailScreen } from "./OrderDetailScreen";
import { makeLineItem, makeOrder, makeShipment, renderOrderScreen } from "./testing/orderScreenKit";

type Json = Record<string, unknown>;

let api: MockAdapter;

beforeEach(() => {
  api = mockApi();
  // The payment path asks this before it pays. The default of false lets it go on, and the case of
  // the banned customer answers true instead.
  api.onGet(/core\/isDisable/).reply(200, false);
  for (const double of [clipboardDouble, wechatDouble, alipayDouble]) double.reset();
});

afterEach(() => api.restore());

/**
 * The reads of order 11 made so far. Opening the screen makes the first one, so a length of 2
 * means that the order was read once more. The $ keeps longer paths from being counted.
 */
const orderReads = () =>
  api.history.get.filter((request) => /ovk\/orders\/mine\/11$/.test(request.url ?? ""));

/**
 * Registers a lasting answer, so further reads of the order get the same record unless a case
 * changes it. It returns only once the order number is on screen, which means the first read has
 * been answered and drawn.
 */
async function openDetail(record: Json = makeOrder()) {
  api.onGet(/ovk\/orders\/mine\/11$/).reply(200, record);
  const view = await renderOrderScreen({
    name: ORDER_DETAIL,
    component: OrderDetailScreen,
    params: { id: 11 },
  });
  await screen.findByText("000000011");
  return view;
}

/**
 * The store's own field names, with the timestamp as a number. The payment case checks how they
 * are turned into what the WeChat app is called with.
 */
const WECHAT_PARAMS = {
  merchant_id: "m1",
  prepay_id: "wx-prepay",
  nonce_str: "n1",
  timestamp: 1700000000,
  package: "Sign=WXPay",
  pay_sign: "s1",
};

/**
 * Presses the pay button, checks that the question with both its buttons appears, and confirms.
 * The asynchronous act lets the promises started by the press go on before the case continues,
 * though cases still wait for their final result.
 */
async function pressPayAndConfirm() {
  fireEvent.press(screen.getByText("付款"));
  expect(screen.getByText("确认支付吗?")).toBeTruthy();
  expect(screen.getByText("取消")).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText("确认"));
  });
}

describe("OrderDetailScreen", () => {
  it("shows an unpaid order's status, address, lines, number, time, amount and the pay button", async () => {
    const { store } = await openDetail();
    expect(screen.getByText("待付款")).toBeTruthy();
    expect(screen.getByText("林小姐")).toBeTruthy();
    expect(screen.getByText("上海市上海市徐汇区漕溪北路88号")).toBeTruthy();
    expect(screen.getByText("13900001111")).toBeTruthy();
    expect(screen.getByText("基础圆领纯棉T恤")).toBeTruthy();
    expect(screen.getByText("2024年3月5日 7:04")).toBeTruthy();
    expect(screen.getByText("¥209")).toBeTruthy();
    expect(screen.getByText("付款")).toBeTruthy();
    // Not shipped: no courier, and without a name the invoice is left out.
    expect(screen.queryByText("物流信息")).toBeNull();
    expect(screen.queryByText(/顺丰|尚未发货/)).toBeNull();
    expect(screen.queryByText("发票信息")).toBeNull();
    // The shared loading flag must be down again once the order is shown.
    expect(store.getState().common.isLoading).toBe(false);
  });

  it("shows a single parcel's route at the top and in its own block", async () => {
    api
      .onGet(/shunfeng\/route\/SF9$/)
      .reply(200, [
        { route: [{ op_code: "50", remark: "已收取快件", accept_time: "2024-03-06 09:00:00" }] },
      ]);
    await openDetail(
      makeOrder({
        status: "paid",
        shipments: [makeShipment(5, [{ sku: "TEE-BLK-M", qty: 1 }], "SF9")],
      }),
    );
    expect(screen.getByText("待收货")).toBeTruthy();
    // The route has its own request and arrives after the order, hence the wait. The remark stands
    // twice: once at the top and once in the parcel's block.
    await waitFor(() => expect(screen.getAllByText("已收取快件")).toHaveLength(2));
    expect(screen.getAllByText("SF9")).toHaveLength(2);
    expect(screen.getAllByText("物流信息")).toHaveLength(2);
    expect(screen.getByText("顺丰快递: SF9")).toBeTruthy();
    expect(screen.queryByText("付款")).toBeNull();
  });

  it("shows two parcels without the top block, one of them not shipped yet", async () => {
    api.onGet(/shunfeng\/route\/SF9$/).reply(200, [{ route: [] }]);
    await openDetail(
      makeOrder({
        status: "fulfilled",
        items: [makeLineItem({ id: 1, sku: "A" }), makeLineItem({ id: 2, sku: "B", name: "围巾" })],
        shipments: [
          makeShipment(5, [{ sku: "A", qty: 1 }], "SF9"),
          makeShipment(6, [{ sku: "B", qty: 1 }]),
        ],
      }),
    );
    expect(screen.getByText("顺丰快递: SF9")).toBeTruthy();
    expect(screen.getByText("尚未发货")).toBeTruthy();
    // A single parcel gives this heading twice. Here it stands once, which shows that the top
    // block is left out.
    expect(screen.getAllByText("物流信息")).toHaveLength(1);
    expect(screen.getByText("配货中")).toBeTruthy();
  });

  it.each([
    [
      {
        type: "personal",
        name: "林小姐个人",
        email: "lin@example.com",
        mobile_phone: "13900002222",
      },
      ["林小姐个人", "lin@example.com", "13900002222"],
    ],
    [
      {
        type: "company",
        name: "上海某某服饰有限公司",
        tax_id: "91310000MA1FL0000X",
        email: "x@y.z",
      },
      ["上海某某服饰有限公司", "91310000MA1FL0000X"],
    ],
  ])("shows the invoice %j", async (fapiao, shown) => {
    await openDetail(makeOrder({ fapiao }));
    expect(screen.getByText("发票信息")).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // The company record carries an email, yet the screen leaves it out. Only the personal invoice
    // shows one.
    if (fapiao.type === "company") expect(screen.queryByText("x@y.z")).toBeNull();
  });

  it("copies the order number and says so only once it is copied", async () => {
    await openDetail();
    await act(async () => {
      fireEvent.press(screen.getByText("000000011"));
    });
    // The double keeps a list of arguments for each call, so this means one call with one
    // argument.
    expect(clipboardDouble.callsOf("setText")).toEqual([["000000011"]]);
    expect(await screen.findByText("订单号已复制")).toBeTruthy();
  });

  it("says nothing when the clipboard refuses", async () => {
    // The rejected copy must neither show the message nor fail the case with an unhandled error.
    clipboardDouble.answer("setText", async () => {
      throw new Error("denied");
    });
    await openDetail();
    await act(async () => {
      fireEvent.press(screen.getByText("000000011"));
    });
    expect(screen.queryByText("订单号已复制")).toBeNull();
  });

  it("pays again by WeChat and then shows the status the store answers", async () => {
    await openDetail();
    // Drops every handler and the request history. The earlier answer with the unpaid order goes
    // with them, so the ban check has to be answered anew, and post[0] below is sure to be the
    // repay request.
    api.reset();
    api.onGet(/core\/isDisable/).reply(200, false);
    api.onPost(/ovk\/wechatpay\/repay$/).reply(200, WECHAT_PARAMS);
    api.onGet(/ovk\/orders\/mine\/11$/).reply(200, makeOrder({ status: "paid" }));

    await pressPayAndConfirm();
    expect(await screen.findByText("待收货")).toBeTruthy();
    expect(JSON.parse(api.history.post[0].data as string)).toEqual({
      repayRequest: { orderId: 11 },
    });
    // The names change from the store's to the app's, and the timestamp goes from the number
    // 1700000000 to a string. The order's id follows as the second argument.
    expect(wechatDouble.callsOf("pay")).toEqual([
      [
        {
          partnerId: "m1",
          prepayId: "wx-prepay",
          nonceStr: "n1",
          timeStamp: "1700000000",
          package: "Sign=WXPay",
          sign: "s1",
        },
        11,
      ],
    ]);
    expect(screen.queryByText("付款")).toBeNull();
    expect(screen.queryByText("确认支付吗?")).toBeNull();
  });

  it("pays again by Alipay for an order paid with it, and reads it again after a cancellation", async () => {
    await openDetail(makeOrder({ method: "Ovk_alipay" }));
    api.onPost(/ovk\/alipay\/repay$/).reply(200, { alipay_data: "signed-order" });
    // The app reports that the customer cancelled. The order is read again all the same, and as
    // the store still answers it unpaid, the pay button stays.
    alipayDouble.answer("pay", async () => ({ resultStatus: "6001" }));

    await pressPayAndConfirm();
    await waitFor(() => expect(orderReads()).toHaveLength(2));
    expect(alipayDouble.callsOf("pay")).toEqual([["signed-order", 11]]);
    // Only the Alipay address is posted to, so the order's payment method chose the way and
    // WeChat's repay was not tried.
    expect(api.history.post.map((r) => r.url)).toEqual(["ovk/alipay/repay"]);
    expect(screen.getByText("付款")).toBeTruthy();
  });

  it("shows the store's refusal of a repay, opens no payment app and reads the order again", async () => {
    await openDetail();
    // The refusal carries the store's own message, and that text is what the customer must see.
    // Without payment parameters there is nothing to open the app with.
    api.onPost(/ovk\/wechatpay\/repay$/).reply(400, { message: "订单已关闭" });

    await pressPayAndConfirm();
    expect(await screen.findByText("订单已关闭")).toBeTruthy();
    await waitFor(() => expect(orderReads()).toHaveLength(2));
    expect(wechatDouble.callsOf("pay")).toEqual([]);
  });

  it("sends a banned customer to the account section without paying", async () => {
    await openDetail();
    // Takes the place of the false set before each case. It is changed only after the order is
    // shown, so the answer that counts is the one asked for at the time of payment.
    api.onGet(/core\/isDisable/).reply(200, true);

    await pressPayAndConfirm();
    expect(await screen.findByText(/^DRAWER_ACCOUNT/)).toBeTruthy();
    expect(api.history.post).toEqual([]);
    expect(wechatDouble.callsOf("pay")).toEqual([]);
  });

  it("empties the order when the screen goes away", async () => {
    const { store, unmount } = await openDetail();
    expect(store.getState().order.orderDetail.entity_id).toBe(11);
    // The store outlives the screen, so an order left in it would still be there when the next
    // detail screen opens.
    unmount();
    expect(store.getState().order.orderDetail).toEqual({});
  });

  it("never shows another order kept in the store, and offers a retry when the read fails", async () => {
    // Fails the first read only. The retry further down gets its own answer, registered just
    // before the button is pressed.
    api.onGet(/ovk\/orders\/mine\/11$/).replyOnce(500, {});
    const { store } = await renderOrderScreen({
      name: ORDER_DETAIL,
      component: OrderDetailScreen,
      params: { id: 11 },
    });
    // Puts order 4 into the store while the screen was opened for 11. The screen has to compare
    // the ids and show its failure, not the order it happens to find.
    act(() => {
      store.dispatch(
        order.setState({ orderDetail: { entity_id: 4, increment_id: "000000004", items: [] } }),
      );
    });
    expect(await screen.findByText("订单加载失败，请检查网络")).toBeTruthy();
    expect(screen.queryByText("000000004")).toBeNull();
    expect(screen.queryByText("付款")).toBeNull();

    api.onGet(/ovk\/orders\/mine\/11$/).reply(200, makeOrder());
    fireEvent.press(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("000000011")).toBeTruthy();
  });

  it.each([
    ["pending", false],
    ["fulfilled", true],
    ["complete", true],
    ["canceled", true],
  ])("an order %s offers 再次购买: %s", async (status, offered) => {
    // Of the four statuses only "pending", the order that can still be paid, goes without the
    // button.
    await openDetail(makeOrder({ status }));
    expect(screen.queryByRole("button", { name: "再次购买" }) !== null).toBe(offered);
  });

  it("再次购买 puts the order's line back into the cart and opens the checkout", async () => {
    api
      .onGet(/products\/TEE-BLK-M$/)
      .reply(200, { sku: "TEE-BLK-M", extension_attributes: { stock_status: true } });
    api.onPost("carts/mine/items").reply(200, {});
    api.onGet("carts/mine/totals").reply(200, { items: [], items_qty: 1 });
    await openDetail(makeOrder({ status: "complete" }));

    fireEvent.press(screen.getByRole("button", { name: "再次购买" }));

    // The text is a route's name followed by its parameters as JSON. It shows the whole nested
    // target: the home drawer, the app stack inside it and the checkout inside that.
    expect(
      await screen.findByText(
        'DRAWER_HOME {"screen":"APP_STACK","params":{"screen":"CHECKOUT","params":{"stackPage":true}}}',
      ),
    ).toBeTruthy();
    // Narrowed to the cart's address, so that other posts along the way would not disturb the
    // check of the single line sent.
    const posted = api.history.post.filter((request) => request.url === "carts/mine/items");
    expect(posted.map((request) => JSON.parse(String(request.data)).cartItem)).toEqual([
      { sku: "TEE-BLK-M", qty: 1, quote_id: "" },
    ]);
  });

  it("says an order the store does not know is missing, with the way to the list and no retry", async () => {
    // A 404 means the order is missing, and asking again would not help, so the screen offers the
    // order list. A 500, as in the case of the failed read, gets a retry instead. The expected
    // text is the screen's own, not the store's message with its placeholders.
    api.onGet(/ovk\/orders\/mine\/999$/).reply(404, {
      message: "No such entity with %fieldName = %fieldValue",
      parameters: { fieldName: "orderId", fieldValue: 999 },
    });
    await renderOrderScreen({
      name: ORDER_DETAIL,
      component: OrderDetailScreen,
      params: { id: 999 },
    });
    expect(await screen.findByText("订单不存在")).toBeTruthy();
    expect(screen.getByRole("button", { name: "查看全部订单" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "重试" })).toBeNull();
    expect(screen.queryByText("订单加载失败，请检查网络")).toBeNull();
  });

  it("shows a grey outline of the order until it is read", async () => {
    // Does nothing until the request is made. The mock's reply then stores the function that
    // completes it, so the case decides how long the order stays on its way.
    let answer: () => void = () => undefined;
    api
      .onGet(/ovk\/orders\/mine\/11$/)
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, makeOrder()]))));
    await renderOrderScreen({
      name: ORDER_DETAIL,
      component: OrderDetailScreen,
      params: { id: 11 },
    });
    // Hidden elements are included, so an outline kept from screen readers is still found, and
    // null at the end means that it is really gone.
    const skeleton = () =>
      screen.queryByTestId("order-detail-skeleton", { includeHiddenElements: true });
    expect(skeleton()).toBeTruthy();
    expect(screen.queryByTestId("status-banner")).toBeNull();
    expect(screen.queryByText("付款")).toBeNull();

    await act(async () => answer());
    expect(await screen.findByText("000000011")).toBeTruthy();
    expect(skeleton()).toBeNull();
  });

  describe("with the store's payment window", () => {
    // Placed at 07:04:09 UTC; the store closes it 480 minutes later.
    const deadline = Date.UTC(2024, 2, 5, 15, 4, 9);

    // Fake timers would otherwise stay on for the cases that follow, whose waiting would then
    // depend on a clock that nobody moves.
    afterEach(() => jest.useRealTimers());

    // The clock is set before the screen is drawn, so the countdown starts from the given moment.
    // The first read answers an unpaid order once, and each later read gets the second record.
    // openDetail does not fit here, since its single lasting answer could not tell the two apart.
    async function openAt(now: number, reread: Json) {
      jest.useFakeTimers({ now });
      api
        .onGet(/ovk\/orders\/mine\/11$/)
        .replyOnce(200, makeOrder())
        .onGet(/ovk\/orders\/mine\/11$/)
        .reply(200, reread);
      await renderOrderScreen({
        name: ORDER_DETAIL,
        component: OrderDetailScreen,
        params: { id: 11 },
        paymentWindow: 480,
      });
      await screen.findByText("000000011");
    }

    it("shows the time left to pay in the banner, beside the pay button", async () => {
      // Seven hours before the deadline gives 07:00:00. One second on the fake clock takes it to
      // 06:59:59.
      await openAt(deadline - 7 * 3600_000, makeOrder());
      expect(screen.getByText("剩余支付时间 07:00:00")).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByText("剩余支付时间 06:59:59")).toBeTruthy();
      expect(screen.getByText("付款")).toBeTruthy();
    });

    it.each<[string, Json, string]>([
      ["the store has closed it", makeOrder({ status: "canceled" }), "已取消"],
      // Its clock a little behind the phone's, the store still calls it unpaid for a moment.
      ["the store still calls it unpaid", makeOrder(), "已超时"],
    ])(
      "at zero takes the pay button away and reads the order again: %s",
      async (_, reread, banner) => {
        await openAt(deadline - 1500, reread);
        expect(screen.getByText("付款")).toBeTruthy();
        // The screen opens 1500 ms before the deadline, so 2000 ms carries the clock 500 ms past
        // it.
        await act(async () => jest.advanceTimersByTime(2000));
        await waitFor(() => expect(orderReads()).toHaveLength(2));
        expect(await screen.findByText(banner)).toBeTruthy();
        expect(screen.queryByText("付款")).toBeNull();
        expect(screen.queryByText(/^剩余支付时间/)).toBeNull();
        // Five more seconds bring no third read. This matters most when the store still answers
        // unpaid: the end of the countdown asks once and must not keep asking.
        await act(async () => jest.advanceTimersByTime(5000));
        expect(orderReads()).toHaveLength(2);
      },
    );

    it("pays nothing when the payment is confirmed after the time ran out", async () => {
      // The question is opened with 1500 ms left and confirmed after the deadline. The later read
      // still says unpaid, so it is the time that stops the payment, not the order's status.
      await openAt(deadline - 1500, makeOrder());
      fireEvent.press(screen.getByText("付款"));
      await act(async () => jest.advanceTimersByTime(2000));
      await act(async () => {
        fireEvent.press(screen.getByText("确认"));
      });
      expect(screen.queryByText("确认支付吗?")).toBeNull();
      // Looks for repay requests of either payment method, so neither way may have been tried.
      expect(api.history.post.filter((request) => /repay/.test(request.url ?? ""))).toEqual([]);
      expect(wechatDouble.callsOf("pay")).toEqual([]);
      expect(screen.getByText("已超时")).toBeTruthy();
    });
  });
});
