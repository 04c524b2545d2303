import { Suspense, lazy, type ComponentType } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { COLORS } from "@/constants/theme";

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={COLORS.placeholder} />
    </View>
  );
}

/** A screen whose code is fetched the first time it is shown, keeping the first bundle small. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.white,
  },
});
