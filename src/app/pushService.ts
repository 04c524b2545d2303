/*
 * Starts the push platform and routes what its listeners report to the log, each kind of event
 * under its own prefix.
 */
import { push } from "@/platform/push";
import type { PushListener } from "@/platform/push/types";
import { log } from "@/utils/log";

/**
 * The prefix is fixed when the listener is registered; the returned function then receives the
 * events.
 */
const logUnder =
  (prefix: string): PushListener =>
  (event) =>
    log(prefix, event);

/** Starts the push service and logs its events; the registration id is sent after a login. */
export function startPushService(): void {
  push.start();
  push.addConnectListener(logUnder("connectListener:"));
  push.addNotificationListener(logUnder("notificationListener:"));
  // A failed lookup is swallowed, so it cannot surface as an unhandled rejection.
  push
    .getRegistrationId()
    .then((registrationId) => log("idconlog", registrationId))
    .catch(() => undefined);
  push.addLocalNotificationListener(logUnder("localNotificationListener:"));
  push.addCustomMessageListener(logUnder("customMessageListener:"));
  push.addTagAliasListener(logUnder("tagAliasListener:"));
  push.addMobileNumberListener(logUnder("mobileNumberListener:"));
}
