// The browser build registers for no push messages: there is no device token, so the
// rest of the set-up is skipped.
import type { PushData, Unsubscribe } from './push';

export type { PushData, Unsubscribe } from './push';

const none: Unsubscribe = () => undefined;

export async function getDeviceToken(): Promise<string | null> {
  return null;
}

export async function hasPermission(): Promise<boolean> {
  return false;
}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export function onForegroundMessage(handler: (data: PushData) => void): Unsubscribe {
  void handler;
  return none;
}

export function setBackgroundMessageHandler(handler: (data: PushData) => void): Unsubscribe {
  void handler;
  return none;
}

export function onNotificationOpened(handler: (data: PushData) => void): Unsubscribe {
  void handler;
  return none;
}

export async function getInitialNotification(): Promise<PushData | null> {
  return null;
}
