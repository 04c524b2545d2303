/*
 * Checks sorting, filtering, paging and search by holding three things against each other: the
 * queries the app sends, the store's own answer to the same question, and the buttons on the
 * screen. A listener records the app's queries, so it is attached before the first page load.
 * Tests note the length of that record before an action and then examine what was added after it.
 * The store is asked through page.request, whose calls raise no request events on the page and
 * pass by its route handlers, so they neither enter the record nor meet a faked failure.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { closeCustomPopup, visiblePlaceholder } from "./sections";
import { wheelSteps } from "./waits";

/**
 * A folder for screenshots; when it is unset, shot does nothing and the tests run the same.
 */
const SHOTS = process.env.GRIDPLUS_SHOTS;
const NEW_ARRIVALS = 3;
const SHIRTS = 21;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

interface GridRequest {
  page: string;
  sort: string;
  filters: string[];
}

/** The category pages the app asks for, each with its sort and its colour and size filters. */
function gridRequests(page: Page, categoryId: number): GridRequest[] {
  // The caller gets this same array, and the listener goes on pushing to it after the function has
  // returned.
  const seen: GridRequest[] = [];
  page.on("request", (request) => {
    const url = decodeURIComponent(request.url());
    // The closing & keeps category 3 from also matching a value such as 30. The URL is decoded
    // first so that brackets compare as plain characters.
    if (!url.includes("/rest/V1/products?") || !url.includes(`[value]=${categoryId}&`)) return;
    // Joins field and direction in the order they stand in the URL: price followed by ASC gives
    // "price ASC". A query without a sort order gives an empty string.
    const sort = [...url.matchAll(/sortOrders\]\[0\]\[(?:field|direction)\]=([^&]*)/g)]
      .map(([, value]) => value)
      .join(" ");
    // Relies on field, value and condition type following one another in the query. A size field
    // with value 168 and condition "in" becomes "size=168"; the category and visibility filters
    // are left out.
    const filters = [
      ...url.matchAll(/\[field\]=(color|size)&[^&]*\[value\]=([^&]*)&[^&]*\[condition_type\]=in/g),
    ].map(([, field, value]) => `${field}=${value}`);
    seen.push({ page: /\[currentPage\]=(\d+)/.exec(url)?.[1] ?? "?", sort, filters });
  });
  return seen;
}

/** What the store answers for a listed category query: its count and its names in order. */
async function storeAnswer(page: Page, query: string, categoryId = NEW_ARRIVALS) {
  // Filter groups 0 and 1 are taken here, so a caller that adds a filter of its own numbers it
  // from group 2.
  const base = [
    `searchCriteria[filter_groups][0][filters][0][field]=category_id`,
    `searchCriteria[filter_groups][0][filters][0][value]=${categoryId}`,
    `searchCriteria[filter_groups][1][filters][0][field]=visibility`,
    `searchCriteria[filter_groups][1][filters][0][value]=2,4`,
    `searchCriteria[filter_groups][1][filters][0][condition_type]=in`,
  ].join("&");
  const res = await page.request.get(
    `${process.env.E2E_BASE_URL}/rest/V1/products?${base}&${query}`,
  );
  const body = (await res.json()) as { total_count: number; items: { name: string }[] };
  return { count: body.total_count, names: body.items.map((item) => item.name) };
}

/** The requests since `from`: the first asks for page 1, and all carry the sort and filters. */
function expectSince(requests: GridRequest[], from: number, sort: string, filters: string[]) {
  // With no new request the slice is empty and the comparison of sorts would pass, so the check on
  // page 1 is what fails then. Nothing here waits: call it once the result is on the screen.
  const since = requests.slice(from);
  expect(since[0]?.page).toBe("1");
  expect(since.map((request) => ({ sort: request.sort, filters: request.filters }))).toEqual(
    since.map(() => ({ sort, filters })),
  );
}

/**
 * The exact name matters: "筛选" must not match the same button once it reads "筛选，已选1项".
 */
const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });

const scrollGrid = (page: Page, times: number) => wheelSteps(page, { x: 195, y: 600 }, 1500, times);

