import { TextCatalogue } from "@/constants";

import { formatRemaining, type PaymentCountdown } from "./paymentWindow";

const TEXTS = TextCatalogue.paymentWindow;

/** "剩余支付时间 07:59:59", the expired wording, or nothing for an order without a countdown. */
export function countdownText(countdown: PaymentCountdown): string {
  if (countdown.kind === "open")
    return `${TEXTS.remaining} ${formatRemaining(countdown.remainingMs)}`;
  return countdown.kind === "expired" ? TEXTS.expired : "";
}
