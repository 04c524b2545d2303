import { createTestDouble } from "../testDoubleKit";
import type { WechatSdk } from "./types";

export const wechatDouble = createTestDouble<WechatSdk>("wechat", () => ({
  register: async () => undefined,
  isInstalled: async () => true,
  auth: async () => ({ errCode: 0, code: "test-auth-code" }),
  pay: async () => ({ errCode: 0 }),
}));

export const wechat = wechatDouble.api;
