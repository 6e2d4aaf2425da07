// A framed page's own navigation (a link, a form, the payment page going to its result) adds
// entries to the browser's history, which the browser's Back would step through before it leaves
// the app's screen, and which stay behind, doing nothing, once the frame is gone. A web view keeps
// count of the entries its frame added and steps back over them when it goes away, so one Back
// then does what the app's own back does.

/** The part of `window.history` used here. */
export interface HistoryLike {
  readonly length: number;
  go(delta: number): void;
}

/** Where the app's window stands: its address names the screen on top. */
export interface LocationLike {
  readonly pathname: string;
}

export interface FrameHistory {
  /** Each load of the frame: the first sets the starting point, later ones count what they added. */
  onFrameLoad(): void;
  /**
   * The frame goes away: steps back over the entries it added, once, while the app still stands
   * on the screen that showed it (the result took the frame's place, or the app's own back is
   * leaving). When the browser has already left that screen (its Back after stepping the frame
   * back), the entries lie ahead of where it stands and are left alone.
   */
  release(): void;
}

export function frameHistory(
  history: HistoryLike | undefined,
  location: LocationLike | undefined,
): FrameHistory {
  let seen: number | undefined;
  let screenPath: string | undefined;
  let added = 0;
  return {
    onFrameLoad() {
      if (!history) return;
      const now = history.length;
      if (seen === undefined) screenPath = location?.pathname;
      else if (now > seen) added += now - seen;
      seen = now;
    },
    release() {
      const steps = added;
      added = 0;
      seen = undefined;
      if (history && steps > 0 && location?.pathname === screenPath) history.go(-steps);
    },
  };
}
