/*
 * Runs the product details screen against a real store and real navigation, with the network and
 * the share sheet replaced by doubles. Each test first registers the replies it needs, then mounts
 * the screen through openDetails, presses what a customer would press, and checks the visible
 * text, the store or the recorded requests. Replies must be registered before mounting, since the
 * screen starts its load by itself. The API double is made anew for each test, so request counts
 * start at zero.
 */
import { Text } from "react-native";
import { Image } from "expo-image";
import { NavigationContainer, type ParamListBase } from "@react-navigation/native";
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { settings } from "@/config/settings";
import { HeartFilledIcon } from "@/components/icons";
import { CHECKOUT, PRODUCT_DETAILS_MODAL } from "@/constants";
import type { ScreenParamList } from "@/navigation/types";
import { shareDouble } from "@/platform/share/testDouble";
import { createAppStore } from "@/store/createAppStore";
import { product as productModel } from "@/store/models/product";
import { profile } from "@/store/models/profile";
import { memoryStorage } from "@/test/memoryStorage";
import { mockApi } from "@/test/mockApi";
import { whenRestored } from "@/test/whenRestored";
import { FlashHost } from "@/utils";

import { ProductDetailsScreen } from "./ProductDetailsScreen";

// Jest runs without ES module loading, so the on-demand bundle of the HTML renderer is required.
jest.mock("./productDetails/loadDescriptionHtml", () => ({
  loadDescriptionHtml: async () =>
    jest.requireActual("./productDetails/DescriptionHtml").DescriptionHtml,
}));

/**
 * Handing the provider fixed metrics lets it render its children at once; otherwise it waits for a
 * native measurement that never comes under Jest.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Api = ReturnType<typeof mockApi>;

/**
 * The option values are derived from the arguments, so makeVariant("蓝", "M") yields "c-蓝" under
 * option 93 and "s-M" under option 144. The cart tests expect exactly these strings.
 */
function makeVariant(colour: string, size: string, inStock = true) {
  return {
    stock_status: inStock,
    price: 199,
    media_gallery: [{ file: `https://img.test/${colour}.jpg` }],
    configurable_attributes: [
      {
        attribute_code: "color",
        attribute_title: "颜色",
        option_label: colour,
        option_id: "93",
        option_value: `c-${colour}`,
      },
      {
        attribute_code: "size",
        attribute_title: "尺码",
        option_label: size,
        option_id: "144",
        option_value: `s-${size}`,
      },
    ],
  };
}

/**
 * By default the first variant is out of stock and the second is not, so a test can tell the first
 * variant from the first one that can be bought. The display price of 299 differs from the
 * variants' 199 for the same reason: it shows which price was used. An empty list sets has_options
 * to "0" and makes a simple product.
 */
function makeProduct(variants = [makeVariant("红", "S", false), makeVariant("蓝", "M")]) {
  return {
    id: 7,
    sku: "DRESS",
    name: "真丝连衣裙",
    media_gallery_entries: [{ file: "https://img.test/1.jpg" }, { file: "https://img.test/2.jpg" }],
    extension_attributes: { display_price: 299, stock_status: true, child_products: variants },
    custom_attributes: [
      { attribute_code: "description", value: "<p>柔软真丝</p>" },
      { attribute_code: "has_options", value: variants.length > 0 ? "1" : "0" },
    ],
  };
}

/**
 * Prints the route parameter as text, so a test can check both that the checkout opened and what
 * it was handed.
 */
function CheckoutStub({ route }: StackScreenProps<ParamListBase>) {
  const params = route.params as { stackPage?: boolean } | undefined;
  return <Text>{`checkout stackPage=${String(params?.stackPage)}`}</Text>;
}

const Stack = createStackNavigator<ScreenParamList>();

/**
 * Each store gets its own storage, and the restore is awaited so that a test's first dispatch does
 * not race with it.
 */
