import { settings } from "@/config/settings";

/** Calls one of the devserver's development routes, which stand in for WeChat, Apple and payments. */
export async function postDevRoute<T = unknown>(path: string, body: object = {}): Promise<T> {
  const response = await fetch(`${settings.MAGENTO_URL}/dev/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`dev/${path} answered ${response.status}`);
  }
  const text = await response.text();
  return (text ? JSON.parse(text) : {}) as T;
}
