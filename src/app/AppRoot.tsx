import { useEffect } from "react";
import { StatusBar, StyleSheet } from "react-native";

import { GestureHandlerRootView } from "react-native-gesture-handler";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";
import { PersistGate } from "redux-persist/integration/react";

import { GlobalOverlays } from "@/components/overlays/GlobalOverlays";
import { AppNavigation } from "@/navigation/AppNavigation";
import { dispatch, persistor, store } from "@/store";
import { FlashHost } from "@/utils";

import { COLORS } from "@/constants/theme";
import { runFirstDisplaySteps } from "./firstDisplay";

export function AppRoot() {
  useEffect(() => runFirstDisplaySteps(dispatch), []);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GestureHandlerRootView style={styles.screen}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <StatusBar backgroundColor={COLORS.white} barStyle="dark-content" />
            <AppNavigation />
            <GlobalOverlays />
            <FlashHost />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
});
