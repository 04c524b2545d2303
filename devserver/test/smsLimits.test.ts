/*
 * Checks the limits on SMS codes: wrong tries per code, the resend interval, codes per phone and
 * per client address in an hour, and what production mode hides. Most tests share a server and a
 * hand-driven clock, and take a new phone each so that one test's counts do not reach another.
 * Tests that need other settings start a server of their own on the same clock and close it
 * themselves.
 */
import assert from "node:assert/strict";
import { Writable } from "node:stream";
import { after, before, describe, it } from "node:test";

import { startServer, type TestServer } from "./helpers";

const HOUR = 3600_000;
const WRONG = "验证码错误或已过期";
const VOIDED = "验证码错误次数过多，请重新获取";

let clock = Date.UTC(2026, 11, 1);
let server: TestServer;
let phoneCounter = 0;
/**
 * Pads the counter to four digits to make an 11-digit number: the first call gives 13700000001.
 */
const newPhone = () => `1370000${String(++phoneCounter).padStart(4, "0")}`;

before(async () => {
  server = await startServer({ now: () => clock });
});
after(() => server.close());

/**
 * Requests share one client address unless a test passes another, which matters only where the
 * limit per address is checked.
 */
const requestCode = (target: TestServer, phone: string, ip = "203.0.113.7") =>
  target.request({ method: "GET", url: `/rest/V1/ovk/sms/request/${phone}`, remoteAddress: ip });
const lastCode = async (phone: string) =>
  (await server.request({ method: "GET", url: `/dev/sms?phone=${phone}` })).json().code as string;
const smsLogin = async (target: TestServer, phone: string, code: string) =>
  (
    await target.request({
      method: "POST",
      url: "/rest/V1/ovk/sms/token",
      payload: { sms_request: { phone_number: phone, sms_code: code } },
    })
  ).json() as { error: boolean; message: string; customer_token?: string };
/**
 * Adds one and wraps after 999999, so the result has six digits and is certain to be wrong.
 */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, "0");

