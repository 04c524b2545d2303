/*
 * Drives the devserver's sign-in routes end to end: SMS codes, simulated WeChat and Apple sign-in,
 * binding a second identity to a customer, and bans. The tests share one server, one array of
 * captured log lines and a clock that they move forward by hand. A typical path requests a code,
 * reads it back through the /dev/sms route, trades it for a token and then looks at the customer
 * behind that token. Because the clock is shared, a test that asks for a code usually steps past
 * the resend interval first.
 */
import assert from "node:assert/strict";
import { Writable } from "node:stream";
import { after, before, describe, it } from "node:test";

import { bearer, signIn, startServer, type TestServer } from "./helpers";

/**
 * The server reads this variable through a closure, so adding to it makes time pass at once,
 * without waiting. It must only grow, because codes and intervals from earlier tests are measured
 * against it.
 */
let clock = Date.UTC(2026, 11, 1);
const logLines: string[] = [];
let server: TestServer;

before(async () => {
  const stream = new Writable({
    write(chunk, _encoding, done) {
      // Calling done() tells the stream that the chunk is handled; without it, later log lines
      // would queue up and never reach the array.
      logLines.push(String(chunk));
      done();
    },
  });
  server = await startServer({ now: () => clock, logger: { level: "info", stream } });
});
after(() => server.close());

const requestCode = (phone: string) =>
  server.request({ method: "GET", url: `/rest/V1/ovk/sms/request/${phone}` });
/**
 * Reads the code over HTTP as the server reports it for this phone, so call it after requestCode.
 */
const lastCode = async (phone: string) =>
  (await server.request({ method: "GET", url: `/dev/sms?phone=${phone}` })).json().code as string;
const smsLogin = (phone: string, code: string) =>
  server.request({
    method: "POST",
    url: "/rest/V1/ovk/sms/token",
    payload: { sms_request: { phone_number: phone, sms_code: code } },
  });
const me = async (token: string) =>
  (
    await server.request({ method: "GET", url: "/rest/V1/customers/me", headers: bearer(token) })
  ).json();
/**
 * Gives undefined both when the customer has no custom attributes and when the code is absent, so
 * a comparison with an expected value fails in either case.
 */
const attribute = (
  customer: { custom_attributes?: { attribute_code: string; value: string }[] },
  code: string,
) => customer.custom_attributes?.find((a) => a.attribute_code === code)?.value;

