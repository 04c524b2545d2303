import type { Page } from "@playwright/test";

import { expect, logInBySms, newPhone, test, type DevControls } from "../fixtures";
import { appToken, placeOrder, PRODUCTS } from "../ordersHelpers";
import { closeCustomPopup, openSection, visiblePlaceholder } from "../sections";

import { CLIENT_TIMEOUT_MS } from "./globalSetup";

const PRODUCT = "基础圆领纯棉T恤";
const SNAPSHOT = "root1.1.9";
/** Long enough for a request that times out, and the flash that says so, to be over. */
const SETTLE_MS = CLIENT_TIMEOUT_MS + 4000;
const TRIES = 3;

// Words that only reach the screen when a raw error, or a value the app failed to read, is shown.
const RAW_TEXT =
  /undefined|\[object|NaN|TypeError|Cannot read|is not a function|Request failed with status code|Network Error|timeout of \d+ms|Unexpected token|<html|Bad Gateway/;

// The client's own words for a failure without the store's (src/api/failureWording.ts).
const CLIENT_MESSAGE =
  /^(网络连接失败，请检查网络后重试|网络请求超时，请稍后重试|服务器返回的数据有误，请稍后重试|请求失败（\d{3}），请稍后重试)$/;

interface Watch {
  pageErrors: string[];
  /** The client's failure messages that were shown. */
  clientMessages: string[];
  rawTexts: string[];
  /** Requests sent with a token after a 401 to that token had been answered. */
  afterLogout: string[];
}

/** Collects what must never happen, whatever fault came: page errors, raw texts, a 401 ignored. */
async function watch(page: Page): Promise<Watch> {
  const seen: Watch = { pageErrors: [], clientMessages: [], rawTexts: [], afterLogout: [] };
  page.on("pageerror", (error) => seen.pageErrors.push(`${error.name}: ${error.message}`));
  const refusedAt = new Map<string, number>();
  page.on("response", (response) => {
    const auth = response.request().headers().authorization;
    if (response.status() === 401 && auth && !refusedAt.has(auth)) refusedAt.set(auth, Date.now());
  });
  page.on("request", (request) => {
    const auth = request.headers().authorization;
    const refused = auth ? refusedAt.get(auth) : undefined;
    // Requests started in the same moment as the refused one may still go out with the token.
    if (refused !== undefined && Date.now() - refused > 1500) {
      seen.afterLogout.push(`${request.method()} ${request.url()}`);
    }
  });
  // Every text that appears, even a flash gone a second later.
  await page.exposeFunction("__shownText", (text: string) => {
    if (RAW_TEXT.test(text)) seen.rawTexts.push(text);
    if (CLIENT_MESSAGE.test(text)) seen.clientMessages.push(text);
  });
  await page.addInitScript(() => {
    const report = (window as unknown as { __shownText: (text: string) => void }).__shownText;
    new MutationObserver((records) => {
      for (const record of records) {
        const nodes = record.type === "characterData" ? [record.target] : [...record.addedNodes];
        for (const node of nodes) {
          const text = node.textContent?.trim();
          if (text) void report(text.slice(0, 300));
          if (!(node instanceof Element)) continue;
          // A message drawn inside a larger view (a failure with its retry button) is a text of
          // its own: each leaf of the added view is reported too.
          for (const leaf of node.querySelectorAll("*")) {
            const only = leaf.childNodes.length === 1 ? leaf.firstChild : null;
            const inner = only?.nodeType === Node.TEXT_NODE ? only.textContent?.trim() : "";
            if (inner && inner !== text) void report(inner.slice(0, 300));
          }
        }
      }
    }).observe(document, { childList: true, characterData: true, subtree: true });
  });
  return seen;
}

/** What holds after every step, faulted or not. */
async function checkScreen(page: Page, seen: Watch, step: string): Promise<void> {
  await expect(page.getByTestId("loading-overlay"), `${step}: overlay left up`).toHaveCount(0, {
    timeout: SETTLE_MS,
  });
  await expect
    .poll(() => page.evaluate(() => document.body.innerText.trim().length), {
      message: `${step}: blank screen`,
    })
    .toBeGreaterThan(0);
  expect(seen.pageErrors, `${step}: page errors`).toEqual([]);
  expect(seen.rawTexts, `${step}: raw texts shown`).toEqual([]);
  expect(seen.afterLogout, `${step}: requests with a refused token`).toEqual([]);
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Puts a token back into the snapshot (none: logs out) from a page of the shop's origin that does
 * not run the app, so the app's own last write cannot cover it.
 */
async function setLogin(page: Page, token: string): Promise<void> {
  await page.goto("/dev/chaos");
  await page.evaluate(
    ({ key, value }) => {
      const outer = JSON.parse(localStorage.getItem(key) ?? "{}") as Record<string, string>;
      const profile = JSON.parse(outer.profile ?? "{}") as Record<string, unknown>;
      outer.profile = JSON.stringify({ ...profile, userToken: value });
      localStorage.setItem(key, JSON.stringify(outer));
    },
    { key: SNAPSHOT, value: token },
  );
}

async function tokenInApp(page: Page): Promise<string> {
  return page.evaluate((key) => {
    const outer = JSON.parse(localStorage.getItem(key) ?? "{}") as { profile?: string };
    return (JSON.parse(outer.profile ?? "{}") as { userToken?: string }).userToken ?? "";
  }, SNAPSHOT);
}

interface Walk {
  page: Page;
  dev: DevControls;
  /** The walking customer's token, which the faults' 401s cannot really void. */
  token: string;
}

async function home({ page }: Walk) {
  await page.goto("/");
  await expect(visibleText(page, PRODUCT).first()).toBeVisible();
}

async function gridPaging({ page }: Walk) {
  const pages: string[] = [];
  const record = (r: { url: () => string }) => {
    const url = decodeURIComponent(r.url());
    if (url.includes("/rest/V1/products?") && url.includes("[field]=category_id")) {
      pages.push(/searchCriteria\[currentPage\]=(\d+)/.exec(url)?.[1] ?? "?");
    }
  };
  page.on("request", record);
  try {
    await page.goto("/");
    await expect(visibleText(page, PRODUCT).first()).toBeVisible();
    await closeCustomPopup(page);
    await page.mouse.move(195, 500);
    for (let i = 0; i < 4; i += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(250);
    }
    await expect.poll(() => pages.join(",")).toMatch(/^1,2/);
  } finally {
    page.off("request", record);
  }
}

async function productAndPicker({ page }: Walk) {
  await page.goto("/?sku=LS-TS-001");
  await expect(visibleText(page, PRODUCT).first()).toBeVisible();
  await closeCustomPopup(page);
  await page.getByText("加入购物车").click();
  await expect(page.getByText("确认", { exact: true })).toBeVisible();
  await visibleText(page, "灰色").first().click();
  await visibleText(page, "M").first().click();
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByText("添加购物车成功")).toBeVisible();
}

async function login({ page, dev }: Walk) {
  await setLogin(page, "");
  await page.goto("/");
  await openSection(page, "我的");
  await logInBySms(page, dev, newPhone());
  await expect(page.getByText(/^你好, /)).toBeVisible();
}

async function search({ page }: Walk) {
  await page.goto("/");
  await closeCustomPopup(page);
  await page.getByRole("search", { name: "请输入产品名" }).filter({ visible: true }).click();
  await visiblePlaceholder(page, "搜索产品").fill("衬衫");
  await expectProductOrRetry(page, "法式泡泡袖衬衫");
}

/** Waits for a product the step expects; a failed load must say so, and its retry must bring it. */
async function expectProductOrRetry(page: Page, name: string) {
  const failure = visibleText(page, "商品加载失败，请检查网络");
  await expect(visibleText(page, name).or(failure).first()).toBeVisible();
  if (await failure.isVisible()) {
    await page.getByRole("button", { name: "重试" }).filter({ visible: true }).click();
    await expect(visibleText(page, name)).toBeVisible();
    await expect(failure).toHaveCount(0);
  }
}

async function productList({ page }: Walk) {
  await page.goto("/");
  await closeCustomPopup(page);
  await visibleText(page, "服装").first().click();
  await visibleText(page, "上衣").click();
  await page.getByRole("button", { name: "衬衫", exact: true }).click();
  await expectProductOrRetry(page, "法式泡泡袖衬衫");
}

async function wishlist({ page }: Walk) {
  await page.goto("/");
  await openSection(page, "心愿单");
  await expect(page).toHaveTitle("我的收藏 · Lissane");
}

async function cartAndCheckout({ page }: Walk) {
  await page.goto("/");
  await closeCustomPopup(page);
  await page.getByRole("button", { name: "购物车" }).filter({ visible: true }).first().click();
  await expect(page.getByText("选择配送地址")).toBeVisible();
  await expect(page.getByText("确认订单").filter({ visible: true }).first()).toBeVisible();
}

async function ordersAndDetail({ page }: Walk) {
  await page.goto("/");
  await openSection(page, "订单");
  await expect(page).toHaveTitle("我的订单 · Lissane");
  await visibleText(page, PRODUCTS.bag.name).first().click();
  await expect(page).toHaveTitle("订单详情 · Lissane");
}

async function account({ page }: Walk) {
  await page.goto("/");
  await openSection(page, "我的");
  await expect(visibleText(page, "我的订单")).toBeVisible();
}

const PATHS: [string, (walk: Walk) => Promise<void>, { loggedIn: boolean }][] = [
  ["home", home, { loggedIn: false }],
  ["grid paging", gridPaging, { loggedIn: false }],
  ["product and picker", productAndPicker, { loggedIn: true }],
  ["search", search, { loggedIn: false }],
  ["product list", productList, { loggedIn: false }],
  ["wishlist", wishlist, { loggedIn: true }],
  ["cart and checkout", cartAndCheckout, { loggedIn: true }],
  ["order list and detail", ordersAndDetail, { loggedIn: true }],
  ["account", account, { loggedIn: true }],
  ["login", login, { loggedIn: false }],
];

function countOf(texts: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const text of texts) counts[text] = (counts[text] ?? 0) + 1;
  return counts;
}

