import { settings } from "@/app/settings";

import { CustomerServiceContent } from "./service/CustomerServiceContent";
import { WebPage } from "./WebPageScreen";

export interface ChatPageProps {
  /** The build setting's chat address; empty when the build has none. */
  chatUrl: string;
}

/** The customer-service chat in the page view, or the WeChat QR code when there is no chat. */
export function ChatPage({ chatUrl }: ChatPageProps) {
  if (chatUrl === "") return <CustomerServiceContent />;
  return <WebPage uri={chatUrl} />;
}

export function ChatBotScreen() {
  return <ChatPage chatUrl={settings.CHAT_URL} />;
}
