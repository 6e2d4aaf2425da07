/*
 * Drives `frameHistory` against a small in-memory model of a tab's history, so the entry the tab
 * ends on can be checked without a browser. `tab` builds the model; its `history`, `location` and
 * `frame` parts share one list of entries and one position, so a move made through one shows in
 * the others. A test loads the frame, moves it, then calls `release` and looks at where the tab
 * stands. `onFrameLoad` has to come before the first frame move, because that is when the tracker
 * notes the history's length as its base.
 */
import { frameHistory } from './frameHistory';

type Entry = { app: string } | 'frame';

/**
 * A tab's history as the browser keeps it: the page that opened the app, the app's own entries
 * (its screens, by address) and the entries its frame added, and where the tab stands.
 */
function tab(...appPaths: string[]) {
  // A foreign page sits below the app's entries, so one step back too many shows up as standing on
  // 'elsewhere'.
  let entries: Entry[] = [{ app: 'elsewhere' }, ...appPaths.map((app) => ({ app }))];
  let at = entries.length - 1;
  // Adding cuts off everything ahead of the current position: with five entries and `at` 2, the
  // result is four entries and `at` 3. The tracker's count of steps back depends on this.
  const add = (e: Entry) => {
    entries = [...entries.slice(0, at + 1), e];
    at += 1;
  };
  // The nearest app entry at or below the position gives both state and address, since frame
  // entries change neither for the app's window.
  const appEntry = () =>
    entries
      .slice(0, at + 1)
      .reverse()
      .find((e) => e !== 'frame') as { app: string };
  const history = {
    get length() {
      return entries.length;
    },
    get state() {
      return { id: appEntry().app };
    },
    go: jest.fn((delta: number) => {
      // A step outside the list is ignored and leaves the position as it was.
      if (at + delta >= 0 && at + delta < entries.length) at += delta;
    }),
    pushState: jest.fn((data: unknown) => add({ app: (data as { id: string }).id })),
  };
  const location = {
    get pathname() {
      return appEntry().app;
    },
    get href() {
      return `http://shop.test${appEntry().app}`;
    },
  };
  return {
    history,
    location,
    /** What the framed page does: goes on (a link, a form), replaces itself, or steps through its entries. */
    frame: {
      push: () => add('frame'),
      // A replacement changes neither the length nor the position, so the model has nothing to do.
      replace: () => undefined,
      back: () => (at -= 1),
      forward: () => (at += 1),
    },
    standsOn: () => entries[at],
    before: () => entries.slice(0, at),
    appEntriesBefore: () => entries.slice(0, at).filter((e) => e !== 'frame'),
  };
}

type Step = 'push' | 'replace' | 'back' | 'forward';

test.each<[string, Step[]]>([
  ['a frame that never moved', []],
  ['pay, then its result page', ['push']],
  ['three pages, one of them a redirect that replaced', ['push', 'replace', 'push']],
  ['a page, then the framed page steps back to its first', ['push', 'back']],
  ['two pages, then two steps back', ['push', 'push', 'back', 'back']],
  ['two pages, back and forward again', ['push', 'push', 'back', 'forward']],
  ['a page, back, then a new page in place of the one left', ['push', 'back', 'push']],
  ['back to the first page, then a redirect that replaced it', ['push', 'push', 'back', 'back', 'replace']],
])("%s: the tab ends on the screen's own entry, the entries before it untouched", (_, steps) => {
  const t = tab('/', '/webview');
  const tracker = frameHistory(t.history, t.location);
  tracker.onFrameLoad();
  for (const step of steps) {
    t.frame[step]();
    tracker.onFrameLoad();
  }
  // Traced for two pages and two steps back: the base is 3, the length 5 and `at` 2. The added
  // entry cuts the list to 4 and stands at 3, so `release` goes back 1 and lands on index 2, the
  // screen's own entry.
  tracker.release();
  // The first call cleared the base, so this one returns early; the count of `go` calls below
  // proves it.
  tracker.release();
  expect(t.standsOn()).toEqual({ app: '/webview' });
  expect(t.before()).toEqual([{ app: 'elsewhere' }, { app: '/' }]);
  expect(t.history.go.mock.calls.length).toBeLessThanOrEqual(1);
  if (steps.length === 0) expect(t.history.pushState).not.toHaveBeenCalled();
});

test('the step back is hidden from the app just before it is taken', () => {
  const t = tab('/', '/pay');
  const order: string[] = [];
  t.history.go.mockImplementationOnce(() => order.push('go'));
  const tracker = frameHistory(t.history, t.location, () => order.push('hide'));
  tracker.onFrameLoad();
  t.frame.push();
  tracker.release();
  expect(order).toEqual(['hide', 'go']);
});

test("once the browser's Back has left the screen, nothing is done", () => {
  const t = tab('/', '/cart', '/pay');
  const tracker = frameHistory(t.history, t.location);
  tracker.onFrameLoad();
  t.frame.push();
  // The browser's Back: the frame's page, then the screen itself.
  t.frame.back();
  t.history.go(-1);
  // Forgets the test's own `go(-1)` while keeping the implementation. The history is still longer
  // than the base here, so it is the changed address that stops `release`.
  t.history.go.mockClear();
  tracker.release();
  expect(t.history.go).not.toHaveBeenCalled();
  expect(t.history.pushState).not.toHaveBeenCalled();
  expect(t.standsOn()).toEqual({ app: '/cart' });
});

test('without a browser history nothing happens', () => {
  const tracker = frameHistory(undefined, undefined);
  tracker.onFrameLoad();
  expect(() => tracker.release()).not.toThrow();
});
