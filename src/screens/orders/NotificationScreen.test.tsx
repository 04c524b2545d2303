/*
 * Checks the message centre, the shipment list and the tracking screen against a mocked store API
 * and a permissions double. The screens are rendered through one kit with real navigation between
 * them, so a press on a row leads to the next screen and its own reads. Most cases set their
 * answers first and then open a screen, because the reads and the permission check start as soon
 * as it shows. ORDERS and ROUTES are shared by the cases and stay unchanged.
 */
import { Image } from "expo-image";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type MockAdapter from "axios-mock-adapter";

import { NOTIFICATION, NOTIFICATION_DETAIL, ORDER_TRACKING } from "@/constants";
import type { PermissionState } from "@/platform/permissions/types";
import { permissionsDouble } from "@/platform/permissions/testDouble";
import { cart } from "@/store/models/cart";
import { mockApi } from "@/test/mockApi";

import { NotificationScreen } from "./NotificationScreen";
import { OrderTrackingScreen } from "./OrderTrackingScreen";
import { ShipmentListScreen } from "./ShipmentListScreen";
import { makeOrder, makeShipment, renderOrderScreen } from "./testing/orderScreenKit";

const PROMPT = "请启用系统消息通知，物流和结算消息不错过";

let api: MockAdapter;

// The permission answer is set after the reset, which would otherwise clear it. With "denied" the
// prompt shows, so a case that wants it hidden gives its own answer before opening the screen.
beforeEach(() => {
  api = mockApi();
  permissionsDouble.reset();
  permissionsDouble.answer("checkNotifications", async () => "denied");
});

afterEach(() => api.restore());

// One order in a single tracked parcel, one with two parcels of which one is tracked, one unshipped.
const ORDERS = [
  makeOrder({
    id: 21,
    status: "fulfilled",
    createdAt: "2024-03-05 07:04:09",
    shipments: [makeShipment(7, [{ sku: "TEE-BLK-M", qty: 1 }], "SF-ONE")],
  }),
  makeOrder({
    id: 22,
    status: "fulfilled",
    shipments: [
      {
        ...makeShipment(21, [{ sku: "TEE-BLK-M", qty: 1 }], "SF-TWO"),
        created_at: "2024-11-09 08:00:00",
      },
      makeShipment(22, [{ sku: "TEE-BLK-M", qty: 1 }]),
    ],
  }),
  makeOrder({ id: 23 }),
];

/**
 * Keyed by tracking number. SF-TWO has an answer with no steps in it, which is the case of a
 * parcel that is known to the courier but has no remark to show.
 */
const ROUTES: Record<string, unknown> = {
  "SF-ONE": [
    {
      route: [
        { op_code: "50", remark: "已收取快件", accept_time: "2024-03-05 10:00:00" },
        { op_code: "80", remark: "签收人：本人", accept_time: "2024-03-06 10:00:00" },
      ],
    },
  ],
  "SF-TWO": [{ route: [] }],
};

/**
 * Answers the order list and each parcel's route. The number is the last part of the request's
 * path, decoded: "shunfeng/route/SF-ONE" gives "SF-ONE". A number that ROUTES does not hold gets
 * an empty list instead of an error.
 */
function answerTracking() {
  api.onGet(/ovk\/orders\/mine$/).reply(200, ORDERS);
  api.onGet(/shunfeng\/route\//).reply((config) => {
    const number = decodeURIComponent(config.url?.split("/").pop() ?? "");
    return [200, ROUTES[number] ?? []];
  });
}

async function openMessages() {
  const view = await renderOrderScreen({
    name: NOTIFICATION,
    component: NotificationScreen,
    screens: { [NOTIFICATION_DETAIL]: ShipmentListScreen, [ORDER_TRACKING]: OrderTrackingScreen },
  });
  // Waits until the permission check has been made, so a case can look for the prompt straight
  // away and later count calls from one.
  await waitFor(() => expect(permissionsDouble.callsOf("checkNotifications")).toHaveLength(1));
  return view;
}

