import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
} from "@react-navigation/native";

export type RouteParams = Record<string, unknown>;

interface PendingNavigation {
  route: string;
  params?: RouteParams;
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();

// A launching link can arrive before the root has mounted; only the newest such request is kept,
// so the customer lands where the last link pointed once the root is ready.
let pending: PendingNavigation | null = null;

function perform({ route, params }: PendingNavigation): void {
  navigationRef.dispatch(CommonActions.navigate(route, params));
}

export function navigate(route: string, params?: RouteParams): void {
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
