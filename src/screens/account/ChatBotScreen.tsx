import { settings } from "@/app/settings";

import { CustomerServiceContent } from "./service/CustomerServiceContent";
import { WebPage } from "./WebPageScreen";

/** The customer-service chat of the build settings, or the WeChat QR code when none is set. */
export function ChatBotScreen() {
  if (settings.CHAT_URL === "") return <CustomerServiceContent />;
  return <WebPage uri={settings.CHAT_URL} />;
}