function cartLine(id: number, thumbnail: string | undefined, image: string) {
  return { item_id: id, qty: 1, thumbnail, image, attributes: [] };
}

describe("NotificationScreen", () => {
  it("counts the tracked parcels and shows no cart message for an empty cart", async () => {
    answerTracking();
    await openMessages();
    // Order 21 gives one tracked parcel, order 22 one of its two and order 23 none, so 1 + 1 + 0 =
    // 2.
    expect(await screen.findByLabelText("物流信息 2")).toBeTruthy();
    expect(screen.getByText("物流中转通知")).toBeTruthy();
    expect(screen.queryByText("加购商品结算信息")).toBeNull();
    expect(screen.getByText(PROMPT)).toBeTruthy();
  });

  it("shows the cart message with a picture per line and the number of lines", async () => {
    api.onGet(/ovk\/orders\/mine$/).reply(200, []);
    const { store } = await openMessages();
    // The cart is put into the store directly, after the screen is open, so this also shows that
    // the row appears when the lines arrive. The quantity of 5 differs from the three lines on
    // purpose of the check below: the count must be 3.
    act(() => {
      store.dispatch(
        cart.setState({
          summary: {
            items_qty: 5,
            items: [
              cartLine(1, "https://img.test/a.jpg", "https://img.test/a-big.jpg"),
              cartLine(2, undefined, "https://img.test/b-big.jpg"),
              cartLine(3, "https://img.test/c.jpg", ""),
            ],
          },
        }),
      );
    });
    expect(screen.getByText("请结算购物车物品")).toBeTruthy();
    expect(screen.getByLabelText("加购商品结算信息 3")).toBeTruthy();
    // The second line has no thumbnail and falls back to its image. The third has an empty image,
    // which does not matter since its thumbnail is found first.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri)).toEqual([
      "https://img.test/a.jpg?x-oss-process=image/resize,w_500",
      "https://img.test/b-big.jpg?x-oss-process=image/resize,w_500",
      "https://img.test/c.jpg?x-oss-process=image/resize,w_500",
    ]);
    fireEvent.press(screen.getByText("加购商品结算信息"));
    expect(await screen.findByText(/^NOTIFICATION_CHECKOUT/)).toBeTruthy();
  });

  it.each<[PermissionState, boolean]>([
    ["granted", false],
    ["unavailable", false],
    ["denied", true],
    ["limited", true],
    ["blocked", true],
  ])("with notifications %s the prompt shows: %s", async (state, shown) => {
    // Only "granted" and "unavailable" take the prompt away. "limited" and "blocked" are treated
    // like "denied".
    api.onGet(/ovk\/orders\/mine$/).reply(200, []);
    permissionsDouble.answer("checkNotifications", async () => state);
    await openMessages();
    expect(screen.queryByText(PROMPT) !== null).toBe(shown);
  });

  it("hides the prompt on close for as long as the screen lives, and opens the settings on 开启", async () => {
    answerTracking();
    // The settings page refuses to open. The screen catches the rejection, so the case goes on,
    // and the prompt stays because pressing 开启 does not close it.
    permissionsDouble.answer("openSettings", async () => {
      throw new Error("no settings page");
    });
    const { navigation } = await openMessages();
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "开启" }));
    });
    expect(permissionsDouble.callsOf("openSettings")).toHaveLength(1);
    expect(screen.getByText(PROMPT)).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "关闭" }));
    expect(screen.queryByText(PROMPT)).toBeNull();
    // The message centre stays mounted beneath the shipment list. Coming back runs its focus
    // effect again but keeps its state, which is what the closed prompt depends on.
    act(() => navigation.navigate(NOTIFICATION_DETAIL));
    act(() => navigation.goBack());
    // Shown again: the permission is checked and the list read again, the prompt stays closed.
    await waitFor(() => expect(permissionsDouble.callsOf("checkNotifications")).toHaveLength(2));
    // The shipment list read it too.
    expect(api.history.get.filter((r) => /ovk\/orders\/mine$/.test(r.url ?? ""))).toHaveLength(3);
    // The second check answers "denied" as well, and the screen has no path that sets the prompt
    // back to shown.
    expect(screen.queryByText(PROMPT)).toBeNull();
  });
});