describe("SMS code limits", () => {
  it("lets an attacker check at most five codes of five guesses in an hour", async () => {
    // The attack that took accounts over: ask for a code, guess until the code is void, ask again.
    // Codes outlive the hour here, so every "wrong" answer is a guess checked against a live code.
    const attacked = await startServer({
      now: () => clock,
      mode: "production",
      settings: { smsCodeTtlMs: 2 * HOUR },
    });
    try {
      const phone = newPhone();
      const start = clock;
      let codesSent = 0;
      let guessesChecked = 0;
      let next = 0;
      // Runs 3600 rounds, one for each simulated second. Every round asks for a code and makes six
      // tries, one more than a code allows, so a live code is always used up within its round.
      while (clock < start + HOUR) {
        if ((await requestCode(attacked, phone)).statusCode === 200) codesSent++;
        for (let i = 0; i < 6; i++) {
          const answer = await smsLogin(attacked, phone, String(next++).padStart(6, "0"));
          // A token or the plain "wrong" message means that the try was compared with a live code.
          // The message for a voided code is not counted, as nothing was compared.
          if (answer.customer_token || answer.message === WRONG) guessesChecked++;
        }
        clock += 1000;
      }
      // The resend interval alone would let through about 60 codes in the hour; the cap per phone
      // is what holds it at five, and five tries on each give 25.
      assert.equal(codesSent, 5);
      assert.ok(guessesChecked <= 25, `${guessesChecked} guesses were checked`);
      assert.equal((await requestCode(attacked, phone)).statusCode, 200, "the hour has passed");
    } finally {
      await attacked.close();
    }
  });

  // Each pair names a way to use up a code and does it. Neither way may shorten the wait for the
  // next code.
  for (const [name, spend] of [
    ["used", async (phone: string) => smsLogin(server, phone, await lastCode(phone))],
    [
      "voided by five wrong tries",
      async (phone: string) => {
        const wrong = otherThan(await lastCode(phone));
        for (let i = 0; i < 5; i++) await smsLogin(server, phone, wrong);
      },
    ],
  ] as const) {
    it(`keeps the resend interval once the code is ${name}`, async () => {
      const phone = newPhone();
      assert.equal((await requestCode(server, phone)).statusCode, 200);
      await spend(phone);
      // Ten of the 60 seconds have passed, so the refusal must name 50.
      clock += 10_000;
      const again = await requestCode(server, phone);
      assert.equal(again.statusCode, 400);
      assert.deepEqual(again.json(), { message: "请%1秒后再获取验证码", parameters: [50] });
    });
  }

  it("refuses the right code after five wrong tries, saying the code is void", async () => {
    const phone = newPhone();
    await requestCode(server, phone);
    const code = await lastCode(phone);
    const answers = [];
    for (let i = 0; i < 5; i++)
      answers.push((await smsLogin(server, phone, otherThan(code))).message);
    answers.push((await smsLogin(server, phone, code)).message);
    // The fifth wrong try still gets the ordinary message; only the try after it learns that the
    // code is void.
    assert.deepEqual(answers, [WRONG, WRONG, WRONG, WRONG, WRONG, VOIDED]);
  });

  it("refuses a sixth code to one phone within the hour, naming the minutes to wait", async () => {
    const phone = newPhone();
    for (let i = 0; i < 5; i++) {
      assert.equal((await requestCode(server, phone)).statusCode, 200);
      // Codes go out at minutes 0, 10, 20, 30 and 40. The sixth request comes at minute 50, when
      // the first code is still ten minutes short of an hour old, and at minute 60 it succeeds.
      clock += 10 * 60_000;
    }
    const refused = await requestCode(server, phone);
    assert.equal(refused.statusCode, 400);
    assert.deepEqual(refused.json(), {
      message: "该手机号获取验证码次数过多，请%1分钟后再试",
      parameters: [10],
    });
    clock += 10 * 60_000;
    assert.equal((await requestCode(server, phone)).statusCode, 200);
  });

  it("limits the codes one client address asks for, whatever the phones", async () => {
    const limited = await startServer({
      now: () => clock,
      settings: { smsCodesPerClientPerHour: 3 },
    });
    try {
      for (let i = 0; i < 3; i++)
        assert.equal((await requestCode(limited, newPhone())).statusCode, 200);
      // A phone not used before, so neither its resend interval nor its own hourly count can be
      // the cause. The clock has not moved since the first code, hence the full 60 minutes.
      const refused = await requestCode(limited, newPhone());
      assert.equal(refused.statusCode, 400);
      assert.deepEqual(refused.json(), {
        message: "获取验证码过于频繁，请%1分钟后再试",
        parameters: [60],
      });
      // The same server still serves another address, so the count is kept for each address
      // separately.
      assert.equal((await requestCode(limited, newPhone(), "198.51.100.2")).statusCode, 200);
    } finally {
      await limited.close();
    }
  });
});

describe("SMS codes in production mode", () => {
  it("keeps codes out of the log and ignores the fixed demo code", async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const production = await startServer({
      mode: "production",
      logger: { level: "info", stream },
      settings: { fixedSmsCode: "246810" },
    });
    try {
      const phone = newPhone();
      assert.equal((await requestCode(production, phone)).statusCode, 200);
      // The fixed code is set on this server, yet it must not open the account in production mode.
      assert.equal((await smsLogin(production, phone, "246810")).error, true);
      const log = lines.join("");
      // Proves that the log was captured, without which the check for missing codes would pass on
      // an empty one.
      assert.match(log, new RegExp(`SMS code sent to ${phone}`));
      // The word boundaries match a run of exactly six digits, so the 11-digit phone on the same
      // line does not set it off.
      assert.doesNotMatch(log, /"code"|\b\d{6}\b(?!\d)/);
    } finally {
      await production.close();
    }
  });
});
