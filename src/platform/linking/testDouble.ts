import { createTestDouble } from "../testDoubleKit";
import type { LinkingService } from "./types";

type UrlHandler = (url: string) => void;

/** The handlers subscribed through the double and not yet unsubscribed. */
export const urlHandlers = new Set<UrlHandler>();

export const linkingDouble = createTestDouble<LinkingService>("linking", () => {
  urlHandlers.clear();
  return {
    getInitialURL: async () => null,
    subscribeUrl(handler) {
      urlHandlers.add(handler);
      return () => urlHandlers.delete(handler);
    },
    openURL: async () => undefined,
  };
});

/** Delivers a URL to every subscribed handler, as the system does while the app runs. */
export function deliverUrl(url: string): void {
  urlHandlers.forEach((handler) => handler(url));
}

export const linking = linkingDouble.api;
