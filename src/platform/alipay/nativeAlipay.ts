import type { AlipayResult, AlipaySdk } from "./types";

/** What the app's own native module (modules/lissane-alipay) offers. */
export interface AlipayNativeModule {
  /** Resolves with Alipay's result record; its fields are text, or missing. */
  pay(orderText: string, scheme: string): Promise<Record<string, unknown> | null>;
}

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** Alipay's SDK keeps no scheme of its own: each payment names the one to come back through. */
export function createNativeAlipay(native: AlipayNativeModule): AlipaySdk {
  let scheme = "";
  return {
    setScheme(next) {
      scheme = next;
    },
    async pay(orderText): Promise<AlipayResult> {
      const answer = (await native.pay(orderText, scheme)) ?? {};
      const result: AlipayResult = { resultStatus: text(answer.resultStatus) ?? "" };
      const detail = text(answer.result);
      const memo = text(answer.memo);
      if (detail !== undefined) result.result = detail;
      if (memo !== undefined) result.memo = memo;
      return result;
    },
  };
}
