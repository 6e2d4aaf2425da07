/*
 * Plays the push service from one shared state object. The async getters answer its token,
 * permission and first notification, while the three listener functions file handlers into
 * separate lists. Nothing here calls a handler: a test takes the lists from `__pushHandlers` and
 * calls them itself.
 */
import type { PushData, Unsubscribe } from '../push';

export type { PushData, Unsubscribe } from '../push';

type Handler = (data: PushData) => void;

// Tests script the push service through the helpers below and read the installed handlers.
const state = {
  token: null as string | null,
  granted: true,
  initial: null as PushData | null,
  handlers: { foreground: [] as Handler[], background: [] as Handler[], opened: [] as Handler[] },
};

const listen = (list: Handler[], h: Handler): Unsubscribe => {
  list.push(h);
  return () => {
    const i = list.indexOf(h);
    // Without this check a second removal would run splice(-1, 1) and drop the newest remaining
    // handler.
    if (i >= 0) list.splice(i, 1);
  };
};

export const getDeviceToken = jest.fn(async (): Promise<string | null> => state.token);
export const hasPermission = jest.fn(async (): Promise<boolean> => state.granted);
export const requestPermission = jest.fn(async (): Promise<boolean> => state.granted);
export const onForegroundMessage = jest.fn((h: Handler): Unsubscribe => listen(state.handlers.foreground, h));
export const setBackgroundMessageHandler = jest.fn((h: Handler): Unsubscribe =>
  listen(state.handlers.background, h),
);
export const onNotificationOpened = jest.fn((h: Handler): Unsubscribe => listen(state.handlers.opened, h));
export const getInitialNotification = jest.fn(async (): Promise<PushData | null> => state.initial);

export function __setPush(next: {
  token?: string | null;
  granted?: boolean;
  initial?: PushData | null;
}): void {
  // Undefined means "leave as it is", whereas null is a real value: `{ token: null }` clears the
  // token and keeps the permission.
  if (next.token !== undefined) state.token = next.token;
  if (next.granted !== undefined) state.granted = next.granted;
  if (next.initial !== undefined) state.initial = next.initial;
}

export function __pushHandlers(): typeof state.handlers {
  return state.handlers;
}

export function __resetPush(): void {
  state.token = null;
  state.granted = true;
  state.initial = null;
  // Emptied in place, so lists a test already got from `__pushHandlers` stay the ones in use.
  state.handlers.foreground.length = 0;
  state.handlers.background.length = 0;
  state.handlers.opened.length = 0;
}
