/** Alipay's report of a payment: `resultStatus` "9000" is a payment, "6001" a cancellation. */
export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

export interface AlipaySdk {
  /** The URL scheme through which the Alipay app returns to this app (used on iOS). */
  setScheme(scheme: string): void;
  /**
   * Hands the signed order text to Alipay and resolves with its report. `orderId` is read only by
   * the browser stand-in, which tells the devserver which order was paid.
   */
  pay(orderText: string, orderId?: string | number): Promise<AlipayResult>;
}
