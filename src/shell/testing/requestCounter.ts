// Counts the requests the app sends through fetch and the animation frames it asks for, so tests
// can wait until nothing is on its way. The setup installs it once; whichever fetch a test puts in
// place (the stub's, a mock) is counted.
interface Counter {
  started: number;
  inFlight: number;
  frames: number;
  /** Short timers set and not yet run or cleared. */
  shortTimers: Set<unknown>;
}

const g = globalThis as unknown as {
  __requestCounter?: Counter;
  fetch: typeof fetch;
  requestAnimationFrame?: (cb: (time: number) => void) => number;
};

function counter(): Counter {
  g.__requestCounter ??= { started: 0, inFlight: 0, frames: 0, shortTimers: new Set() };
  return g.__requestCounter;
}

export const requestsStarted = (): number => counter().started;
export const requestsInFlight = (): number => counter().inFlight;
/** Animation frames asked for so far: a running animation (a screen's transition) keeps asking. */
export const framesAsked = (): number => counter().frames;
/** Short timers waiting to run: the follow-up steps of what just happened. */
export const shortTimersPending = (): number => counter().shortTimers.size;

/**
 * Timers up to this long are follow-up steps (a frame, a list's next batch of rows, the end of a
 * screen transition) that a test waits for; longer ones (a debounce, an autoplay, a toast's life)
 * are behaviour a test moves to on purpose.
 */
const SHORT_TIMER_MS = 100;

const TRACKED = Symbol.for('orvello.tests.trackedTimer');
const RAW = Symbol.for('orvello.tests.rawSetTimeout');
type TimerFns = {
  setTimeout: typeof setTimeout & { [TRACKED]?: true; [RAW]?: typeof setTimeout };
  clearTimeout: typeof clearTimeout;
};

/**
 * Tracks the short timers of the real clock. Fake timers replace these functions and put the
 * untracked ones back when they end, so the setup calls this before each test.
 */
export function trackShortTimers(): void {
  const t = globalThis as unknown as TimerFns;
  if (t.setTimeout[TRACKED] || 'clock' in t.setTimeout || '_isMockFunction' in t.setTimeout) return;
  const set = t.setTimeout;
  const clear = t.clearTimeout;
  const pending = counter().shortTimers;
  const tracked = ((fn: (...a: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
    if (typeof fn !== 'function' || (ms ?? 0) > SHORT_TIMER_MS) return set(fn, ms, ...rest);
    const id: unknown = set(
      (...a: unknown[]) => {
        pending.delete(id);
        fn(...a);
      },
      ms,
      ...rest,
    );
    pending.add(id);
    return id;
  }) as TimerFns['setTimeout'];
  tracked[TRACKED] = true;
  tracked[RAW] = set;
  t.setTimeout = tracked;
  t.clearTimeout = ((id?: Parameters<typeof clearTimeout>[0]) => {
    pending.delete(id);
    clear(id);
  }) as typeof clearTimeout;
}

/** A pause of the real clock that the tracking does not see. */
export function untrackedPause(ms: number): Promise<void> {
  const current = (globalThis as unknown as TimerFns).setTimeout;
  const raw = current[RAW] ?? current;
  return new Promise((r) => raw(r, ms));
}

/** Wraps every fetch put on the global object, now and later, and the frame requests in the counter. */
export function countRequests(): void {
  const askFrame = g.requestAnimationFrame;
  if (askFrame) {
    g.requestAnimationFrame = (cb) => {
      counter().frames++;
      return askFrame(cb);
    };
  }
  let current: typeof fetch | undefined = g.fetch;
  const counted = ((...args: Parameters<typeof fetch>) => {
    const c = counter();
    c.started++;
    c.inFlight++;
    let answer: Promise<Response>;
    try {
      answer = Promise.resolve(current!(...args));
    } catch (e) {
      answer = Promise.reject(e);
    }
    return answer.finally(() => {
      c.inFlight--;
    });
  }) as typeof fetch;
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    enumerable: true,
    get: () => (current ? counted : undefined),
    set: (next: typeof fetch | undefined) => {
      current = next;
    },
  });
}
