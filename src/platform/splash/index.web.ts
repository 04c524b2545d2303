import type { SplashScreen } from "./types";

// A web page has no splash screen to hide.
export const splash: SplashScreen = {
  async hide() {},
};
