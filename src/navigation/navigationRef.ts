import { CommonActions, createNavigationContainerRef } from "@react-navigation/native";

import type { DrawerParamList, RouteName, ScreenParamList } from "./types";

interface PendingNavigation {
  route: RouteName;
  params?: object;
}

export const navigationRef = createNavigationContainerRef<DrawerParamList>();

// A launching link can arrive before the root has mounted; only the newest such request is kept,
// so the customer lands where the last link pointed once the root is ready.
let pending: PendingNavigation | null = null;

function perform({ route, params }: PendingNavigation): void {
  navigationRef.dispatch(CommonActions.navigate(route, params));
}

export function navigate<Name extends RouteName>(
  route: Name,
  params?: ScreenParamList[Name],
): void {
  if (!navigationRef.isReady()) {
    pending = { route, params };
    return;
  }
  perform({ route, params });
}

/** Called by the navigation root once it is ready. */
export function flushPendingNavigation(): void {
  if (!pending || !navigationRef.isReady()) return;
  const request = pending;
  pending = null;
  perform(request);
}
