/*
 * Drives the checkout screen through a real store and navigator, with HTTP mocked and both payment
 * apps replaced by doubles. openCheckout seeds the profile and the cart and renders the screen;
 * the tests then press what a customer would and check the visible text, the requests the mock
 * recorded and the calls the payment doubles received. Answers set before opening serve the first
 * cart read, and replacing them afterwards imitates a cart or server that changed in the meantime.
 * The mock and the doubles are renewed before each test.
 */
import { Text } from "react-native";
import { NavigationContainer, type ParamListBase } from "@react-navigation/native";
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { GeneralPopup } from "@/components/overlays/GeneralPopup";
import { ADDRESS, CHECKOUT, DRAWER_ACCOUNT, ORDER_DETAIL } from "@/constants";
import { alipayDouble } from "@/platform/alipay/testDouble";
import { wechatDouble } from "@/platform/wechat/testDouble";
import { createAppStore } from "@/store/createAppStore";
import { cart, type CartSummary } from "@/store/models/cart";
import { common } from "@/store/models/common";
import { profile, type AddressRecord } from "@/store/models/profile";
import { memoryStorage } from "@/test/memoryStorage";
import { mockApi } from "@/test/mockApi";
import { whenRestored } from "@/test/whenRestored";
import { FlashHost } from "@/utils";

import { CheckoutScreen } from "./CheckoutScreen";

/**
 * Fixed metrics let the provider render its children at once; without them it would wait for a
 * native measurement that a test does not deliver.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Api = ReturnType<typeof mockApi>;

/**
 * Region and city are both 北京市 and the district sits among the custom attributes, so the line on
 * screen reads 北京市北京市东城区 followed by the street. Name and street are what tell two addresses apart
 * in the assertions.
 */
function makeAddress(id: number, firstname: string, street: string): AddressRecord {
  return {
    id,
    firstname,
    telephone: "13912345678",
    street: [street],
    city: "北京市",
    country_id: "CN",
    region: { region: "北京市", region_code: "110000", region_id: 11 },
    custom_attributes: [
      { attribute_code: "district_code", value: "110101" },
      { attribute_code: "city_code", value: "110100" },
      { attribute_code: "district", value: "东城区" },
    ],
  };
}

/**
 * A cart of one grey T-shirt in size M. The item's product is the chosen variant, TEE-GREY-M, and
 * its parent TEE stands beside it; the tests look for the parent's name, 基础T恤, not for the item's
 * own name.
 */
const TOTALS = {
  grand_total: 110,
  shipping_incl_tax: 10,
  items_qty: 1,
  total_segments: [],
  items: [
    {
      item_id: 31,
      qty: 1,
      name: "T恤",
      extension_attributes: {
        product: {
          sku: "TEE-GREY-M",
          extension_attributes: {
            display_price: 100,
            custom_attributes_data: [
              { attribute_code: "color", attribute_value: "93", attribute_option_text: "灰色" },
              { attribute_code: "size", attribute_value: "144", attribute_option_text: "M" },
            ],
          },
        },
        parent_product: [{ sku: "TEE", name: "基础T恤" }],
      },
    },
  ],
};

/**
 * Prints the route's name and parameters as text, so one assertion can check both where the
 * checkout went and what it passed on.
 */