test("the home grid sorts by price and filters by size, keeps both while paging, and shows the count", async ({
  page,
}) => {
  const requests = gridRequests(page, NEW_ARRIVALS);
  await page.goto("/");
  await closeCustomPopup(page);
  await expect(page.getByText("共18件").filter({ visible: true })).toBeVisible();
  await shot(page, "grid-bar");

  // Read before the click, so that requests[from] is the first query the new sort sends.
  let from = requests.length;
  await page.getByRole("radio", { name: "价格从低到高" }).click();
  const cheapest = await storeAnswer(
    page,
    "searchCriteria[sortOrders][0][field]=price&searchCriteria[sortOrders][0][direction]=ASC",
  );
  // Waiting for the cheapest product gives the sorted query time to be sent and answered before
  // the record is read.
  await expect(button(page, cheapest.names[0] ?? "")).toBeVisible();
  expectSince(requests, from, "price ASC", []);

  await button(page, "筛选").click();
  await expect(page.getByText("尺码", { exact: true })).toBeVisible();
  await page.getByRole("checkbox", { name: "尺码M" }).click();
  await shot(page, "grid-filter-sheet");
  // Taken after the box is ticked and before 确定, so the slice begins with what the confirmation
  // sends.
  from = requests.length;
  await button(page, "确定").click();

  const sized = await storeAnswer(
    page,
    [
      "searchCriteria[filter_groups][2][filters][0][field]=size",
      "searchCriteria[filter_groups][2][filters][0][value]=168",
      "searchCriteria[filter_groups][2][filters][0][condition_type]=in",
      "searchCriteria[sortOrders][0][field]=price&searchCriteria[sortOrders][0][direction]=ASC",
    ].join("&"),
  );
  // The filter has to leave enough products for the scroll below to reach page 2, yet fewer than
  // the 18 of the full list.
  expect(sized.count).toBeGreaterThan(8);
  expect(sized.count).toBeLessThan(18);
  await expect(page.getByText(`共${sized.count}件`).filter({ visible: true })).toBeVisible();
  await expect(button(page, "筛选，已选1项")).toBeVisible();
  await scrollGrid(page, 4);
  // Page 2 is asked for only as the scroll goes on, hence the poll. The check after it then covers
  // the later page's sort and filter as well as the first one's.
  await expect.poll(() => requests.slice(from).map((request) => request.page)).toContain("2");
  expectSince(requests, from, "price ASC", ["size=168"]);
  // Every product of the filter is shown once, none of the unfiltered list.
  const last = sized.names.at(-1) ?? "";
  // evaluateAll reads the buttons at once without waiting, so the last product must have been
  // drawn before it runs.
  await expect(button(page, last)).toBeVisible();
  const shown = await page
    .getByRole("button")
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label")));
  // The names of the unfiltered list tell product buttons from others such as 筛选. A product that
  // the size filter should have removed is also recognised this way.
  const all = await storeAnswer(page, "searchCriteria[pageSize]=50&searchCriteria[currentPage]=1");
  const gridNames = shown.filter((name): name is string => !!name && all.names.includes(name));
  // A product drawn twice makes the set smaller than the list: three buttons with two different
  // names give 2 against 3.
  expect(new Set(gridNames).size).toBe(gridNames.length);
  expect(gridNames.every((name) => sized.names.includes(name))).toBe(true);

  await button(page, "筛选，已选1项").click();
  await button(page, "重置").click();
  from = requests.length;
  await button(page, "确定").click();
  await expect(page.getByText("共18件").filter({ visible: true })).toBeVisible();
  expectSince(requests, from, "price ASC", []);
  // The new list starts from its top, not where the scrolled old one was left.
  await expect(button(page, cheapest.names[0] ?? "")).toBeInViewport();
});