async function freshStore() {
  const { store, persistor } = createAppStore({ storage: memoryStorage(), persistTimeout: 0 });
  await whenRestored(persistor);
  return store;
}

/**
 * Mounts the screen as the first route of a small navigator and returns the store for later
 * checks. A test that holds back the product's reply must pass waitForLoad as false, because the
 * wait below would otherwise run into its timeout. A test that needs state in place before the
 * screen mounts prepares a store and passes it in.
 */
async function openDetails({
  token = "",
  sku = "DRESS",
  imgUrl,
  waitForLoad = true,
  store: given,
}: {
  token?: string;
  sku?: string;
  imgUrl?: string;
  waitForLoad?: boolean;
  store?: Awaited<ReturnType<typeof freshStore>>;
} = {}) {
  const store = given ?? (await freshStore());
  // The token is set before rendering, so the screen sees a logged-in customer from its first
  // render.
  if (token) store.dispatch(profile.setState({ userToken: token }));
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={PRODUCT_DETAILS_MODAL}
              component={ProductDetailsScreen}
              initialParams={{ sku, imgUrl }}
            />
            <Stack.Screen name={CHECKOUT} component={CheckoutStub} />
          </Stack.Navigator>
        </NavigationContainer>
        <FlashHost />
      </SafeAreaProvider>
    </Provider>,
  );
  if (waitForLoad) {
    // The recently viewed entry serves as the sign that the load is over. It is written after a
    // failed load too, so this wait also works for error replies. It expects a store whose list
    // starts empty.
    await waitFor(() => expect(store.getState().profile.recentlyViewed).toHaveLength(1), {
      timeout: 5000,
    });
  }
  return store;
}

/**
 * Answers the addition itself and the request for the cart's totals, so a test of a successful
 * purchase needs no further cart replies.
 */
function answerCart(api: Api) {
  api.onPost(/carts\/mine\/items$/).reply(200, { item_id: 1 });
  api.onGet(/carts\/mine\/totals$/).reply(200, { items_qty: 1, items: [], total_segments: [] });
}

let api: Api;

// Transitions and carousels animate on timers: they run only when a test moves the clock. The
// description's HTML view times its own re-renders by the real clock, which stays.
beforeEach(() => jest.useFakeTimers({ doNotFake: ["Date", "performance"] }));
afterEach(() => jest.useRealTimers());

// An empty wishlist is the default. A test that needs another one registers the same pattern again
// and relies on the later reply taking the place of this one.
beforeEach(() => {
  api = mockApi();
  api.onGet(/wishlist\/items$/).reply(200, []);
  shareDouble.reset();
});

afterEach(() => api.restore());

