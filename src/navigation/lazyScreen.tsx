import { useEffect, useState, type ComponentType } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { TextCatalogue } from "@/constants/TextCatalogue";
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
 * `preload` fetches it ahead (when the app is idle); a failed fetch is tried again next time.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | null = null;
  // Set once the code has come: the screen then draws at once.
  let ready: ComponentType<P> | null = null;
  const preload = () => {
    loading ??= load().then(
      (screen) => (ready = screen),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  };
  // Waits in a state of its own rather than suspending: React reveals suspended content no sooner
  // than 300 ms after its fallback showed, though the code has long come.
  function LazyScreen(props: P) {
    const [Ready, setReady] = useState<ComponentType<P> | null>(() => ready);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Ready) return;
      let current = true;
      preload().then(
        (screen) => {
          if (current) setReady(() => screen);
        },
        (error: unknown) => {
          if (current) setFailure({ error });
        },
      );
      return () => {
        current = false;
      };
    }, [Ready]);
    // A screen whose code failed to come fails as it would had it thrown.
    if (failure) throw failure.error;
    if (Ready) return <Ready {...props} />;
    return <ScreenLoading />;
  }
  LazyScreen.preload = preload;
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
