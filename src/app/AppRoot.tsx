import { useEffect } from "react";
import { StatusBar } from "react-native";

import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";
import { PersistGate } from "redux-persist/integration/react";

import { dispatch, persistor, store } from "@/store";
import { FlashHost } from "@/utils";

import { runFirstDisplaySteps } from "./firstDisplay";
import { RootPlugin } from "./rootPlugins";
import { RootView } from "./RootView";

export function AppRoot() {
  useEffect(() => runFirstDisplaySteps(dispatch), []);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <RootView>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <StatusBar backgroundColor="#FFFFFF" barStyle="dark-content" />
            <RootPlugin name="navigationRoot" />
            <RootPlugin name="overlays" />
            <FlashHost />
          </SafeAreaProvider>
        </RootView>
      </PersistGate>
    </Provider>
  );
}