describe("opening a product", () => {
  it("loads it, records it as viewed and preselects the first colour that can be bought", async () => {
    api.onGet(/products\/DRESS$/).reply(200, makeProduct());
    const store = await openDetails({ token: "t" });

    // The price is the product's display price, not the 199 of a variant, and the image is the
    // first of the two gallery entries.
    expect(store.getState().profile.recentlyViewed[0]).toEqual({
      sku: "DRESS",
      name: "真丝连衣裙",
      price: 299,
      image: "https://img.test/1.jpg",
    });
    expect(await screen.findByText("真丝连衣裙")).toBeTruthy();
    expect(await screen.findByText("柔软真丝")).toBeTruthy();

    fireEvent.press(screen.getByText("加入购物车"));
    // 蓝 is the colour of the first in-stock variant, so only the size is left to choose.
    fireEvent.press(screen.getByText("确认"));
    expect(await screen.findByText("请选择尺寸")).toBeTruthy();
    // Checked after the message has appeared, so the confirm press has been handled by then and is
    // known to have sent nothing.
    expect(api.history.post).toHaveLength(0);
  });

  it("records the sku alone when the load fails, and preselects nothing", async () => {
    api.onGet(/products\/DRESS$/).reply(503, { message: "系统维护中" });
    const store = await openDetails({ token: "t" });

    // The sku comes from the route, so it is known without a reply; the other fields fall back to
    // empty values.
    expect(store.getState().profile.recentlyViewed[0]).toEqual({
      sku: "DRESS",
      name: "",
      price: 0,
      image: "",
    });
    expect(store.getState().product.productDetail.productDetail).toEqual({});
    // Without its product the screen offers nothing to buy, only the failure and a retry.
    expect(await screen.findByText("系统维护中")).toBeTruthy();
    expect(screen.getByRole("button", { name: "加入购物车" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "立即购买" })).toBeDisabled();

    // The new reply must be in place before the retry is pressed, or the second load would meet
    // the 503 again.
    api.onGet(/products\/DRESS$/).reply(200, makeProduct());
    fireEvent.press(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("真丝连衣裙")).toBeTruthy();
    expect(screen.getByRole("button", { name: "加入购物车" })).toBeEnabled();
  });

  it("says a product the store does not know is missing, with the way home and no retry", async () => {
    api.onGet(/products\/DRESS$/).reply(404, {
      message: "The product that was requested doesn't exist. Verify the product and try again.",
    });
    await openDetails({ token: "t" });

    // The 404 gets the screen's own wording instead of the backend's English message. Unlike the
    // 503 above it offers no retry, since asking again would not bring the product back.
    expect(await screen.findByText("商品不存在或已下架")).toBeTruthy();
    expect(screen.getByRole("button", { name: "返回首页" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "重试" })).toBeNull();
    expect(screen.getByRole("button", { name: "加入购物车" })).toBeDisabled();
  });

  it("shows only its own product, never the one the store still holds", async () => {
    let answer: (() => void) | undefined;
    // The reply is a promise whose resolver is kept in answer, so the test decides when the load
    // ends and can look at the screen before that.
    api.onGet(/products\/DRESS$/).reply(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([200, makeProduct()]);
        }),
    );
    const store = await freshStore();
    // The inner productDetail is the product itself, while the outer one also holds its sibling
    // fields; the spread keeps those and swaps only the product.
    store.dispatch(
      productModel.setState({
        productDetail: {
          ...store.getState().product.productDetail,
          productDetail: { ...makeProduct(), sku: "OLD", name: "旧商品" },
        },
      }),
    );
    await openDetails({ store, waitForLoad: false });
    // answer is set once the request has reached the double, so from here on the load is known to
    // be under way.
    await waitFor(() => expect(answer).toBeDefined());

    expect(screen.queryByText("旧商品")).toBeNull();
    expect(screen.getByRole("button", { name: "加入购物车" })).toBeDisabled();
    await act(async () => answer?.());
    expect(await screen.findByText("真丝连衣裙")).toBeTruthy();
  });

  it("says a product without stock is sold out and offers no purchase", async () => {
    // The product's own stock_status stays true in this reply, so the sold-out state has to come
    // from its only variant.
    api.onGet(/products\/DRESS$/).reply(200, makeProduct([makeVariant("红", "S", false)]));
    await openDetails({ token: "t" });
    expect(await screen.findByText("已售罄")).toBeTruthy();
    expect(screen.getByRole("button", { name: "加入购物车" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "立即购买" })).toBeDisabled();
  });

  it("opens a product with broken pictures and variants and no name or price", async () => {
    answerCart(api);
    // Each list holds a null, one picture has a number for its file, and the only complete variant
    // has a colour but no size. The screen has to skip the broken entries and still sell what is
    // left.
    api.onGet(/products\/DRESS$/).reply(200, {
      id: 7,
      sku: "DRESS",
      name: null,
      media_gallery_entries: [null, { file: 5 }, { file: "https://img.test/1.jpg" }],
      extension_attributes: {
        display_price: null,
        stock_status: true,
        child_products: [
          null,
          {
            stock_status: true,
            configurable_attributes: [null, makeVariant("蓝", "M").configurable_attributes[0]],
          },
        ],
      },
      custom_attributes: [null, { attribute_code: "has_options", value: "1" }],
    });
    const store = await openDetails({ token: "t" });

    expect(store.getState().profile.recentlyViewed[0]).toMatchObject({ sku: "DRESS", name: "" });
    fireEvent.press(screen.getByText("加入购物车"));
    // No size is pressed first: 蓝 is preselected and the variant has no size to ask for, so the
    // confirm goes straight through. toMatchObject still compares the length of arrays, so exactly
    // one option must be sent.
    fireEvent.press(screen.getByText("确认"));
    await waitFor(() => expect(api.history.post).toHaveLength(1));
    expect(JSON.parse(api.history.post[0].data as string)).toMatchObject({
      cartItem: {
        product_option: {
          extension_attributes: {
            configurable_item_options: [{ option_id: "93", option_value: "c-蓝" }],
          },
        },
      },
    });
  });

  it("clears the stored product when it closes", async () => {
    api.onGet(/products\/DRESS$/).reply(200, makeProduct());
    const store = await openDetails();
    expect(store.getState().product.productDetail.productDetail.sku).toBe("DRESS");

    screen.unmount();
    // There is no wait here, so the clearing has to happen during the unmount itself.
    expect(store.getState().product.productDetail.productDetail).toEqual({});
  });

  it("leaves the store clear when the product arrives after the screen closed", async () => {
    let answer: (() => void) | undefined;
    api.onGet(/products\/DRESS$/).reply(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([200, makeProduct()]);
        }),
    );
    const store = await openDetails({ waitForLoad: false });
    await waitFor(() => expect(answer).toBeDefined());

    // The order matters: the screen closes first and only then does the product arrive.
    screen.unmount();
    await act(async () => answer?.());

    // Waiting for the entry proves that the late reply was processed. Without it the empty product
    // below could simply mean that nothing had arrived yet.
    await waitFor(() => expect(store.getState().profile.recentlyViewed).toHaveLength(1));
    expect(store.getState().product.productDetail.productDetail).toEqual({});
  });
});

