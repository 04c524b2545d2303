import type { WechatAuthAnswer, WechatPayRequest, WechatPayResult, WechatSdk } from "./types";

/** WeChat's answer as the native module sends it, after the customer comes back from WeChat. */
export interface WechatResponse {
  kind: "auth" | "pay";
  errCode: number;
  errStr?: string | null;
  code?: string | null;
  /** The state a login request carried, handed back by WeChat. */
  state?: string | null;
}

/** What the app's own native module (modules/lissane-wechat) offers. */
export interface WechatNativeModule {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves with whether WeChat could be opened; the answer comes later as a response event. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<boolean>;
  addListener(
    event: "onResponse",
    listener: (response: WechatResponse) => void,
  ): { remove(): void };
}

// WeChat's own codes: the customer went back without answering, the request never reached
// WeChat, the authorisation was refused.
export const WECHAT_CANCELLED = -2;
export const WECHAT_SENT_FAILED = -3;
export const WECHAT_AUTH_DENIED = -4;

type Waiter = (response: WechatResponse) => void;

function randomState(): string {
  return Math.random().toString(36).slice(2, 12);
}

/** Pairs each request with WeChat's next answer of its kind. */
export function createNativeWechat(native: WechatNativeModule): WechatSdk {
  const waiting: Partial<Record<WechatResponse["kind"], Waiter>> = {};
  let listening = false;

  function answerOf(kind: WechatResponse["kind"], send: () => Promise<boolean>) {
    if (!listening) {
      listening = true;
      native.addListener("onResponse", (response) => {
        const waiter = waiting[response.kind];
        delete waiting[response.kind];
        waiter?.(response);
      });
    }
    // Only one request of a kind can be open in WeChat: an earlier one the customer never
    // answered is over once a new one starts.
    waiting[kind]?.({ kind, errCode: WECHAT_CANCELLED });
    return new Promise<WechatResponse>((resolve, reject) => {
      waiting[kind] = resolve;
      send().then(
        (sent) => {
          if (sent || waiting[kind] !== resolve) return;
          delete waiting[kind];
          resolve({ kind, errCode: WECHAT_SENT_FAILED, errStr: "WeChat could not be opened" });
        },
        (error: unknown) => {
          if (waiting[kind] === resolve) delete waiting[kind];
          reject(error);
        },
      );
    });
  }

  return {
    async register(appId, universalLink) {
      await native.register(appId, universalLink);
    },
    async isInstalled() {
      try {
        return await native.isInstalled();
      } catch {
        return false;
      }
    },
    async auth(scope): Promise<WechatAuthAnswer> {
      const state = randomState();
      const answer = await answerOf("auth", () => native.sendAuth(scope, state));
      // A code that comes back with another request's state was not asked for here (WeChat's
      // guard against forged logins): it is refused, never handed to the backend.
      if (answer.errCode === 0 && answer.state !== state) {
        return { errCode: WECHAT_AUTH_DENIED, errStr: "state mismatch" };
      }
      return {
        errCode: answer.errCode,
        ...(answer.code ? { code: answer.code } : {}),
        ...(answer.errStr ? { errStr: answer.errStr } : {}),
      };
    },
    async pay(request): Promise<WechatPayResult> {
      const answer = await answerOf("pay", () => native.pay(request));
      if (answer.errCode !== 0) {
        throw Object.assign(new Error(answer.errStr || `WeChat Pay answered ${answer.errCode}`), {
          code: answer.errCode,
        });
      }
      return { errCode: 0 };
    },
  };
}
