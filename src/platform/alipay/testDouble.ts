/*
 * Gives tests an Alipay that reports every payment as paid unless a test arranges otherwise.
 */
import { createTestDouble } from "../testDoubleKit";
import type { AlipaySdk } from "./types";

export const alipayDouble = createTestDouble<AlipaySdk>("alipay", () => ({
  setScheme: () => undefined,
  pay: async () => ({ resultStatus: "9000" }),
}));

export const alipay = alipayDouble.api;