describe("SMS login", () => {
  it("registers a new phone on its first login and finds it again on the next", async () => {
    const phone = "13912345678";
    assert.equal((await requestCode(phone)).statusCode, 200);
    const code = await lastCode(phone);
    assert.match(code, /^\d{6}$/);
    // Code and phone must stand on the same log line; finding them on separate lines would not
    // tell a developer which phone the code belongs to.
    assert.ok(logLines.some((line) => line.includes(code) && line.includes(phone)));
    const first = await smsLogin(phone, code);
    assert.equal(first.statusCode, 200);
    assert.equal(first.json().error, false);
    const customer = await me(first.json().customer_token);
    assert.equal(attribute(customer, "mobile_phone"), phone);

    // One second more than the 60-second resend interval. Without this step the next request would
    // be refused and the login below would have no fresh code to use.
    clock += 61_000;
    await requestCode(phone);
    const second = (await smsLogin(phone, await lastCode(phone))).json();
    // The same id on both logins shows that the second one found the existing customer and did not
    // register another.
    assert.equal((await me(second.customer_token)).id, customer.id);
  });

  it("refuses a wrong, reused or expired code in the body, without a token", async () => {
    const phone = "13912340000";
    clock += 61_000;
    await requestCode(phone);
    const code = await lastCode(phone);
    // The next number up is sure to differ from the real code and keeps six digits: 042017 gives
    // 042018, and 999999 wraps round to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, "0");
    const refusals = [await smsLogin(phone, wrong)];
    assert.equal((await smsLogin(phone, code)).json().error, false);
    // The same code that has just logged in successfully, so only its earlier use can explain a
    // refusal.
    refusals.push(await smsLogin(phone, code));
    clock += 61_000;
    await requestCode(phone);
    const late = await lastCode(phone);
    // One millisecond past five minutes, which is enough for an unused code to have expired.
    clock += 5 * 60_000 + 1;
    refusals.push(await smsLogin(phone, late));
    // The three refusals look alike: status 200 with the error in the body. A client therefore has
    // to read the error field, since the status alone does not show that the login failed.
    for (const refusal of refusals) {
      assert.equal(refusal.statusCode, 200);
      assert.equal(refusal.json().error, true);
      assert.equal(refusal.json().message, "验证码错误或已过期");
      assert.equal(refusal.json().customer_token, undefined);
    }
  });

  it("voids a code after five wrong tries, so it cannot be guessed", async () => {
    const phone = "13912342222";
    clock += 61_000;
    await requestCode(phone);
    const code = await lastCode(phone);
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, "0");
    for (let i = 0; i < 5; i++) assert.equal((await smsLogin(phone, wrong)).json().error, true);
    // The sixth try carries the right code and still fails, because the five wrong ones before it
    // used the code up.
    assert.equal((await smsLogin(phone, code)).json().error, true);
    clock += 61_000;
    await requestCode(phone);
    // Four wrong tries on a new code leave it usable, which shows both that the count starts again
    // with each code and that the limit is not reached one try early.
    for (let i = 0; i < 4; i++) await smsLogin(phone, wrong);
    assert.equal((await smsLogin(phone, await lastCode(phone))).json().error, false);
  });

  it("keeps a resend interval of 60 seconds", async () => {
    const phone = "13912341111";
    clock += 61_000;
    await requestCode(phone);
    // Halfway through the interval, so the refusal names the 30 seconds that are left. The further
    // 30 seconds below bring the total to exactly 60, where a request is accepted again.
    clock += 30_000;
    const early = await requestCode(phone);
    assert.equal(early.statusCode, 400);
    assert.deepEqual(early.json(), { message: "请%1秒后再获取验证码", parameters: [30] });
    clock += 30_000;
    assert.equal((await requestCode(phone)).statusCode, 200);
  });

  it("refuses a number that is not a mainland mobile number", async () => {
    const response = await requestCode("12345");
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json().parameters, { fieldName: "phone_number", value: "12345" });
  });

  it("sends the fixed code when a setting names one", async () => {
    // Needs a server of its own because the setting is given at start-up; the shared server must
    // go on producing codes that vary.
    const fixed = await startServer({ settings: { fixedSmsCode: "246810" } });
    try {
      await fixed.request({ method: "GET", url: "/rest/V1/ovk/sms/request/13700000000" });
      const login = await fixed.request({
        method: "POST",
        url: "/rest/V1/ovk/sms/token",
        payload: { sms_request: { phone_number: "13700000000", sms_code: "246810" } },
      });
      assert.equal(typeof login.json().customer_token, "string");
    } finally {
      await fixed.close();
    }
  });
});

describe("WeChat and Apple sign-in", () => {
  const wechatCode = async (account: string, nickname = "小林") =>
    (
      await server.request({
        method: "POST",
        url: "/dev/wechat/authorize",
        payload: { account, nickname },
      })
    ).json().code as string;

  it("logs in with a simulated WeChat authorisation, once per code", async () => {
    const code = await wechatCode("lin");
    const login = await server.request({ method: "GET", url: `/rest/V1/ovk/wechat/app/${code}` });
    assert.equal(login.statusCode, 200);
    assert.equal(attribute(await me(login.json().customer_token), "nickname"), "小林");
    const again = await server.request({ method: "GET", url: `/rest/V1/ovk/wechat/app/${code}` });
    assert.equal(again.statusCode, 400);
    // A code that no authorisation ever issued has to fail in the same way as one already spent,
    // with a message for the client.
    const made_up = await server.request({
      method: "GET",
      url: "/rest/V1/ovk/wechat/app/anything",
    });
    assert.equal(made_up.statusCode, 400);
    assert.equal(typeof made_up.json().message, "string");
  });

  it("logs in with a simulated Apple sign-in whose user matches its token", async () => {
    const grant = (
      await server.request({
        method: "POST",
        url: "/dev/apple/authorize",
        payload: { user: "001.apple" },
      })
    ).json();
    // Keeps the identity token fixed and varies only the user, so the refusal below can come only
    // from the two not matching.
    const payload = (user: string) => ({
      data: { identity_token: grant.identityToken, user, email: "" },
    });
    const wrongUser = await server.request({
      method: "POST",
      url: "/rest/V1/apple/login",
      payload: payload("002.other"),
    });
    assert.equal(wrongUser.statusCode, 400);
    // A second authorisation gives the successful login its own token, so the result does not
    // depend on whether the refused attempt spent the first one.
    const other = (
      await server.request({
        method: "POST",
        url: "/dev/apple/authorize",
        payload: { user: "001.apple" },
      })
    ).json();
    const login = await server.request({
      method: "POST",
      url: "/rest/V1/apple/login",
      payload: { data: { identity_token: other.identityToken, user: "001.apple", email: "" } },
    });
    assert.equal(login.statusCode, 200);
    assert.equal(typeof login.json().customer_token, "string");
  });
});

