/*
 * Mounts the app's root: the Redux store outermost, then the gate that holds the screens back
 * until the saved state is restored, then the navigation with the overlays beside it. The start-up
 * steps run from AppRoot's own effect, above the gate, so they begin while the gate still renders
 * nothing.
 */
import { useEffect } from "react";
import { StatusBar } from "react-native";

import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";
import { PersistGate } from "redux-persist/integration/react";

import { GlobalOverlays } from "@/components/overlays/GlobalOverlays";
import { AppNavigation } from "@/navigation/AppNavigation";
import { dispatch, persistor, store } from "@/store";
import { FlashHost } from "@/utils";

import { COLORS } from "@/constants/theme";
import { runFirstDisplaySteps } from "./firstDisplay";
import { markAppMounted } from "./firstScreen";
import { PrivacyConsentDialog } from "./PrivacyConsentDialog";
import { RootView } from "./RootView";
import { markStartup } from "./startupMarks";

export function AppRoot() {
  useEffect(() => {
    markStartup("mounted");
    markAppMounted();
    // Returns the steps' clean-up to React; without it the link handler would outlive the root.
    return runFirstDisplaySteps(dispatch, store);
  }, []);

  // Later siblings are drawn over earlier ones, so the consent dialog covers the screens and
  // overlays.
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <RootView>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <StatusBar backgroundColor={COLORS.white} barStyle="dark-content" />
            <AppNavigation />
            <GlobalOverlays />
            <PrivacyConsentDialog />
            <FlashHost />
          </SafeAreaProvider>
        </RootView>
      </PersistGate>
    </Provider>
  );
}
