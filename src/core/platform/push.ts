import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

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

/** The task through which the platform hands over messages that arrive in the background. */
export const BACKGROUND_PUSH_TASK = 'orvello-background-push';

let backgroundHandler: ((data: PushData) => void) | null = null;

/** The data payload of what the background task receives (its form differs per platform). */
export function backgroundPayloadOf(raw: unknown): PushData {
  const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const notification = r.notification as
    { data?: unknown; request?: { content?: { data?: unknown } } } | undefined;
  const candidates = [notification?.request?.content?.data, notification?.data, r.data, r];
  for (const c of candidates) {
    if (c && typeof c === 'object' && !Array.isArray(c)) return c as PushData;
  }
  return {};
}

// Tasks must be defined as the bundle loads, so that a background launch finds this one.
TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
  if (error) return;
  backgroundHandler?.(backgroundPayloadOf(data));
});

/** Messages that arrive while the app is in the background. */
export function setBackgroundMessageHandler(handler: (data: PushData) => void): Unsubscribe {
  backgroundHandler = handler;
  void Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch(() => undefined);
  return () => {
    if (backgroundHandler === handler) backgroundHandler = null;
    void Notifications.unregisterTaskAsync(BACKGROUND_PUSH_TASK).catch(() => undefined);
  };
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