describe("adding to the cart", () => {
  it("sends the chosen variant with the quantity and stays on the product", async () => {
    api.onGet(/products\/DRESS$/).reply(200, makeProduct());
    answerCart(api);
    await openDetails({ token: "t" });

    fireEvent.press(screen.getByText("加入购物车"));
    fireEvent.press(screen.getByText("M"));
    // The quantity starts at 1, so one press gives the 2 expected in the request. The colour is
    // not pressed, as 蓝 is already preselected.
    fireEvent.press(screen.getByLabelText("增加"));
    fireEvent.press(screen.getByText("确认"));

    expect(await screen.findByText("添加购物车成功")).toBeTruthy();
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      cartItem: {
        sku: "DRESS",
        qty: 2,
        quote_id: "",
        product_option: {
          extension_attributes: {
            configurable_item_options: [
              { option_id: "93", option_value: "c-蓝" },
              { option_id: "144", option_value: "s-M" },
            ],
          },
        },
      },
    });
    // The same picker can lead to the checkout when it is opened by 立即购买, so this checks that
    // adding to the cart does not navigate.
    expect(screen.queryByText(/checkout stackPage/)).toBeNull();
  });

  it("sends one addition for two quick confirms", async () => {
    api.onGet(/products\/DRESS$/).reply(200, makeProduct());
    answerCart(api);
    await openDetails({ token: "t" });

    fireEvent.press(screen.getByText("加入购物车"));
    fireEvent.press(screen.getByText("M"));
    // The button is looked up once and pressed twice with no await between, so the second press
    // comes before the first request can be answered.
    const confirm = screen.getByText("确认");
    fireEvent.press(confirm);
    fireEvent.press(confirm);

    expect(await screen.findByText("添加购物车成功")).toBeTruthy();
    expect(
      api.history.post.filter((call) => /carts\/mine\/items$/.test(call.url ?? "")),
    ).toHaveLength(1);
  });

  it("sends a simple product without options", async () => {
    // Without variants there is nothing to choose: the picker shows neither option heading, and
    // the request below must carry no product_option at all.
    api.onGet(/products\/DRESS$/).reply(200, makeProduct([]));
    answerCart(api);
    await openDetails({ token: "t" });

    fireEvent.press(screen.getByText("加入购物车"));
    expect(screen.queryByText(/颜色分类/)).toBeNull();
    expect(screen.queryByText("尺寸")).toBeNull();
    fireEvent.press(screen.getByText("确认"));

    expect(await screen.findByText("添加购物车成功")).toBeTruthy();
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      cartItem: { sku: "DRESS", qty: 1, quote_id: "" },
    });
  });
});

