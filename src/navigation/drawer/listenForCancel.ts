import { BackHandler } from "react-native";

/**
 * Runs `cancel` on the hardware back button. Added while the drawer is open, it is the newest
 * back handler and so runs before the navigation root's own.
 */
export function listenForCancel(cancel: () => void): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
    cancel();
    return true;
  });
  return () => subscription.remove();
}
