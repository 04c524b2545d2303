import * as WeChat from "react-native-wechat-lib";

import type { WechatSdk } from "./types";

// The library rejects a refused authorisation with an error carrying WeChat's code; callers expect
// the answer record instead.
function refusal(error: unknown): { code: number; message: string } | null {
  const code: unknown = error instanceof Error ? Reflect.get(error, "code") : undefined;
  if (error instanceof Error && typeof code === "number") return { code, message: error.message };
  return null;
}

export const wechat: WechatSdk = {
  async register(appId, universalLink) {
    await WeChat.registerApp(appId, universalLink);
  },
  async isInstalled() {
    try {
      return await WeChat.isWXAppInstalled();
    } catch {
      return false;
    }
  },
  async auth(scope) {
    try {
      const answer = await WeChat.sendAuthRequest(scope);
      return { errCode: answer.errCode ?? 0, code: answer.code, errStr: answer.errStr };
    } catch (error) {
      const refused = refusal(error);
      if (!refused) throw error;
      return { errCode: refused.code, errStr: refused.message };
    }
  },
  async pay(request) {
    const answer = await WeChat.pay({ ...request });
    return { errCode: answer.errCode ?? 0, errStr: answer.errStr };
  },
};