describe("without a customer", () => {
  it("asks for a login on 立即购买 and, once logged in, opens the picker that leads to the checkout", async () => {
    api.onGet(/products\/DRESS$/).reply(200, makeProduct());
    answerCart(api);
    const store = await openDetails();

    fireEvent.press(screen.getByText("立即购买"));
    expect(store.getState().common.isLoginRequired).toBe(true);
    expect(screen.queryByText("确认")).toBeNull();

    // The tap before login leaves its continuation in the store. The test plays the login's part
    // by setting the token first and then calling it; in the other order the continuation would
    // still find no customer.
    const resume = store.getState().profile.loginCallbackRequirePopup;
    expect(resume).toEqual(expect.any(Function));
    act(() => {
      store.dispatch(profile.setState({ userToken: "t" }));
      resume?.();
    });

    fireEvent.press(await screen.findByText("M"));
    fireEvent.press(screen.getByText("确认"));
    // The parameter is part of the expected text, so reaching the checkout without stackPage set
    // to true would fail here.
    expect(await screen.findByText("checkout stackPage=true")).toBeTruthy();
  });

  it("keeps the heart tap for after the login", async () => {
    api.onGet(/products\/DRESS$/).reply(200, makeProduct());
    api.onPost(/wishlist\/add\/7$/).reply(200, true);
    const store = await openDetails();
    // The product has to be shown before the tap, because the wishlist request is addressed by its
    // id, 7, and not by the sku from the route.
    await screen.findByText("真丝连衣裙");

    fireEvent.press(screen.getByLabelText("收藏"));
    expect(store.getState().common.isLoginRequired).toBe(true);
    expect(api.history.post).toHaveLength(0);

    const resume = store.getState().profile.loginCallbackRequirePopup;
    act(() => {
      store.dispatch(profile.setState({ userToken: "t" }));
      resume?.();
    });
    // No post was sent before the login, so the single one counted here comes from the resumed
    // tap; the customer does not tap the heart again.
    await waitFor(() => expect(api.history.post).toHaveLength(1));
  });
});

it("removes a product that the wishlist holds when its heart is tapped", async () => {
  api.onGet(/products\/DRESS$/).reply(200, makeProduct());
  // The entry's product_id of 7 matches the id from makeProduct, which makes the product count as
  // held. The tap must then send a delete and no post.
  api
    .onGet(/wishlist\/items$/)
    .reply(200, [{ product_id: 7, product: { entity_id: 7, sku: "DRESS" } }]);
  api.onDelete(/wishlist\/remove\/7$/).reply(200, true);
  await openDetails({ token: "t" });
  await screen.findByText("真丝连衣裙");
  // The wishlist has to be asked for before the tap: without its entry the product would count as
  // not held, and the tap would add it.
  await waitFor(() =>
    expect(api.history.get.filter((c) => /wishlist/.test(c.url ?? ""))).toHaveLength(1),
  );

  fireEvent.press(screen.getByLabelText("收藏"));
  await waitFor(() => expect(api.history.delete).toHaveLength(1));
  expect(api.history.post).toHaveLength(0);
});

