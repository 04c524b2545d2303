/*
 * Checks the pure display helpers of the order screens: dates, status texts, banner colours and
 * the sorting of orders into tabs. The tables feed one input to the paired helpers, so the long
 * and short dates, and the list and banner texts, are checked side by side. The last test also
 * runs orders through the store's preparation step, because the tabs work on prepared statuses.
 */
import { prepareListedOrder } from "@/store/models/orderRecords";

import {
  bannerOf,
  formatOrderDate,
  formatShortDate,
  listLabelOf,
  ORDER_TABS,
  ordersOfTab,
} from "./orderDisplay";

describe("order dates", () => {
  it.each([
    // Month, day and hour lose their leading zero, minutes keep two digits.
    ["2024-03-05 07:04:09", "2024年3月5日 7:04", "24/03/05"],
    ["2024-12-31 23:59:59", "2024年12月31日 23:59", "24/12/31"],
    // Midnight is hour 0, and the store's text is not moved into another time zone.
    ["2025-01-01 00:00:00", "2025年1月1日 0:00", "25/01/01"],
    ["2009-10-20T18:30:00", "2009年10月20日 18:30", "09/10/20"],
  ])("%s reads %s in the order screens and %s in the shipment list", (text, long, short) => {
    expect(formatOrderDate(text)).toBe(long);
    expect(formatShortDate(text)).toBe(short);
  });

  // Neither undefined nor the number 20240305 is text, and the two strings do not start with a
  // date. All four must give an empty string rather than throw.
  it.each([[undefined], [""], ["yesterday"], [20240305]])("%j gives no date", (text) => {
    expect(formatOrderDate(text)).toBe("");
    expect(formatShortDate(text)).toBe("");
  });
});

describe("order status", () => {
  // A completed order is the one status worded differently in the two places.
  it.each([
    ["pending", "待付款", "待付款"],
    ["processing", "待收货", "待收货"],
    ["complete", "已完成", "交易成功"],
    ["canceled", "已取消", "已取消"],
    ["closed", "售后", "售后"],
    ["holded", "", ""],
    [undefined, "", ""],
    // Names of object fields are no statuses.
    ["toString", "", ""],
  ])("%j is labelled %j in the list and %j on the banner", (status, label, banner) => {
    expect(listLabelOf(status)).toBe(label);
    expect(bannerOf(status).text).toBe(banner);
  });

  it("colours the banner by three schemes: unpaid, on its way, settled", () => {
    const [pending, processing, complete, canceled, closed, other] = [
      "pending",
      "processing",
      "complete",
      "canceled",
      "closed",
      "holded",
    ].map(bannerOf);
    // A set drops repeated values, so size 3 proves that no two of the bands share a colour.
    expect(new Set([pending.band, processing.band, complete.band]).size).toBe(3);
    expect(pending.textColor).not.toBe(processing.textColor);
    for (const settled of [canceled, closed, other]) {
      expect([settled.band, settled.textColor]).toEqual([complete.band, complete.textColor]);
    }
  });

  it("lists a fulfilled order as on its way, under its tab and not as finished", () => {
    const orders = ["fulfilled", "pending", "complete", "canceled", "closed", "holded"].map(
      (status, index) => prepareListedOrder({ entity_id: index, status, items: [] }),
    );
    // The ids are positions in the status list above: 0 is the fulfilled order, found under the
    // third tab. Ids 2, 3 and 5 appear only in the first tab, which has no status to filter by.
    const byTab = ORDER_TABS.map((tab) => ordersOfTab(orders, tab).map((o) => o.entity_id));
    expect(ORDER_TABS.map((tab) => tab.label)).toEqual(["全部", "待付款", "待收货", "售后"]);
    expect(byTab).toEqual([[0, 1, 2, 3, 4, 5], [1], [0], [4]]);
    expect(listLabelOf(orders[0].status)).toBe("待收货");
  });
});
