import { askInConfirmSheet } from "../browserSimulation/confirmSheet";
import { postDevRoute } from "../browserSimulation/devRequest";
import type { AppleAuth } from "./types";

/** The browser has no Apple sign-in: a confirm sheet plays its part and the devserver signs. */
export const appleAuth: AppleAuth = {
  async isAvailable() {
    return true;
  },
  async signIn() {
    const agreed = await askInConfirmSheet({
      title: "模拟Apple登录",
      message: "使用 Apple ID 登录 Lissane",
      confirm: "继续",
      cancel: "取消",
    });
    if (!agreed) {
      throw Object.assign(new Error("用户取消"), { code: "ERR_REQUEST_CANCELED" });
    }
    const answer = await postDevRoute<{ identityToken: string; user: string; email?: string }>(
      "apple/authorize",
    );
    return { user: answer.user, identityToken: answer.identityToken, email: answer.email ?? null };
  },
};