it("shares the product's name and link", async () => {
  api.onGet(/products\/DRESS$/).reply(200, makeProduct());
  // No token is passed, so this also shows that sharing needs no login.
  await openDetails();
  await screen.findByText("真丝连衣裙");

  fireEvent.press(screen.getByLabelText("分享"));
  // The outer array lists the calls and the inner one the arguments of a call, so this expects
  // exactly one call with one argument. It depends on the double being reset before each test.
  expect(shareDouble.callsOf("open")).toEqual([
    [
      {
        title: "真丝连衣裙",
        message: "真丝连衣裙",
        url: `${settings.SHARE_URL}?sku=DRESS`,
        imageUrl: "https://img.test/1.jpg",
      },
    ],
  ]);
});

it("follows every reload of the wishlist, also one that answers as before", async () => {
  api.onGet(/products\/DRESS$/).reply(200, makeProduct());
  // The backend refuses the addition and the reloaded wishlist is as empty as before.
  api.onPost(/wishlist\/add\/7$/).reply(400, { message: "此商品因缺货，暂时无法收藏" });
  await openDetails({ token: "t" });
  await screen.findByText("真丝连衣裙");
  // A function, so that each poll counts the requests made up to that moment.
  const wishlistLoads = () => api.history.get.filter((c) => /wishlist/.test(c.url ?? "")).length;
  await waitFor(() => expect(wishlistLoads()).toBe(1));

  fireEvent.press(screen.getByLabelText("收藏"));
  // Checked right after the press with no wait: the heart fills before the backend has answered.
  expect(screen.UNSAFE_queryByType(HeartFilledIcon)).not.toBeNull();
  // The first load belongs to opening the screen, the second follows the refused addition. Its
  // content equals the first, so a heart that reacted only to changed content would stay filled.
  await waitFor(() => expect(wishlistLoads()).toBe(2));
  await waitFor(() => expect(screen.UNSAFE_queryByType(HeartFilledIcon)).toBeNull());
});

it("says so when the link was copied instead of shared", async () => {
  // The double's answer must be set before the press, as the screen chooses its message by what
  // the share call resolves to.
  shareDouble.answer("open", async () => "copied");
  api.onGet(/products\/DRESS$/).reply(200, makeProduct());
  await openDetails();
  await screen.findByText("真丝连衣裙");

  fireEvent.press(screen.getByLabelText("分享"));
  expect(await screen.findByText("链接已复制")).toBeTruthy();
});

describe("the carousel while the product loads", () => {
  // Differs from both of the product's own pictures, so a test can tell which source the carousel
  // is showing.
  const THUMB = "https://img.test/grid.jpg?x-oss-process=image/resize,w_500";
  const shownPictures = () =>
    screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri as string);

  it("shows the grid's picture at once, then the product's own pictures", async () => {
    // The empty function only gives the variable a callable start value; the real resolver
    // replaces it when the request arrives.
    let answer: (reply: [number, object]) => void = () => undefined;
    api.onGet(/products\/DRESS$/).reply(() => new Promise((resolve) => (answer = resolve)));
    const store = await openDetails({ imgUrl: THUMB, waitForLoad: false });

    await waitFor(() => expect(shownPictures()).toEqual([THUMB]));
    act(() => answer([200, makeProduct()]));
    await waitFor(() => expect(store.getState().profile.recentlyViewed).toHaveLength(1));
    await waitFor(() => expect(shownPictures()).toContain("https://img.test/1.jpg"));
    expect(shownPictures()).not.toContain(THUMB);
  });

  it("shows the empty frame when it was handed no picture", async () => {
    // This promise never settles, so the screen stays in its loading state for the whole test.
    api.onGet(/products\/DRESS$/).reply(() => new Promise(() => undefined));
    await openDetails({ waitForLoad: false });
    // An empty async act lets pending effects and promise callbacks run, so the check below does
    // not pass merely because it came too early.
    await act(async () => undefined);
    expect(shownPictures()).toEqual([]);
  });
});
