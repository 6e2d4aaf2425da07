/*
 * Runs the history counter on a fake history and address, changing length and path by hand as a
 * browser would, then checks which step back was asked for.
 */
import { frameHistory } from './frameHistory';

/** A browser history of `length` entries standing on the last, at the address `path`. */
function browser(length: number, path = '/pay') {
  const h = { length, go: jest.fn() };
  const loc = { pathname: path };
  return { h, loc, tracker: frameHistory(h, loc) };
}

test.each([
  ['a frame that never moved', [], 0],
  ['pay, then its result page', [1], -1],
  ['three pages, one of them a redirect that replaced', [1, 0, 1], -2],
])('%s: the entries it added are stepped over once when it goes', (_, growth, steps) => {
  const { h, tracker } = browser(4);
  tracker.onFrameLoad();
  for (const g of growth) {
    // For growth 1, 0, 1 the length goes 4, 5, 5, 6: two entries added, so one go(-2).
    h.length += g;
    tracker.onFrameLoad();
  }
  tracker.release();
  // The first release resets the count, so this one must not step back again.
  tracker.release();
  expect(h.go.mock.calls).toEqual(steps === 0 ? [] : [[steps]]);
});

test("once the browser's Back has left the screen, the entries ahead are left alone", () => {
  const { h, loc, tracker } = browser(4);
  tracker.onFrameLoad();
  h.length = 5;
  tracker.onFrameLoad();
  // One entry was added, but the path no longer matches the one noted at the first load.
  loc.pathname = '/cart';
  tracker.release();
  expect(h.go).not.toHaveBeenCalled();
});

test('without a browser history nothing happens', () => {
  const tracker = frameHistory(undefined, undefined);
  tracker.onFrameLoad();
  expect(() => tracker.release()).not.toThrow();
});
