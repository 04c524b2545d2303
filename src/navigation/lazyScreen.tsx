import { Suspense, lazy, type ComponentType } from "react";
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
  // Set once the code has come: the screen then draws at once, without suspending (React holds
  // a suspended screen back for a moment even when its code is already there).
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
  const Loaded = lazy(async () => ({ default: await preload() }));
  function LazyScreen(props: P) {
    const Ready = ready;
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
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
