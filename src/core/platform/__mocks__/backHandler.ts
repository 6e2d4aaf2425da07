import type { BackListener } from '../backHandler';

export type { BackListener } from '../backHandler';

// The installed handlers, oldest first; a press asks the newest first, as the platform does.
const listeners: BackListener[] = [];

export const addBackListener = jest.fn((handler: BackListener): (() => void) => {
  listeners.push(handler);
  return () => {
    const i = listeners.lastIndexOf(handler);
    if (i >= 0) listeners.splice(i, 1);
  };
});

export const exitApp = jest.fn((): void => undefined);

/** Presses the back key; answers whether a handler consumed it. */
export function __pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return true;
  }
  return false;
}

export function __backListenerCount(): number {
  return listeners.length;
}
