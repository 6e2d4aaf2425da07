// A screen shown at start may have its first load sent before it mounts: the start-up sends it
// once the app is ready to call the server (the language and the sign-in are known), and the
// screen's first load takes over that request instead of sending its own. Only the first load
// may take it, and a load the screen has already begun itself is never sent a second time.

/** One load that the start-up may begin ahead of the screen that needs it. */
export interface EarlyLoad<T> {
  /** The request the start-up began, for the screen's first load only; nothing after that. */
  take(): Promise<T> | undefined;
}

const waiting = new Set<() => void>();

/**
 * Declares a load that `beginEarlyLoads` starts ahead of its screen. Once taken (the screen's first
 * load asked, whether or not the start-up had begun it), it is never started again.
 */
export function earlyLoad<T>(load: () => Promise<T>): EarlyLoad<T> {
  let pending: Promise<T> | undefined;
  let taken = false;
  const begin = () => {
    waiting.delete(begin);
    if (taken || pending) return;
    pending = load();
    // A load that no screen takes in the end fails unseen, as an answer nobody waits for.
    pending.catch(() => undefined);
  };
  waiting.add(begin);
  return {
    take() {
      waiting.delete(begin);
      taken = true;
      const p = pending;
      pending = undefined;
      return p;
    },
  };
}

/** Starts every declared load that its screen has not taken yet; each starts once. */
export function beginEarlyLoads(): void {
  [...waiting].forEach((begin) => begin());
}
