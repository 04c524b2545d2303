import { Image } from "expo-image";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import type MockAdapter from "axios-mock-adapter";

import { ORDERLIST } from "@/constants";
import { mockApi } from "@/test/mockApi";

import { OrderListScreen } from "./OrderListScreen";
import { makeLineItem, makeOrder, makeShipment, renderOrderScreen } from "./testing/orderScreenKit";

jest.mock("@/platform/push", () => jest.requireActual("@/platform/push/testDouble"));
jest.mock("@/platform/device", () => jest.requireActual("@/platform/device/testDouble"));

let api: MockAdapter;

beforeEach(() => {
  api = mockApi();
});

afterEach(() => api.restore());

const listReads = () =>
  api.history.get.filter((request) => /ovk\/orders\/mine$/.test(request.url ?? ""));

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
const unpaid = makeOrder({ id: 2, status: "pending" });
const finished = makeOrder({ id: 1, status: "complete", createdAt: "2023-01-02 03:04:05" });

async function openList(orders = [shipped, unpaid, finished]) {
  api.onGet(/ovk\/orders\/mine$/).reply(200, orders);
  const view = await renderOrderScreen({ name: ORDERLIST, component: OrderListScreen });
  await screen.findAllByText(/^\d{4}年/);
  return view;
}

const cardDates = () => screen.queryAllByText(/^\d{4}年/).map((node) => node.props.children);

describe("OrderListScreen", () => {
  it("shows each order's date, label and its lines, per parcel once it has parcels", async () => {
    await openList();
    expect(cardDates()).toEqual(["2024年11月9日 18:30", "2024年3月5日 7:04", "2023年1月2日 3:04"]);
    expect(screen.getAllByText("待收货").length).toBeGreaterThan(1);
    expect(screen.getByText("已完成")).toBeTruthy();

    // Parcels in order: the tracked one, then the one not shipped, each followed by its lines.
    const texts = screen
      .getAllByText(/^(顺丰快递: .*|尚未发货|基础圆领纯棉T恤|纯色针织围巾)$/)
      .slice(0, 4)
      .map((node) => node.props.children);
    expect(texts).toEqual(["顺丰快递: SF100", "基础圆领纯棉T恤", "尚未发货", "纯色针织围巾"]);
    // The shipped quantity, the unit price and the options joined.
    expect(screen.getByText("¥259")).toBeTruthy();
    expect(screen.getAllByText("x2")).toHaveLength(1);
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
    api.reset();
    api
      .onGet(/ovk\/orders\/mine$/)
      .replyOnce(500, {})
      .onGet(/ovk\/orders\/mine$/)
      .reply(200, [shipped, unpaid]);

    fireEvent.press(screen.getByText("2024年3月5日 7:04"));
    fireEvent.press(await screen.findByText(/^ORDER_DETAIL/));
    expect(await screen.findByText("订单加载失败，请检查网络")).toBeTruthy();
    expect(cardDates()).toEqual(["2024年3月5日 7:04"]);

    fireEvent.press(screen.getByRole("button", { name: "重试" }));
    await waitFor(() => expect(cardDates()).toHaveLength(2));
    expect(screen.queryByText("订单加载失败，请检查网络")).toBeNull();
  });

  it("shows only the failure and the retry when nothing could be read yet", async () => {
    api.onGet(/ovk\/orders\/mine$/).reply(502, "<html>Bad Gateway</html>");
    await renderOrderScreen({ name: ORDERLIST, component: OrderListScreen });
    expect(await screen.findByText("订单加载失败，请检查网络")).toBeTruthy();
    expect(cardDates()).toEqual([]);
    fireEvent.press(screen.getByRole("button", { name: "重试" }));
    await waitFor(() => expect(listReads()).toHaveLength(2));
  });
});