async function switchChaos(dev: DevControls, page: Page, on: boolean) {
  const res = await page.request.post(`${process.env.E2E_BASE_URL}/dev/chaos`, { data: { on } });
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as { requests: number; faults: Record<string, number> };
}

test("the main paths survive faulted answers, and work again once the faults stop", async ({
  page,
  dev,
  request,
}) => {
  const seen = await watch(page);

  // The walking customer and an order are made without faults.
  await switchChaos(dev, page, false);
  await page.goto("/");
  await openSection(page, "我的");
  await logInBySms(page, dev, newPhone());
  const token = await appToken(page);
  await placeOrder(request, token, { lines: [PRODUCTS.bag] });
  await switchChaos(dev, page, true);

  const walked: string[] = [];
  for (const [name, path, { loggedIn }] of PATHS) {
    for (let attempt = 1; attempt <= TRIES; attempt += 1) {
      if (loggedIn && (await tokenInApp(page)) !== token) await setLogin(page, token);
      let done = true;
      const started = Date.now();
      try {
        await path({ page, dev, token });
      } catch (error) {
        done = false;
        const why = String((error as Error).message)
          .split("\n")
          .filter((line) => /failed|Locator|Timeout|Error/.test(line))
          .slice(0, 2)
          .join(" / ");
        console.log(
          `chaos: ${name} (try ${attempt}) stopped after ${Date.now() - started} ms: ${why}`,
        );
      }
      await checkScreen(page, seen, `${name} (try ${attempt})`);
      if (done) {
        walked.push(`${name}${attempt > 1 ? ` (try ${attempt})` : ""}`);
        break;
      }
    }
  }
  // The faults were told to the customer in the client's words where no store message came.
  expect(seen.clientMessages.length).toBeGreaterThan(0);
  console.log(`chaos: messages shown ${JSON.stringify(countOf(seen.clientMessages))}`);
  const figures = await switchChaos(dev, page, false);
  console.log(`chaos: ${figures.requests} answers, faults ${JSON.stringify(figures.faults)}`);
  console.log(`chaos: walked ${walked.join(", ")}`);

  // Without faults every path goes through at the first try.
  for (const [name, path, { loggedIn }] of PATHS) {
    if (loggedIn && (await tokenInApp(page)) !== token) await setLogin(page, token);
    await test.step(`${name} without faults`, () => path({ page, dev, token }));
    await checkScreen(page, seen, `${name} without faults`);
  }
});
