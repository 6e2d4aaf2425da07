// A framed page's own navigation (a link, a form, the payment page going to its result, its own
// Back and Forward) adds entries to the browser's history or moves among them, and the browser's
// Back would step through those before it leaves the app's screen; once the frame is gone they
// stay behind, doing nothing. When a web view goes away while the tab still stands on its screen,
// it steps back to the screen's own entry, so one Back then does what the app's own back does.
//
// The history's length says how many entries the frame added, not where among them the tab
// stands: the framed page may have stepped back through its own entries, and counting its added
// entries would then step back past the app's own, out of the app. So the tab's place is read
// when the frame goes: an entry added at that moment lands right after it (dropping the frame's
// entries ahead), which makes the number of steps back to the screen's own entry exact.

/** The part of `window.history` used here. */
export interface HistoryLike {
  readonly length: number;
  readonly state: unknown;
  go(delta: number): void;
  pushState(data: unknown, unused: string, url?: string | null): void;
}

/** Where the app's window stands: its address names the screen on top. */
export interface LocationLike {
  readonly pathname: string;
  readonly href: string;
}

export interface FrameHistory {
  /** Each load of the frame: the first notes the screen's own entry. */
  onFrameLoad(): void;
  /**
   * The frame goes away: steps back to the screen's own entry, once, while the tab still stands
   * on that screen (the result took the frame's place, or the app's own back is leaving). When
   * the browser has already left the screen (its Back after stepping the frame back), nothing
   * is done.
   */
  release(): void;
}

/** The same entry of the app: its state (the navigation's own id) and its address. */
const sameState = (a: unknown, b: unknown): boolean => {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
};

/**
 * @param hideStep called just before the step back: the step crosses from the entry added here to
 * the screen's own, which is no move of the app's, and must not reach its navigation.
 */
export function frameHistory(
  history: HistoryLike | undefined,
  location: LocationLike | undefined,
  hideStep: () => void = () => undefined,
): FrameHistory {
  // The history's length when the frame first loaded: the screen's own entry was its last.
  let base: number | undefined;
  let screenPath: string | undefined;
  let screenState: unknown;
  return {
    onFrameLoad() {
      if (!history || !location || base !== undefined) return;
      base = history.length;
      screenPath = location.pathname;
      screenState = history.state;
    },
    release() {
      const first = base;
      base = undefined;
      if (!history || !location || first === undefined || history.length <= first) return;
      if (location.pathname !== screenPath || !sameState(history.state, screenState)) return;
      try {
        history.pushState(history.state, '', location.href);
      } catch {
        return;
      }
      // The entry added stands right after the one the tab stood on; the screen's own entry is
      // `first - 1` (or earlier, had the app entries ahead then: the step then falls short).
      const stoodAt = history.length - 2;
      const steps = stoodAt + 1 - (first - 1);
      hideStep();
      history.go(-steps);
    },
  };
}