test("on a category list a failed sort keeps the list and its choice; the next one applies", async ({
  page,
}) => {
  const requests = gridRequests(page, SHIRTS);
  await page.goto("/");
  await closeCustomPopup(page);
  await page.getByText("服装", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("上衣", { exact: true }).filter({ visible: true }).click();
  await page.getByText("衬衫", { exact: true }).filter({ visible: true }).click();
  // An empty query adds no sort, so the first name is the top of the list in its default order. It
  // serves as the mark that the list has not changed.
  const unsorted = await storeAnswer(page, "", SHIRTS);
  await expect(page.getByText(`共${unsorted.count}件`).filter({ visible: true })).toBeVisible();
  const first = button(page, unsorted.names[0] ?? "");
  await expect(first).toBeVisible();

  // Only descending sorts fail; other product queries fall through to the store.
  await page.route("**/rest/V1/products?**", (route) =>
    decodeURIComponent(route.request().url()).includes("[direction]=DESC")
      ? route.fulfill({ status: 500, json: { message: "出错了" } })
      : route.fallback(),
  );
  await page.getByRole("radio", { name: "价格从高到低" }).click();
  // A request answered by the route handler is still recorded, so this proves that the sort was
  // tried before the radio is checked.
  await expect.poll(() => requests.at(-1)?.sort).toBe("price DESC");
  await expect(page.getByRole("radio", { name: "综合" })).toBeChecked();
  await expect(first).toBeInViewport();
  await page.unroute("**/rest/V1/products?**");

  await button(page, "筛选").click();
  await page.getByRole("checkbox", { name: "颜色白色" }).click();
  const from = requests.length;
  await button(page, "确定").click();
  const white = await storeAnswer(
    page,
    [
      "searchCriteria[filter_groups][2][filters][0][field]=color",
      "searchCriteria[filter_groups][2][filters][0][value]=50",
      "searchCriteria[filter_groups][2][filters][0][condition_type]=in",
    ].join("&"),
    SHIRTS,
  );
  expect(white.count).toBeLessThan(unsorted.count);
  await expect(page.getByText(`共${white.count}件`).filter({ visible: true })).toBeVisible();
  await expect(button(page, white.names[0] ?? "")).toBeVisible();
  // The empty sort shows that the failed choice is not carried into the next query.
  expectSince(requests, from, "", ["color=50"]);
});

/**
 * Starts from the home screen and returns the field only once it has focus, so callers can type
 * straight away.
 */
async function openSearch(page: Page) {
  await closeCustomPopup(page);
  await page.getByRole("search", { name: "请输入产品名" }).filter({ visible: true }).click();
  const field = visiblePlaceholder(page, "搜索产品");
  await expect(field).toBeFocused();
  return field;
}

test("search keeps recent searches over a reload, searches one on a tap, and suggests names from the one request", async ({
  page,
}) => {
  const searches: string[] = [];
  page.on("request", (request) => {
    const url = request.url();
    if (url.includes("/rest/V1/products?") && url.includes("[condition_type]=like")) {
      // %25 is an encoded percent sign, and the search term stands between two of them. The term
      // is cut from the raw URL and decoded afterwards, so %25abc%25 is recorded as abc.
      searches.push(decodeURIComponent(/\[value\]=%25(.*?)%25&/.exec(url)?.[1] ?? ""));
    }
  });
  await page.goto("/");
  let field = await openSearch(page);
  await expect(page.getByText("最近搜索")).toHaveCount(0);

  await field.fill("衬衫");
  await field.press("Enter");
  // The recent searches show while the field is empty, so it is cleared after each term.
  await field.fill("");
  await field.fill("围巾");
  await field.press("Enter");
  await field.fill("");
  const recent = page.getByText("最近搜索").filter({ visible: true });
  await expect(recent).toBeVisible();

  // A reload stays on the search screen, which has its own address.
  await page.reload();
  field = visiblePlaceholder(page, "搜索产品");
  await expect(field).toBeVisible();
  await expect(recent).toBeVisible();
  const chips = page.getByRole("button").filter({ hasText: /^(衬衫|围巾)$/, visible: true });
  // An array here checks number and order together: 围巾 was entered last and comes first.
  await expect(chips).toHaveText(["围巾", "衬衫"]);

  const before = searches.length;
  await chips.filter({ hasText: "衬衫" }).click();
  await expect(field).toHaveValue("衬衫");
  await expect(
    page.getByText("法式泡泡袖衬衫", { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // Suggestions come from that one search's results: no request of their own.
  const suggestion = button(page, "法式泡泡袖衬衫").filter({ hasText: "↖" });
  await expect(suggestion).toBeVisible();
  await shot(page, "search-suggestions");
  expect(searches.slice(before)).toEqual(["衬衫"]);

  await suggestion.click();
  await expect(field).toHaveValue("法式泡泡袖衬衫");
  // The field shows the name before its search leaves.
  await expect.poll(() => searches.slice(before)).toEqual(["衬衫", "法式泡泡袖衬衫"]);
  await field.fill("");
  await expect(chips.or(button(page, "法式泡泡袖衬衫")).first()).toBeVisible();
  // A repeated search moves to the front instead of appearing twice. From 围巾, 衬衫 the tap gives 衬衫,
  // 围巾, and the suggestion then goes before both.
  await expect(
    page.getByRole("button").filter({ hasText: /^(衬衫|围巾|法式泡泡袖衬衫)$/, visible: true }),
  ).toHaveText(["法式泡泡袖衬衫", "衬衫", "围巾"]);
  await expect(button(page, "基础圆领纯棉T恤")).toBeInViewport();
  await shot(page, "search-recent");

  await button(page, "清除最近搜索").click();
  await expect(page.getByText("最近搜索")).toHaveCount(0);
  // The second reload shows that the stored list was cleared and not only the one on the screen.
  await page.reload();
  await expect(visiblePlaceholder(page, "搜索产品")).toBeVisible();
  await expect(page.getByText("最近搜索")).toHaveCount(0);
});
