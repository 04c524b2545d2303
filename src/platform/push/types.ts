/** A push-service event as the service delivers it; start-up only logs it. */
export type PushEvent = object;

export type PushListener = (event: PushEvent) => void;

export interface LocalNotification {
  /** Names the notification, so that it can be cancelled. */
  id: string;
  title: string;
  message: string;
  /** How long from now until it is shown. */
  delayMs: number;
}

export interface PushService {
  start(): void;
  addConnectListener(listener: PushListener): void;
  addNotificationListener(listener: PushListener): void;
  addLocalNotificationListener(listener: PushListener): void;
  addCustomMessageListener(listener: PushListener): void;
  addTagAliasListener(listener: PushListener): void;
  addMobileNumberListener(listener: PushListener): void;
  /** The device's registration id; empty while the service has not registered the device. */
  getRegistrationId(): Promise<string>;
  scheduleLocalNotification(notification: LocalNotification): Promise<void>;
  cancelLocalNotification(id: string): Promise<void>;
}
