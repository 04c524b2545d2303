/** The answer to an authorisation request; `errCode` 0 means the customer authorised. */
export interface WechatAuthAnswer {
  errCode: number;
  /** The one-time authorisation code, present when `errCode` is 0. */
  code?: string;
  errStr?: string;
}

/** The six fields WeChat Pay takes. */
export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface WechatPayResult {
  errCode: number;
  errStr?: string;
}

export interface WechatSdk {
  /** Called once at start-up, before any other operation. */
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Resolves with WeChat's answer, also when the customer refuses (`errCode` not 0). */
  auth(scope: string): Promise<WechatAuthAnswer>;
  /**
   * Resolves when WeChat reports a payment, rejects when it reports failure or cancellation.
   * `orderId` and `amount` are read only by the browser stand-in, whose simulated sheet names them
   * and which tells the devserver which order was paid.
   */
  pay(
    request: WechatPayRequest,
    orderId?: string | number,
    amount?: string,
  ): Promise<WechatPayResult>;
}
