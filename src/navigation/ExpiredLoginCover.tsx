import { StyleSheet, View } from "react-native";
import { NavigationRouteContext, type Route } from "@react-navigation/native";

import { CloseIcon, ICON_LABELS, IconButton } from "@/components/icons";
import { COLORS, LOGIN } from "@/constants";
import { useAppDispatch } from "@/store/hooks";
import { profile } from "@/store/models/profile";

import { LoginScreen } from "./screens";

// The login drawn over the app is no route of a navigator; it reads as the login route.
const LOGIN_ROUTE: Route<string> = { key: "expired-login", name: LOGIN };

/** The login drawn over the app while an expired login waits to be renewed; closing it logs out. */
export function ExpiredLoginCover() {
  const dispatch = useAppDispatch();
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
