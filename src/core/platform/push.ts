import * as Notifications from 'expo-notifications';

/** What a push message hands over: its data payload (a record; empty when it carries none). */
export type PushData = Record<string, unknown>;

/** Removes a listener that was installed. */
export type Unsubscribe = () => void;

const dataOf = (n: Notifications.Notification | null | undefined): PushData => {
  const d: unknown = n?.request?.content?.data;
  return d && typeof d === 'object' ? (d as PushData) : {};
};

/** The device's push token as a text, or null when the platform gives none. */
export async function getDeviceToken(): Promise<string | null> {
  const t = await Notifications.getDevicePushTokenAsync();
  return typeof t?.data === 'string' && t.data !== '' ? t.data : null;
}

/** Whether notifications are allowed now (iOS provisional authorisation counts). */
export async function hasPermission(): Promise<boolean> {
  const p = await Notifications.getPermissionsAsync();
  return p.granted || p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

/** Asks the user for permission to notify; answers whether it was granted. May throw. */
export async function requestPermission(): Promise<boolean> {
  const p = await Notifications.requestPermissionsAsync();
  return p.granted;
}

/** Messages that arrive while the app is in the foreground. */
export function onForegroundMessage(handler: (data: PushData) => void): Unsubscribe {
  const sub = Notifications.addNotificationReceivedListener((n) => handler(dataOf(n)));
  return () => sub.remove();
}

/**
 * Messages that arrive while the app is in the background. expo-notifications delivers
 * those only to a task registered through expo-task-manager, which this build does not
 * include, so here they reach the app when the member opens the notification.
 */
export function setBackgroundMessageHandler(handler: (data: PushData) => void): Unsubscribe {
  void handler;
  return () => undefined;
}

/** The member opened a notification while the app was running. */
export function onNotificationOpened(handler: (data: PushData) => void): Unsubscribe {
  const sub = Notifications.addNotificationResponseReceivedListener((r) => handler(dataOf(r.notification)));
  return () => sub.remove();
}

/** The notification whose opening started the app, if any. */
export async function getInitialNotification(): Promise<PushData | null> {
  const r = await Notifications.getLastNotificationResponseAsync();
  return r ? dataOf(r.notification) : null;
}
