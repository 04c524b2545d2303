import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { wheelSteps } from "./waits";

// The devserver reads searches as the store does: an "in" list is split on commas only, and a
// page past the last answers the last page again. These walks show what the customer sees of it.

// 精选配饰: a home tab of 15 accessories, two of them of visibility 2, so pages of 8 give 8 and 7.
const COLLECTION_ID = 6;
const COLLECTION = "精选配饰";

/** The names of a category's listable products, as the store lists them. */
async function categoryNames(page: Page, categoryId: number): Promise<string[]> {
  const filter = (group: number, field: string, value: string, type: string) =>
    `searchCriteria[filter_groups][${group}][filters][0][field]=${field}` +
    `&searchCriteria[filter_groups][${group}][filters][0][value]=${value}` +
    `&searchCriteria[filter_groups][${group}][filters][0][condition_type]=${type}`;
  const query = [
    filter(0, "category_id", String(categoryId), "eq"),
    filter(1, "visibility", "2,4", "in"),
    filter(2, "status", "1", "eq"),
    "searchCriteria[pageSize]=100",
  ].join("&");
  const res = await page.request.get(`${process.env.E2E_BASE_URL}/rest/V1/products?${query}`);
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { items: { name: string }[] }).items.map((item) => item.name);
}

async function openCollection(page: Page) {
  await page.goto("/");
  await page.getByText(COLLECTION, { exact: true }).filter({ visible: true }).first().click();
}

const scrollToEnd = (page: Page, times: number, deltaY = 1500) =>
  wheelSteps(page, { x: 195, y: 500 }, deltaY, times);

test("products listed in the catalogue only (visibility 2) show in their category grid", async ({
  page,
}) => {
  await openCollection(page);
  await expect(page.getByText("真丝印花方巾").filter({ visible: true }).first()).toBeVisible();
  await scrollToEnd(page, 8);
  // Both have visibility 2: a list sent as "[2,4]" reads as 0 and 4 on the store.
  for (const name of ["羊毛格纹方巾", "针织护耳帽"]) {
    await expect(
      page.getByText(name, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
  }
});

test("scrolling past the last page of a partly filled category shows each product once", async ({
  page,
}) => {
  const names = await categoryNames(page, COLLECTION_ID);
  expect(names).toHaveLength(15);
  const pageRequests: string[] = [];
  page.on("request", (request) => {
    const url = decodeURIComponent(request.url());
    if (url.includes("/rest/V1/products?") && url.includes(`[value]=${COLLECTION_ID}&`)) {
      pageRequests.push(/searchCriteria\[currentPage\]=(\d+)/.exec(url)?.[1] ?? "?");
    }
  });
  await openCollection(page);
  await expect(page.getByText(names[0], { exact: true }).filter({ visible: true })).toHaveCount(1);
  // The grid keeps only the cells near the screen, so each name is counted at every step down.
  const seen = new Set<string>();
  for (let step = 0; step < 14; step += 1) {
    for (const name of names) {
      const count = await page.getByText(name, { exact: true }).filter({ visible: true }).count();
      expect(count, `${name} after ${step} steps`).toBeLessThanOrEqual(1);
      if (count === 1) seen.add(name);
    }
    await scrollToEnd(page, 1, 900);
  }
  // Well past the end now: a store answering the last page again must not double it.
  expect(pageRequests.length).toBeGreaterThanOrEqual(2);
  expect([...seen].sort()).toEqual([...names].sort());
});
