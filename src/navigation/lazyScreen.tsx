import { useEffect, useState, type ComponentType } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { FAILURE_TEXTS } from "@/api/failureWording";
import { LoadFailedView } from "@/components/LoadFailedView";
import { TextCatalogue } from "@/constants/TextCatalogue";
import { codeOnDemand } from "@/utils/codeOnDemand";
import { COLORS } from "@/constants/theme";

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        color={COLORS.placeholder}
        accessibilityLabel={TextCatalogue.accessibility.loading}
      />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown, keeping the first bundle small.
 * `preload` fetches it ahead (when the app is idle); a failed fetch is tried again next time. A
 * screen whose code could not be fetched says so, with a retry, where it would stand.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const code = codeOnDemand(load);
  // Waits in a state of its own rather than suspending: React reveals suspended content no sooner
  // than 300 ms after its fallback showed, though the code has long come.
  function LazyScreen(props: P) {
    const [Ready, setReady] = useState<ComponentType<P> | null>(() => code.ready);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Ready || failed) return;
      let current = true;
      code.load().then(
        (screen) => {
          if (current) setReady(() => screen);
        },
        () => {
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Ready, failed]);
    if (Ready) return <Ready {...props} />;
    // The code comes as a file of the app's own: it fails to come when the network does.
    if (failed) {
      return (
        <LoadFailedView
          message={FAILURE_TEXTS.offline}
          onRetry={() => setFailed(false)}
          style={styles.loading}
        />
      );
    }
    return <ScreenLoading />;
  }
  LazyScreen.preload = () => code.load();
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.white,
  },
});
