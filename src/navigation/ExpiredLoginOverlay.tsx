import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { NavigationRouteContext, type Route } from "@react-navigation/native";

import { CloseIcon, ICON_LABELS, IconButton } from "@/components/icons";
import { COLORS, LOGIN } from "@/constants";
import { useAppDispatch, useAppSelector, useAppStore } from "@/store/hooks";
import { profile } from "@/store/models/profile";

import { LoginScreen } from "./screens";

// The login drawn over the app is no route of a navigator; it reads as the login route.
const LOGIN_ROUTE: Route<string> = { key: "expired-login", name: LOGIN };

/**
 * The login that opens when the store refuses the customer's token. It covers the app instead of
 * replacing the screen in front, so a half-filled form or the checkout is still there after the
 * login; closing it logs the customer out.
 */
export function ExpiredLoginOverlay() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const expired = useAppSelector(
    (state) => state.profile.sessionExpired && state.profile.userToken === "",
  );

  // A login that expired in an earlier run has no screens left to return to: it ends as a logout.
  useEffect(() => {
    const { sessionExpired, userToken } = store.getState().profile;
    if (sessionExpired && userToken === "") void dispatch(profile.logOut());
  }, [dispatch, store]);

  if (!expired) return null;
  return (
    <View style={styles.cover} accessibilityViewIsModal>
      <NavigationRouteContext.Provider value={LOGIN_ROUTE}>
        <LoginScreen />
      </NavigationRouteContext.Provider>
      <IconButton
        accessibilityLabel={ICON_LABELS.close}
        onPress={() => void dispatch(profile.logOut())}
        style={styles.close}
      >
        <CloseIcon width={16} height={16} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.white,
  },
  close: {
    position: "absolute",
    top: 20,
    right: 20,
  },
});
