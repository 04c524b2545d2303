/*
 * Signs customers in by SMS code, WeChat or Apple, and binds a phone, WeChat or Apple identity to
 * an account already signed in. Each login first uses up its proof, then finds the customer by
 * that identity or registers one, and issues a token only if the customer is not banned. The bind
 * routes start from the signed-in customer and refuse an identity that is already taken. Failures
 * come in two forms: the SMS and bind routes answer refusals as a normal response with error set
 * to true, while the WeChat and Apple logins throw a 400.
 */
import type { FastifyInstance } from "fastify";

import {
  type CodeCheck,
  customerBy,
  PHONE,
  redeemAuthCode,
  registerCustomer,
  sendSmsCode,
  useSmsCode,
} from "../accounts";
import { issueToken, requireCustomer, type CustomerRow } from "../auth";
import { objectField, optionalString, stringField } from "../body";
import type { Context } from "../context";
import { storeTime } from "../db";
import { invalidValue, StoreError } from "../errors";
import { sql } from "../statements";

const BANNED = "该用户已被禁用，请联系客服！";
const WRONG_CODE = "验证码错误或已过期";
const VOIDED_CODE = "验证码错误次数过多，请重新获取";
const BAD_WECHAT_CODE = "微信授权已失效，请重新授权";
const BAD_APPLE_TOKEN = "Apple登录验证失败，请重试";

const refusal = (message: string) => ({ error: true, message });
const accepted = (message: string) => ({ error: false, message });
/**
 * Only a voided code gets its own message, telling the user to request a new one. The type
 * excludes "ok", so callers must have handled success before they come here.
 */
const codeRefusal = (check: Exclude<CodeCheck, "ok">) =>
  refusal(check === "voided" ? VOIDED_CODE : WRONG_CODE);

function smsRequest(body: unknown): { phone: string; code: string } {
  const request = objectField(body, "sms_request");
  return { phone: stringField(request, "phone_number"), code: stringField(request, "sms_code") };
}

function login(ctx: Context, customer: CustomerRow) {
  return { error: false, message: "登录成功", customer_token: issueToken(ctx, customer.id) };
}

/**
 * The email is optional and becomes an empty string when absent, which the login below relies on
 * for its fallback.
 */
function appleData(body: unknown) {
  const data = objectField(body, "data");
  return {
    token: stringField(data, "identity_token"),
    user: stringField(data, "user"),
    email: optionalString(data, "email") ?? "",
  };
}