describe("binding", () => {
  it("binds a phone to a WeChat customer and refuses a phone that another customer holds", async () => {
    const code = (
      await server.request({
        method: "POST",
        url: "/dev/wechat/authorize",
        payload: { account: "binder" },
      })
    ).json().code;
    const token = (
      await server.request({ method: "GET", url: `/rest/V1/ovk/wechat/app/${code}` })
    ).json().customer_token;
    const taken = await signIn(server);
    clock += 61_000;
    // Runs the whole exchange for one phone: request a code, read it back, then post it under the
    // WeChat customer's token. The phone is the only thing that differs between the two calls
    // below.
    const bind = async (phone: string) => {
      await requestCode(phone);
      return server.request({
        method: "POST",
        url: "/rest/V1/ovk/sms/bind",
        headers: bearer(token),
        payload: { sms_request: { phone_number: phone, sms_code: await lastCode(phone) } },
      });
    };
    // The code itself is right here; the refusal comes from another customer already holding the
    // phone.
    const refused = (await bind(taken.phone)).json();
    assert.deepEqual(refused, { error: true, message: "该手机号已绑定其他账号" });
    clock += 61_000;
    assert.equal((await bind("13655550000")).json().error, false);
    assert.equal(attribute(await me(token), "mobile_phone"), "13655550000");
  });

  it("binds WeChat to an SMS customer once, and not a WeChat account bound elsewhere", async () => {
    const first = await signIn(server);
    const second = await signIn(server);
    // Authorises the given WeChat account afresh on each call, since a code works once, and binds
    // it to whichever customer owns the token.
    const bind = async (token: string, account: string) => {
      const code = (
        await server.request({
          method: "POST",
          url: "/dev/wechat/authorize",
          payload: { account, nickname: "阿青" },
        })
      ).json().code;
      return (
        await server.request({
          method: "GET",
          url: `/rest/V1/ovk/wechat/app/bind/${code}`,
          headers: bearer(token),
        })
      ).json();
    };
    assert.equal((await bind(first.token, "qing")).error, false);
    assert.equal(attribute(await me(first.token), "nickname"), "阿青");
    // The account now belongs to the first customer, so a second customer cannot take it even with
    // a new, unused code.
    assert.equal((await bind(second.token, "qing")).error, true);
  });
});

describe("bans", () => {
  // The device flag decides how data is read: 1 asks about a device name and 0 about a customer
  // id. The answer is a bare JSON boolean, with no object around it.
  const isDisable = async (device: 0 | 1, data: string | number) =>
    (
      await server.request({
        method: "GET",
        url: `/rest/V1/core/isDisable?device=${device}&data=${data}`,
      })
    ).json();
  const ban = (kind: string, id: string | number, banned: boolean) =>
    server.request({ method: "POST", url: "/dev/bans", payload: { kind, id: String(id), banned } });

  it("reports a banned device and customer until they are unbanned", async () => {
    const customer = await signIn(server);
    assert.equal(await isDisable(1, "device-abc"), false);
    assert.equal(await isDisable(0, customer.id), false);
    await ban("device", "device-abc", true);
    await ban("customer", customer.id, true);
    assert.equal(await isDisable(1, "device-abc"), true);
    assert.equal(await isDisable(0, customer.id), true);
    clock += 61_000;
    await requestCode(customer.phone);
    // A correct, fresh code is used, so the message shows that the ban is what stops the login.
    const refused = (await smsLogin(customer.phone, await lastCode(customer.phone))).json();
    assert.deepEqual(refused, { error: true, message: "该用户已被禁用，请联系客服！" });
    await ban("customer", customer.id, false);
    assert.equal(await isDisable(0, customer.id), false);
  });
});
