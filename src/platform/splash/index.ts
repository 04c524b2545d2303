import * as ExpoSplashScreen from "expo-splash-screen";

import type { SplashScreen } from "./types";

// Keeps the splash up until the root has started its first steps, instead of the first frame.
ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash: SplashScreen = {
  hide: () => ExpoSplashScreen.hideAsync(),
};