function RouteStub({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();

/**
 * Each setting has a default, so a test names only what differs. `known` is the cart the store
 * holds before the first read. `shownFirst` is the text awaited before returning, by default the
 * name that comes with that read; null returns right after rendering, for a test that needs the
 * read still open.
 */
async function openCheckout({
  addresses = [] as AddressRecord[],
  defaultShipping = undefined as string | undefined,
  addressId = undefined as number | undefined,
  known = { items: [] } as CartSummary,
  shownFirst = "基础T恤" as string | null,
} = {}) {
  const { store, persistor } = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
  // The state is seeded after the restore has ended, so that restoring cannot overwrite it.
  await whenRestored(persistor);
  store.dispatch(
    profile.setState({
      userToken: "t",
      customer: { id: 3, email: "c@example.cn", addresses, default_shipping: defaultShipping },
    }),
  );
  store.dispatch(cart.setState({ summary: known }));
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={CHECKOUT}
              component={CheckoutScreen}
              initialParams={addressId === undefined ? {} : { addressId }}
            />
            {[ADDRESS, ORDER_DETAIL, DRAWER_ACCOUNT].map((name) => (
              <Stack.Screen key={name} name={name} component={RouteStub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <GeneralPopup />
        <FlashHost />
      </SafeAreaProvider>
    </Provider>,
  );
  if (shownFirst !== null) await screen.findByText(shownFirst);
  return store;
}

/**
 * Looks at POST requests only, in the order they were sent, so the GET that fetches the payment
 * data of an order is not counted as a placement.
 */
function sent(api: Api, path: RegExp) {
  return api.history.post.filter((request) => path.test(request.url ?? ""));
}

let api: Api;

// The default answers let a payment go through: placing the order returns 501, and the data for
// either payment app is served under that number. A test that registers the same address again
// replaces the answer given here.
beforeEach(() => {
  api = mockApi();
  api.onGet(/carts\/mine\/totals$/).reply(200, TOTALS);
  // No parent products by default, so the options sheet has no variants to offer unless a test
  // supplies PARENT.
  api.onGet(/products\?/).reply(200, { items: [] });
  api.onPost(/shipping-information$/).reply(200, {});
  api.onGet(/core\/isDisable/).reply(200, false);
  api.onPost(/carts\/mine\/payment-information$/).reply(200, "501");
  api.onGet(/wechatpay\/payment-information\/501$/).reply(200, {
    merchant_id: "m",
    prepay_id: "p",
    nonce_str: "n",
    timestamp: 1700000000,
    package: "Sign=WXPay",
    pay_sign: "s",
  });
  api.onGet(/alipay\/payment-information\/501$/).reply(200, { alipay_data: "signed-text" });
  wechatDouble.reset();
  alipayDouble.reset();
});

afterEach(() => api.restore());

describe("the checkout", () => {
  it("without addresses offers one, leaves shipping out of the price and refuses to pay", async () => {
    await openCheckout();

    expect(screen.getByText("新增收货地址")).toBeTruthy();
    // With no address the shipping is taken out of the total: 110 - 10 = 100.
    expect(screen.getByText("¥100.00")).toBeTruthy();
    expect(screen.queryByText(/运费/)).toBeNull();
    fireEvent.press(screen.getByText("付款"));

    expect(await screen.findByText("请填选收货地址")).toBeTruthy();
    expect(sent(api, /payment-information$/)).toHaveLength(0);
    expect(sent(api, /shipping-information$/)).toHaveLength(0);
  });

  it("shows the address the list picked and sends it as the shipping address", async () => {
    // The default address is 5 while the route asks for 7, so seeing 七号路 proves that the route
    // parameter wins.
    await openCheckout({
      addresses: [makeAddress(5, "默认人", "一号路"), makeAddress(7, "挑选人", "七号路")],
      defaultShipping: "5",
      addressId: 7,
    });

    expect(screen.getByText("北京市北京市东城区七号路")).toBeTruthy();
    expect(screen.getByText("¥110.00")).toBeTruthy();
    expect(screen.getByText("(内含¥10.00运费)")).toBeTruthy();
    // The shipping call goes out without a press on the pay button, some time after rendering, so
    // it has to be awaited.
    await waitFor(() => expect(sent(api, /shipping-information$/)).toHaveLength(1));
    const body = JSON.parse(sent(api, /shipping-information$/)[0].data as string);
    expect(body.addressInformation).toMatchObject({
      shipping_address: { firstname: "挑选人", street: ["七号路"], email: "c@example.cn" },
      shipping_carrier_code: "ovk_shunfeng",
      shipping_method_code: "ovk_shunfeng",
    });
  });

  // A null row presses no method, so the WeChat cases also prove that WeChat is chosen at first.
  // The two method codes differ in the case of their first letter, and the order must carry them
  // exactly as written.
  it.each([
    ["WeChat, chosen at first, confirmed", null, "ovk_wechatpay", "confirm"],
    ["WeChat, cancelled in WeChat", null, "ovk_wechatpay", "cancel"],
    ["Alipay, confirmed", "支付宝支付", "Ovk_alipay", "confirm"],
    ["Alipay, cancelled in Alipay", "支付宝支付", "Ovk_alipay", "cancel"],
  ])("pays by %s and ends on the order detail", async (_, row, method, outcome) => {
    // Both doubles are set, though a case uses only one. WeChat reports a cancel by rejecting with
    // code -2 and Alipay by resolving with status 6001; the checkout has to end in the same place
    // for both.
    if (outcome === "cancel") {
      wechatDouble.answer("pay", async () => {
        throw Object.assign(new Error("用户取消"), { code: -2 });
      });
      alipayDouble.answer("pay", async () => ({ resultStatus: "6001" }));
    }
    const store = await openCheckout({ addresses: [makeAddress(5, "王", "一号路")] });
    if (row) fireEvent.press(screen.getByText(row));
    fireEvent.press(screen.getByText("付款"));

    // A cancelled payment lands here as well, because the order was already placed when the
    // payment app opened.
    expect(await screen.findByText(`${ORDER_DETAIL} {"id":"501"}`)).toBeTruthy();
    // Replaced, not pushed: going back from the order does not return to the paid checkout.
    expect(screen.queryByText("选择配送地址")).toBeNull();
    const order = JSON.parse(sent(api, /carts\/mine\/payment-information$/)[0].data as string);
    expect(order).toEqual({ paymentMethod: { method } });
    if (method === "ovk_wechatpay") {
      expect(wechatDouble.callsOf("pay")[0][0]).toMatchObject({ prepayId: "p", sign: "s" });
    } else {
      expect(alipayDouble.callsOf("pay")[0][0]).toBe("signed-text");
    }
    // The loading flag must be down after a cancel too, where WeChat's call ended in a rejection.
    expect(store.getState().common.isLoading).toBe(false);
  });

  it("sends a banned customer to the account section without placing an order", async () => {
    // The ban is asked about when the customer pays, and it has to stop the payment before the
    // order is placed.
    api.onGet(/core\/isDisable/).reply(200, true);
    await openCheckout({ addresses: [makeAddress(5, "王", "一号路")] });
    fireEvent.press(screen.getByText("付款"));

    expect(await screen.findByText(`${DRAWER_ACCOUNT} {}`)).toBeTruthy();
    expect(sent(api, /carts\/mine\/payment-information$/)).toHaveLength(0);
  });

  it("asks for privacy consent before paying, and places no order while it is declined", async () => {
    const store = await openCheckout({ addresses: [makeAddress(5, "王", "一号路")] });
    // Consent is declined up front, so the first press on the pay button has to raise the question
    // again.
    act(() => {
      store.dispatch(common.decidePrivacyConsent("declined"));
    });
    // Presses pay, waits until the store says the question is open, and only then decides, so that
    // the decision reaches the payment waiting for it.
    const answer = async (choice: "agreed" | "declined") => {
      fireEvent.press(screen.getByText("付款"));
      await waitFor(() => expect(store.getState().common.privacyConsentAsked).toBe(true));
      await act(async () => {
        store.dispatch(common.decidePrivacyConsent(choice));
      });
    };

    await answer("declined");
    expect(sent(api, /carts\/mine\/payment-information$/)).toHaveLength(0);
    // Even the ban check is held back while consent is missing.
    expect(api.history.get.filter((request) => /isDisable/.test(request.url ?? ""))).toEqual([]);

    await answer("agreed");
    expect(await screen.findByText(`${ORDER_DETAIL} {"id":"501"}`)).toBeTruthy();
    // Two presses, one order: the declined press left nothing pending that the later consent could
    // set off.
    expect(sent(api, /carts\/mine\/payment-information$/)).toHaveLength(1);
  });
});

/**
 * A line with no parent product and no options, so its own name is the one on screen.
 */
const BAG_LINE = {
  item_id: 32,
  qty: 1,
  name: "帆布购物袋",
  extension_attributes: { product: { sku: "BAG" } },
};

describe("a cart that changes elsewhere or answers badly", () => {
  const withAddress = { addresses: [makeAddress(5, "王", "一号路")] };

  /** Waits for the focus read and the read after the shipping call, so the next answer is new. */
  async function settledCheckout() {
    const store = await openCheckout(withAddress);
    await waitFor(() =>
      expect(api.history.get.filter((r) => /totals$/.test(r.url ?? ""))).toHaveLength(2),
    );
    return store;
  }

  it("a line added in another tab is shown and said, and no order is placed", async () => {
    await settledCheckout();
    // The total moves from 110 to 209 together with the new line. Paying reads the cart again,
    // finds it different from the one on screen and stops, so the customer does not pay for
    // something unseen.
    api.onGet(/carts\/mine\/totals$/).reply(200, {
      ...TOTALS,
      grand_total: 209,
      items: [...TOTALS.items, BAG_LINE],
    });
    fireEvent.press(screen.getByText("付款"));

    expect(await screen.findByText("购物车已更新，请确认后再付款")).toBeTruthy();
    expect(screen.getByText("帆布购物袋")).toBeTruthy();
    expect(screen.getByText("¥209.00")).toBeTruthy();
    expect(sent(api, /carts\/mine\/payment-information$/)).toHaveLength(0);
    expect(wechatDouble.callsOf("pay")).toHaveLength(0);
  });

  it.each([
    [
      "lost on its way back, opens the order the store made",
      [{ entity_id: 501, items: [{ quote_item_id: 31 }] }],
      `${ORDER_DETAIL} {"id":"501"}`,
    ],
    [
      "lost, with no order made, says so and stays",
      [{ entity_id: 400, items: [{ quote_item_id: 9 }] }],
      "网络连接失败，请检查网络后重试",
    ],
  ])("a placement whose answer was %s", async (_case, orders, shown) => {
    const store = await settledCheckout();
    // The request fails without any answer, so the failure alone cannot tell whether the store
    // made the order; the customer's order list decides.
    api.onPost(/carts\/mine\/payment-information$/).networkError();
    api.onGet(/ovk\/orders\/mine$/).reply(200, orders);
    fireEvent.press(screen.getByText("付款"));

    expect(await screen.findByText(shown)).toBeTruthy();
    // Finding the order only opens its detail; the payment app is not started for it.
    expect(wechatDouble.callsOf("pay")).toHaveLength(0);
    expect(store.getState().common.isLoading).toBe(false);
  });

  it("a failed shipping call stops the payment and says so", async () => {
    await settledCheckout();
    // Replaced only after the call made on opening has succeeded, so it is the shipping call of
    // the press on pay that meets the 500.
    api.onPost(/shipping-information$/).reply(500, {});
    fireEvent.press(screen.getByText("付款"));

    expect(await screen.findByText("配送信息设置失败，请稍后重试")).toBeTruthy();
    expect(sent(api, /carts\/mine\/payment-information$/)).toHaveLength(0);
  });

  /** Answers the first cart read with `first`, every later one with the one-line cart. */
  function firstRead(first: () => [number, unknown] | Promise<[number, unknown]>) {
    // The count lives in this call's closure and starts at zero. Register it before openCheckout,
    // since the screen reads the cart as it opens.
    let reads = 0;
    api.onGet(/carts\/mine\/totals$/).reply(() => {
      reads += 1;
      return reads === 1 ? first() : [200, TOTALS];
    });
  }

  it("a slow first read shows the loading state, never the empty cart", async () => {
    // The promise's resolve function is handed out through this variable, so the test decides when
    // the first read ends. The empty function only fills the gap until the request arrives.
    let answer: (value: [number, unknown]) => void = () => undefined;
    firstRead(() => new Promise<[number, unknown]>((resolve) => (answer = resolve)));
    await openCheckout({ shownFirst: null });
    expect(await screen.findByLabelText("加载中")).toBeTruthy();
    // The store holds no lines at this point either, so a cart not yet read must be told apart
    // from one that is empty.
    expect(screen.queryByText("您的购物车是空的")).toBeNull();
    await act(async () => answer([200, TOTALS]));
    expect(await screen.findByText("基础T恤")).toBeTruthy();
  });

  // A failed read does not bring the T-shirt's name, so each case awaits a text of its own. In the
  // second the store already holds the bag, and the failure must not clear it.
  it.each([
    ["with no lines known shows the failure and its retry", { items: [] }, "重试"],
    [
      "keeps the lines last known beside the failure",
      { items_qty: 1, items: [{ ...BAG_LINE, attributes: [] }] },
      "帆布购物袋",
    ],
  ])("a failed read %s", async (_case, known, shownFirst) => {
    firstRead(() => [500, {}]);
    await openCheckout({ known, shownFirst });
    expect(await screen.findByText("请求失败（500），请稍后重试")).toBeTruthy();
    expect(screen.queryByText("您的购物车是空的")).toBeNull();

    // The retry makes a later read, which firstRead answers with the T-shirt cart; the failure
    // message has to go once it succeeds.
    fireEvent.press(screen.getByText("重试"));
    expect(await screen.findByText("基础T恤")).toBeTruthy();
    expect(screen.queryByText("请求失败（500），请稍后重试")).toBeNull();
  });
});

/**
 * option_id names the attribute, 93 for the colour and 144 for the size, and option_value the
 * choice within it. In this data the numbers overlap: 93 is also the value of grey and 144 that of
 * M. The SKU varies with the size only.
 */
function makeChild(colour: string, colourValue: string, size: string, sizeValue: string) {
  return {
    sku: `TEE-GREY-${size}`,
    stock_status: true,
    price: 100,
    configurable_attributes: [
      {
        attribute_code: "color",
        attribute_title: "颜色",
        option_label: colour,
        option_id: "93",
        option_value: colourValue,
      },
      {
        attribute_code: "size",
        attribute_title: "尺码",
        option_label: size,
        option_id: "144",
        option_value: sizeValue,
      },
    ],
  };
}

/**
 * Two grey variants, M with the value 144 and L with 145. M is the one the cart line already has.
 */
const PARENT = {
  sku: "TEE",
  extension_attributes: {
    display_price: 100,
    stock_status: true,
    child_products: [makeChild("灰色", "93", "M", "144"), makeChild("灰色", "93", "L", "145")],
  },
};

describe("the options sheet of a line", () => {
  // The bottom sheet opens frame by frame on the JS clock for longer than a test waits after it
  // ends; on a fake clock those frames do not run on after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openSheetWithParent(store: Awaited<ReturnType<typeof openCheckout>>) {
    // The parent product is fetched apart from the cart. A sheet opened before it arrives would
    // have no sizes to press.
    await waitFor(() => expect(store.getState().cart.configurablProducts.TEE).toBeDefined());
    fireEvent.press(screen.getByText("灰色 / M"));
  }

  it("sends nothing when the line's parent has not arrived", async () => {
    await openCheckout();
    // The default products answer is empty, so the sheet opens from the line alone and has no
    // variant to match the choice against.
    fireEvent.press(screen.getByText("灰色 / M"));
    fireEvent.press(screen.getByText("确认"));
    await waitFor(() => expect(api.history.get.length).toBeGreaterThan(0));
    expect(sent(api, /ovk\/cart\/items$/)).toHaveLength(0);
  });

  it("asks inside the sheet for the size when only the colour is chosen", async () => {
    api.onGet(/products\?/).reply(200, { items: [PARENT] });
    const store = await openCheckout();
    await openSheetWithParent(store);
    // The line's own size is chosen as the sheet opens; pressing it again unchooses it.
    fireEvent.press(screen.getByText("M"));
    fireEvent.press(screen.getByText("确认"));

    expect(await screen.findByText("请选择尺寸")).toBeTruthy();
    expect(sent(api, /ovk\/cart\/items$/)).toHaveLength(0);
  });

  it("sends nothing and says nothing when the line's own options are confirmed", async () => {
    api.onGet(/products\?/).reply(200, { items: [PARENT] });
    const store = await openCheckout();
    await openSheetWithParent(store);
    fireEvent.press(screen.getByText("确认"));

    // An unchanged confirmation leaves nothing on screen to wait for, so the loading flag is
    // awaited instead.
    await waitFor(() => expect(store.getState().common.isLoading).toBe(false));
    expect(sent(api, /ovk\/cart\/items$/)).toHaveLength(0);
    expect(screen.queryByText("修改成功!")).toBeNull();
  });

  it("exchanges the line for the chosen size with the sheet's quantity", async () => {
    api.onGet(/products\?/).reply(200, { items: [PARENT] });
    api.onPost(/ovk\/cart\/items$/).reply(200, {});
    const store = await openCheckout();
    await openSheetWithParent(store);
    fireEvent.press(screen.getByText("L"));
    // The sheet's stepper, not the line's.
    const plusButtons = screen.getAllByLabelText("增加");
    fireEvent.press(plusButtons[plusButtons.length - 1]);
    fireEvent.press(screen.getByText("确认"));

    expect(await screen.findByText("修改成功!")).toBeTruthy();
    // One request takes the old line out and puts the new variant in. The size value is 145 for L
    // instead of M's 144, and the quantity is the line's 1 plus one press on the sheet's stepper,
    // which makes 2.
    expect(JSON.parse(sent(api, /ovk\/cart\/items$/)[0].data as string)).toEqual({
      data: {
        remove_item_id: 31,
        product_parent_sku: "TEE",
        qty: 2,
        product_child_options: [
          { option_id: "93", option_value: "93" },
          { option_id: "144", option_value: "145" },
        ],
        quote_id: "",
      },
    });
  });

  it("changes only the quantity when the line's own variant is confirmed with another", async () => {
    api.onGet(/products\?/).reply(200, { items: [PARENT] });
    api.onPut(/carts\/mine\/items\/31$/).reply(200, {});
    const store = await openCheckout();
    await openSheetWithParent(store);
    const plusButtons = screen.getAllByLabelText("增加");
    fireEvent.press(plusButtons[plusButtons.length - 1]);
    fireEvent.press(screen.getByText("确认"));

    expect(await screen.findByText("修改成功!")).toBeTruthy();
    expect(sent(api, /ovk\/cart\/items$/)).toHaveLength(0);
    const put = api.history.put.filter((request) =>
      /carts\/mine\/items\/31$/.test(request.url ?? ""),
    );
    // The SKU sent is the parent's, TEE, not the variant's TEE-GREY-M.
    expect(JSON.parse(put[0]?.data as string)).toMatchObject({ cartItem: { sku: "TEE", qty: 2 } });
  });
});

describe("a cart line", () => {
  it("cannot go below one piece and asks the cart for one more with the parent's SKU", async () => {
    api.onPut(/carts\/mine\/items\/31$/).reply(200, {});
    await openCheckout();
    const [minus] = screen.getAllByLabelText("减少");
    expect(minus.props.accessibilityState).toMatchObject({ disabled: true });
    // The press on the disabled button must have no effect. If it worked, it would ask for 1 - 1 =
    // 0 pieces and the single PUT expected below would not hold.
    fireEvent.press(minus);
    fireEvent.press(screen.getAllByLabelText("增加")[0]);

    await waitFor(() => expect(api.history.put).toHaveLength(1));
    expect(JSON.parse(api.history.put[0].data as string)).toEqual({
      cartItem: { quote_id: "", sku: "TEE", qty: 2 },
    });
  });

  it("is deleted after the confirmation, and the last one leaves the empty cart", async () => {
    api.onDelete(/carts\/mine\/items\/31$/).reply(200, true);
    await openCheckout();
    // Replaced after opening: the screen has drawn its one line, and the read that follows the
    // deletion finds the cart empty.
    api.onGet(/carts\/mine\/totals$/).reply(200, { items: [], total_segments: [] });
    fireEvent.press(screen.getByLabelText("删除"));
    expect(screen.getByText("确定删除该产品吗?")).toBeTruthy();
    // Cancelling sends nothing, and the line can be put up for deletion again afterwards.
    fireEvent.press(screen.getByText("再想想"));
    expect(api.history.delete).toHaveLength(0);

    fireEvent.press(screen.getByLabelText("删除"));
    fireEvent.press(screen.getByText("确认"));
    expect(await screen.findByText("您的购物车是空的")).toBeTruthy();
    expect(api.history.delete).toHaveLength(1);
  });
});
