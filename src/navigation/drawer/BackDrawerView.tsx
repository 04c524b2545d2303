import { useCallback, useEffect, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, View, useWindowDimensions } from "react-native";
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";
import {
  DrawerActions,
  type DrawerNavigationState,
  type ParamListBase,
} from "@react-navigation/native";

import { ICON_LABELS } from "@/components/icons";
import { ScreenSettledContext } from "@/components/screenSettled";

import { COLORS } from "@/constants/theme";
import { drawerOpacity, drawerScale, screenOffset, screenScale } from "./drawerMotion";
import { listenForCancel } from "./listenForCancel";
import type { BackDrawerDescriptorMap, BackDrawerNavigation } from "./types";

export interface DrawerContentProps {
  navigation?: BackDrawerNavigation;
  scale: SharedValue<number>;
}

export interface BackDrawerViewProps {
  state: DrawerNavigationState<ParamListBase>;
  navigation: BackDrawerNavigation;
  descriptors: BackDrawerDescriptorMap;
  drawerContent: (props: DrawerContentProps) => ReactNode;
}

const OPEN_TIMING = { duration: 360, easing: Easing.out(Easing.cubic) };

function isDrawerOpen(state: DrawerNavigationState<ParamListBase>): boolean {
  return state.history.some((entry) => entry.type === "drawer" && entry.status === "open");
}

/**
 * A drawer that lies behind the screen: opening it shrinks the screen and moves it aside, without
 * dimming it, and brings the drawer up from faint and enlarged to its full size.
 */
export function BackDrawerView({
  state,
  navigation,
  descriptors,
  drawerContent,
}: BackDrawerViewProps) {
  const { width } = useWindowDimensions();
  const open = isDrawerOpen(state);
  const progress = useSharedValue(open ? 1 : 0);
  const focusedKey = state.routes[state.index].key;
  // Sections mount when first shown and stay mounted, so their history survives a switch and
  // their navigators can take actions meant for them.
  const [visited, setVisited] = useState<string[]>([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  // Lists drawn while the screen was shrunk measured the smaller box; they redraw once it is back.
  const [settled, setSettled] = useState(0);
  const markSettled = useCallback(() => setSettled((count) => count + 1), []);
  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0, OPEN_TIMING, (finished) => {
      if (finished && !open) runOnJS(markSettled)();
    });
  }, [open, progress, markSettled]);

  // Back closes the open drawer rather than leaving the screen that lies behind it.
  useEffect(() => {
    if (!open) return undefined;
    return listenForCancel(() => navigation.dispatch(DrawerActions.closeDrawer()));
  }, [open, navigation]);

  const scale = useDerivedValue(() => drawerScale(progress.value));

  const drawerStyle = useAnimatedStyle(() => ({ opacity: drawerOpacity(progress.value) }));

  const screenStyle = useAnimatedStyle(() => {
    const screen = screenScale(progress.value);
    const offset = screenOffset(screen, width);
    return {
      left: offset,
      borderRadius: 24 * progress.value,
      transform: [{ translateX: offset }, { scale: screen }],
    };
  });

  return (
    <View style={styles.container}>
      <Animated.View
        style={[StyleSheet.absoluteFill, drawerStyle]}
        pointerEvents={open ? "auto" : "none"}
        aria-hidden={!open}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? "auto" : "no-hide-descendants"}
        testID="app-drawer"
      >
        {drawerContent({ navigation, scale })}
      </Animated.View>
      <Animated.View style={[styles.screen, screenStyle]}>
        <View
          style={StyleSheet.absoluteFill}
          aria-hidden={open}
          accessibilityElementsHidden={open}
          importantForAccessibility={open ? "no-hide-descendants" : "auto"}
        >
          <ScreenSettledContext.Provider value={settled}>
            {state.routes.map((route, index) => {
              if (!visited.includes(route.key)) return null;
              const focused = index === state.index;
              return (
                <View
                  key={route.key}
                  style={[StyleSheet.absoluteFill, !focused && styles.hidden]}
                  aria-hidden={!focused}
                  accessibilityElementsHidden={!focused}
                  importantForAccessibility={focused ? "auto" : "no-hide-descendants"}
                >
                  {descriptors[route.key].render()}
                </View>
              );
            })}
          </ScreenSettledContext.Provider>
        </View>
        {open ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ICON_LABELS.close}
            style={StyleSheet.absoluteFill}
            onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    overflow: "hidden",
    backgroundColor: COLORS.white,
  },
  screen: {
    position: "absolute",
    top: 0,
    bottom: 0,
    width: "100%",
    overflow: "hidden",
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.12,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  hidden: {
    display: "none",
  },
});
