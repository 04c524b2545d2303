import { permissions } from "@/platform/permissions";
import type { PermissionState } from "@/platform/permissions/types";
import { log } from "@/utils/log";

const OUTCOMES: Record<PermissionState, { line: string; request: boolean }> = {
  unavailable: {
    line: "This feature is not available (on this device / in this context)",
    request: false,
  },
  denied: {
    line: "The permission has not been requested / is denied but requestable",
    request: true,
  },
  limited: { line: "The permission is limited: some actions are possible", request: true },
  granted: { line: "The permission is granted", request: false },
  blocked: { line: "The permission is denied and not requestable anymore", request: false },
};

/**
 * Logs the notification permission and asks for it while it can still be granted. The request's
 * own answer is not looked at; a failed query asks nothing.
 */
export async function askNotificationPermission(): Promise<void> {
  let state: PermissionState;
  try {
    state = await permissions.checkNotifications();
  } catch {
    return;
  }
  const outcome = OUTCOMES[state];
  if (!outcome) return;
  log(outcome.line);
  if (outcome.request) {
    permissions.requestNotifications(["alert", "sound"]).catch(() => undefined);
  }
}
