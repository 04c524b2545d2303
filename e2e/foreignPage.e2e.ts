/*
 * Serves a small page from a second local HTTP server and presses its button, which sends a
 * cross-origin POST to the devserver's reset route. The hooks own that server: beforeAll starts it
 * and sets foreignUrl for the test, and afterAll closes it. A customer's token is the evidence
 * that nothing was wiped, since it has to open the customer's own record both before and after the
 * press.
 */
import { createServer, type Server } from "node:http";

import { expect, newPhone, test } from "./fixtures";

// A page on another origin (another port of 127.0.0.1) tries the devserver's development controls
// the way any web page can: fetch(..., {mode: "no-cors"}), which needs no permission from the
// server and cannot send a JSON content type.

const attackPage = (devserver: string) => `<!doctype html>
<html lang="zh-CN"><body>
<button id="wipe">清空数据</button>
<p id="done"></p>
<script>
  document.getElementById("wipe").addEventListener("click", async () => {
    await fetch(${JSON.stringify(`${devserver}/dev/reset`)}, {
      method: "POST",
      mode: "no-cors",
      body: "{}",
    }).catch(() => undefined);
    document.getElementById("done").textContent = "已发送";
  });
</script>
</body></html>`;

let foreign: Server;
let foreignUrl: string;

test.beforeAll(async () => {
  const devserver = process.env.E2E_BASE_URL!;
  foreign = createServer((_request, response) => {
    response.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    response.end(attackPage(devserver));
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => foreign.listen(0, "127.0.0.1", resolve));
  const address = foreign.address();
  if (!address || typeof address === "string") throw new Error("the page is not served");
  foreignUrl = `http://127.0.0.1:${address.port}/`;
});

test.afterAll(async () => {
  await new Promise((resolve) => foreign.close(resolve));
});

test("a page on another origin cannot wipe the store through the development controls", async ({
  page,
  dev,
}) => {
  const rest = (path: string) => `${process.env.E2E_BASE_URL}/rest/V1${path}`;
  const phone = newPhone();
  expect((await page.request.get(rest(`/ovk/sms/request/${phone}`))).ok()).toBeTruthy();
  const login = await page.request.post(rest("/ovk/sms/token"), {
    data: { sms_request: { phone_number: phone, sms_code: await dev.smsCode(phone) } },
  });
  const token = ((await login.json()) as { customer_token: string }).customer_token;
  const signedIn = () =>
    page.request.get(rest("/customers/me"), { headers: { Authorization: `Bearer ${token}` } });
  expect((await signedIn()).status()).toBe(200);

  await page.goto(foreignUrl);
  // Registered before the click, because a response that arrives before the wait begins would be
  // missed.
  const reset = page.waitForResponse((response) => response.url().endsWith("/dev/reset"));
  await page.getByText("清空数据").click();
  // The page writes this text even when its fetch fails, so it shows only that the attempt has
  // ended.
  await expect(page.getByText("已发送")).toBeVisible();
  // The request did reach the devserver, which refused it.
  expect((await reset).status()).toBe(415);
  expect((await signedIn()).status()).toBe(200);
});