describe("ShipmentListScreen and OrderTrackingScreen", () => {
  it("lists each tracked parcel with its newest route remark, date, picture and number", async () => {
    answerTracking();
    await openMessages();
    fireEvent.press(await screen.findByLabelText("物流信息 2"));
    // The routes arrive after the list: "配货中" first, then the newest remark of the route.
    expect(await screen.findByText("签收人：本人")).toBeTruthy();
    expect(screen.queryByText("已收取快件")).toBeNull();
    // The order of the texts counts: SF-ONE's newest remark comes first, then the wording for
    // SF-TWO, whose route is empty.
    expect(screen.getAllByText(/^(签收人：本人|配货中)$/).map((n) => n.props.children)).toEqual([
      "签收人：本人",
      "配货中",
    ]);
    expect(screen.getByText("24/03/05")).toBeTruthy();
    // This is the created_at given to the SF-TWO parcel, "2024-11-09 08:00:00", cut to its day.
    expect(screen.getByText("24/11/09")).toBeTruthy();
    // An order stands with its first parcel's number, a parcel of several with its own.
    expect(screen.getByText("顺丰快递单号: SF-ONE")).toBeTruthy();
    expect(screen.getByText("顺丰快递单号: SF-TWO")).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source).toEqual({
      uri: "https://img.test/TEE-BLK-M.jpg",
    });

    fireEvent.press(screen.getByText("顺丰快递单号: SF-ONE"));
    expect(await screen.findByText("SF-ONE")).toBeTruthy();
    // The mocked route runs from oldest to newest, while the screen puts the newest step on top.
    expect(screen.getAllByText(/^(已签收|运输中)$/).map((n) => n.props.children)).toEqual([
      "已签收",
      "运输中",
    ]);
  });

  it("reads the parcels itself when opened directly, and says when it finds none by that id", async () => {
    answerTracking();
    // No list was opened before this, so the store holds no parcels and the screen has to read
    // them. Nothing in ORDERS carries the id 404.
    await renderOrderScreen({
      name: ORDER_TRACKING,
      component: OrderTrackingScreen,
      params: { entity_id: 404 },
    });
    expect(await screen.findByText("暂无物流信息")).toBeTruthy();
    expect(screen.getByRole("button", { name: "去逛逛" })).toBeTruthy();
  });

  it("shows a parcel's route after a reload, from its own read of the parcels", async () => {
    answerTracking();
    // The id 21 occurs twice in ORDERS, as the first order and in makeShipment for the SF-TWO
    // parcel, so the case also shows that SF-ONE's route is the one found.
    await renderOrderScreen({
      name: ORDER_TRACKING,
      component: OrderTrackingScreen,
      params: { entity_id: 21, trackNumber: "SF-ONE" },
    });
    expect(await screen.findByText("SF-ONE")).toBeTruthy();
    expect(await screen.findByText("已收取快件")).toBeTruthy();
  });

  it.each([
    [
      "a failed read, with its retry",
      () => api.onGet(/ovk\/orders\/mine$/).replyOnce(500, {}),
      "重试",
    ],
    ["no parcels at all", () => api.onGet(/ovk\/orders\/mine$/).replyOnce(200, []), "去逛逛"],
  ])("the shipment list shows %s", async (_name, answer, action) => {
    // The one-time answer is registered first and serves the first read only. The lasting answer
    // below it then serves the retry, which therefore finds ORDERS.
    answer();
    api.onGet(/ovk\/orders\/mine$/).reply(200, ORDERS);
    await renderOrderScreen({ name: NOTIFICATION_DETAIL, component: ShipmentListScreen });
    fireEvent.press(await screen.findByRole("button", { name: action }));
    // After 去逛逛 nothing more is checked, since that case only needs the button to be there and to
    // take a press.
    if (action === "重试") expect(await screen.findByText("顺丰快递单号: SF-ONE")).toBeTruthy();
  });
});
