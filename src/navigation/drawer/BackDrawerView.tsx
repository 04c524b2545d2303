import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from "react-native";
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
  scale: Animated.AnimatedInterpolation<number>;
}

export interface BackDrawerViewProps {
  state: DrawerNavigationState<ParamListBase>;
  navigation: BackDrawerNavigation;
  descriptors: BackDrawerDescriptorMap;
  drawerContent: (props: DrawerContentProps) => ReactNode;
}

const OPEN_DURATION_MS = 360;
const OPEN_EASING = Easing.out(Easing.cubic);

// Every motion is linear in the progress, so its two ends describe it whole.
function along(progress: Animated.Value, motion: (p: number) => number) {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [motion(0), motion(1)] });
}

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
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // The drawer's content (and its background picture) is made when the drawer first opens.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  // Once closed the drawer leaves the page, so its entries drop out of the keyboard's and the
  // screen reader's way rather than only being marked hidden.
  const [drawerGone, setDrawerGone] = useState(!open);
  if (open && drawerGone) setDrawerGone(false);
  const focusedKey = state.routes[state.index].key;
  // Sections mount when first shown and stay mounted, so their history survives a switch and
  // their navigators can take actions meant for them.
  const [visited, setVisited] = useState<string[]>([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  // Lists drawn while the screen was shrunk measured the smaller box; they redraw once it is back.
  const [settled, setSettled] = useState(0);
  const markSettled = useCallback(() => setSettled((count) => count + 1), []);
  useEffect(() => {
    // React Native's own Animated: the browser build carries no worklet runtime for the drawer.
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: OPEN_DURATION_MS,
      easing: OPEN_EASING,
      // Phones run it on the UI thread; the browser has no native driver.
      useNativeDriver: Platform.OS !== "web",
    });
    animation.start(({ finished }) => {
      if (finished && !open) {
        markSettled();
        setDrawerGone(true);
      }
    });
    return () => animation.stop();
  }, [open, progress, markSettled]);

  // Back closes the open drawer rather than leaving the screen that lies behind it.
  useEffect(() => {
    if (!open) return undefined;
    return listenForCancel(() => navigation.dispatch(DrawerActions.closeDrawer()));
  }, [open, navigation]);

  const { scale, drawerStyle, screenStyle } = useMemo(() => {
    // Moved by twice the offset: once as its place, once more as it shrinks about its centre.
    const shift = along(progress, (p) => 2 * screenOffset(screenScale(p), width));
    return {
      scale: along(progress, drawerScale),
      drawerStyle: { opacity: along(progress, drawerOpacity) },
      screenStyle: {
        transform: [{ translateX: shift }, { scale: along(progress, screenScale) }],
      },
    };
  }, [progress, width]);

  return (
    <View style={styles.container}>
      <Animated.View
        style={[StyleSheet.absoluteFill, drawerStyle, drawerGone && styles.hidden]}
        pointerEvents={open ? "auto" : "none"}
        aria-hidden={!open}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? "auto" : "no-hide-descendants"}
        testID="app-drawer"
      >
        {opened ? drawerContent({ navigation, scale }) : null}
      </Animated.View>
      <Animated.View style={[styles.screen, open && styles.rounded, screenStyle]}>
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
  // The screen's corners are round while it stands aside.
  rounded: {
    borderRadius: 24,
  },
  hidden: {
    display: "none",
  },
});
