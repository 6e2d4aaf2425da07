// Presses that write (an order, a payment, a top-up, a withdrawal, a placement, a switch, a saved
// form) must not send twice: the latch is taken before the first await and given back when the
// answer (or its repeat after 410/401) has ended.

export class PressLatch {
  private pending = false;

  /** True while a press is being handled; a button shows it as disabled. */
  get isBusy(): boolean {
    return this.pending;
  }

  /** Runs the press unless one is already under way; a press while busy does nothing and answers undefined. */
  async run<T>(press: () => Promise<T>): Promise<T | undefined> {
    if (this.pending) return undefined;
    this.pending = true;
    try {
      return await press();
    } finally {
      this.pending = false;
    }
  }
}

const latches = new WeakMap<object, Map<string, PressLatch>>();

/** The latch of one kind of press of one owner (a page or a dialog), made on first use. */
export function pressLatchOf(owner: object, kind: string): PressLatch {
  let byKind = latches.get(owner);
  if (!byKind) {
    byKind = new Map();
    latches.set(owner, byKind);
  }
  let latch = byKind.get(kind);
  if (!latch) {
    latch = new PressLatch();
    byKind.set(kind, latch);
  }
  return latch;
}

/**
 * A press handler that runs at most once at a time for its owner and kind: a second press while
 * the first is under way (a double tap) does nothing, so a write is sent once and a switch can
 * never be sent on and then off by one tap too many.
 */
export function latched<A extends unknown[]>(
  owner: object,
  kind: string,
  press: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  return async (...args: A) => {
    await pressLatchOf(owner, kind).run(() => press(...args));
  };
}
