// Loads of one screen overlap (quick taps, a return while the first load is still out, an
// option changed twice): only the load started last may change the screen, so a slow older
// answer never brings back stale data.

/** One kind of load on one screen: every `begin` supersedes the ones before it. */
export class NewestLoad {
  private started = 0;

  /** Starts a load; the answer tells, when that load's answer arrives, whether it is still the newest. */
  begin(): () => boolean {
    const ticket = ++this.started;
    return () => ticket === this.started;
  }

  /** Drops every load under way (the screen has left, or its data was replaced another way). */
  cancelAll(): void {
    this.started++;
  }
}

const guards = new WeakMap<object, Map<string, NewestLoad>>();

/** The guard of one kind of load of one owner (a page), made on first use. */
export function newestLoadOf(owner: object, kind: string): NewestLoad {
  let byKind = guards.get(owner);
  if (!byKind) {
    byKind = new Map();
    guards.set(owner, byKind);
  }
  let guard = byKind.get(kind);
  if (!guard) {
    guard = new NewestLoad();
    byKind.set(kind, guard);
  }
  return guard;
}
