import type { LinkingService } from "./types";

/**
 * In the browser the page's address is the launching URL; a change of its "#" part is the one
 * way to hand the running page a new link without reloading it.
 */
export const linking: LinkingService = {
  async getInitialURL() {
    return window.location.href;
  },
  subscribeUrl(handler) {
    const onHashChange = () => handler(window.location.href);
    window.addEventListener("hashchange", onHashChange);
    return () => window.removeEventListener("hashchange", onHashChange);
  },
  async openURL(url) {
    window.open(url, "_blank", "noopener");
  },
};
