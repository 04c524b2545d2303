import { settings } from "@/config/settings";

import { CustomerServiceScreen } from "./CustomerServiceScreen";
import { WebPage } from "./WebPageScreen";

export interface ChatPageProps {
  /** The build setting's chat address; empty when the build has none. */
  chatUrl: string;
}

/** The customer-service chat in the page view, or the WeChat QR code when there is no chat. */
export function ChatPage({ chatUrl }: ChatPageProps) {
  if (chatUrl === "") return <CustomerServiceScreen />;
  return <WebPage uri={chatUrl} />;
}

export function ChatBotScreen() {
  return <ChatPage chatUrl={settings.CHAT_URL} />;
}