export function loginRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // Sets updated_at after a bind. The bind statements don't do it themselves, so a new one has to
  // call this too.
  const touch = (id: number) =>
    sql(db, "UPDATE customers SET updated_at = ? WHERE id = ?").run(storeTime(), id);

  app.get<{ Params: { phone: string } }>("/ovk/sms/request/:phone", async (request) => {
    const { phone } = request.params;
    if (!PHONE.test(phone)) throw invalidValue("phone_number", phone);
    sendSmsCode(ctx, phone, request.ip);
    return accepted("验证码已发送");
  });

  app.post("/ovk/sms/token", async (request) => {
    const { phone, code } = smsRequest(request.body);
    const check = useSmsCode(ctx, phone, code);
    if (check !== "ok") return codeRefusal(check);
    // The first login with a number creates the account, using the number as first name too. The
    // fallback address carries the current time in milliseconds, which sets it apart from the
    // plain one.
    const customer =
      customerBy(db, "mobile_phone", phone) ??
      registerCustomer(db, {
        email: `${phone}@sms.lissane.cn`,
        fallbackEmail: `${phone}.${Date.now()}@sms.lissane.cn`,
        firstname: phone,
        mobile_phone: phone,
      });
    // The ban is checked before login is called, so a banned customer never gets a token.
    return customer.banned ? refusal(BANNED) : login(ctx, customer);
  });

  app.post("/ovk/sms/bind", async (request) => {
    const customer = requireCustomer(ctx, request);
    const { phone, code } = smsRequest(request.body);
    // An account that already has a number is turned away before the code is checked, so
    // useSmsCode is not called for it.
    if (customer.mobile_phone) return refusal("该账号已绑定手机号");
    const check = useSmsCode(ctx, phone, code);
    if (check !== "ok") return codeRefusal(check);
    // This comes after the code check, so only someone who has proved they hold the number learns
    // that another account uses it.
    if (customerBy(db, "mobile_phone", phone)) return refusal("该手机号已绑定其他账号");
    sql(db, "UPDATE customers SET mobile_phone = ? WHERE id = ?").run(phone, customer.id);
    touch(customer.id);
    return accepted("绑定成功");
  });

  app.get<{ Params: { code: string } }>("/ovk/wechat/app/:code", async (request) => {
    const grant = redeemAuthCode(ctx, "wechat", request.params.code);
    // A login throws where the bind route below returns a refusal with the same message, so
    // clients see a 400 here and a normal response there.
    if (!grant) throw new StoreError(400, BAD_WECHAT_CODE);
    const nickname = grant.nickname ?? "微信用户";
    const customer =
      customerBy(db, "wechat_openid", grant.subject) ??
      registerCustomer(db, {
        email: `${grant.subject}@wechat.lissane.cn`,
        fallbackEmail: `${grant.subject}.${Date.now()}@wechat.lissane.cn`,
        firstname: nickname,
        nickname,
        wechat_openid: grant.subject,
      });
    if (customer.banned) throw new StoreError(400, BANNED);
    return login(ctx, customer);
  });

  app.get<{ Params: { code: string } }>("/ovk/wechat/app/bind/:code", async (request) => {
    const customer = requireCustomer(ctx, request);
    const grant = redeemAuthCode(ctx, "wechat", request.params.code);
    if (!grant) return refusal(BAD_WECHAT_CODE);
    if (customer.wechat_openid) return refusal("该账号已绑定微信");
    if (customerBy(db, "wechat_openid", grant.subject)) return refusal("该微信已绑定其他账号");
    // Binding also overwrites the stored nickname with the one from WeChat, or with the default
    // when the grant has none.
    sql(db, "UPDATE customers SET wechat_openid = ?, nickname = ? WHERE id = ?").run(
      grant.subject,
      grant.nickname ?? "微信用户",
      customer.id,
    );
    touch(customer.id);
    return accepted("绑定成功");
  });

  app.post("/apple/login", async (request) => {
    const { token, user, email } = appleData(request.body);
    const grant = redeemAuthCode(ctx, "apple", token);
    // The token alone is not enough: the user sent with it must be the one the grant was issued
    // for.
    if (!grant || grant.subject !== user) throw new StoreError(400, BAD_APPLE_TOKEN);
    const customer =
      customerBy(db, "apple_user", user) ??
      registerCustomer(db, {
        email: email || grant.email || "",
        fallbackEmail: `${user.replace(/[^\w.-]/g, "")}.${Date.now()}@apple.lissane.cn`,
        firstname: "Apple用户",
        apple_user: user,
      });
    if (customer.banned) throw new StoreError(400, BANNED);
    return login(ctx, customer);
  });

  app.post("/ovk/apple/bind", async (request) => {
    const customer = requireCustomer(ctx, request);
    const { token, user } = appleData(request.body);
    const grant = redeemAuthCode(ctx, "apple", token);
    if (!grant || grant.subject !== user) return refusal(BAD_APPLE_TOKEN);
    // One message covers both cases: this account already has an Apple identity, or the identity
    // belongs to some account.
    if (customer.apple_user || customerBy(db, "apple_user", user)) {
      return refusal("该Apple账号已被绑定");
    }
    sql(db, "UPDATE customers SET apple_user = ? WHERE id = ?").run(user, customer.id);
    touch(customer.id);
    return accepted("绑定成功");
  });
}
