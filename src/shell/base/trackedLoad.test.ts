/*
 * Runs `trackLoad` through a table of starting states and outcomes, with a plain object in place
 * of a screen, and checks the load state both during the load and after it.
 */
import type { LoadState } from '../../core/tools/loadState';
import { trackLoad, type LoadOutcome } from './trackedLoad';

/** A stand-in for a screen: its state changes as setState is called. */
function owner(start: LoadState) {
  const seen: LoadState[] = [];
  const o = {
    state: { loadState: start },
    setState(patch: { loadState: LoadState }) {
      o.state = { ...o.state, ...patch };
      seen.push(patch.loadState);
    },
  };
  return { o, seen };
}

test.each<[LoadState, LoadOutcome, LoadState, LoadState]>([
  // before, how the load ended, while it ran, after
  ['loading', 'answered', 'loading', 'loaded'],
  ['loading', 'failed', 'loading', 'failed'],
  ['failed', 'answered', 'loading', 'loaded'],
  ['failed', 'failed', 'loading', 'failed'],
  ['loaded', 'failed', 'loaded', 'loaded'],
  ['loaded', 'answered', 'loaded', 'loaded'],
  ['failed', 'dropped', 'loading', 'loading'],
  ['loaded', 'dropped', 'loaded', 'loaded'],
])('from %s, a load that ends %s: %s while it runs, %s after', async (before, outcome, during, after) => {
  const { o } = owner(before);
  let whileRunning: LoadState | undefined;
  const result = await trackLoad(o, 'loadState', async () => {
    // Read inside the load, so after `trackLoad` has set the starting state and before it applies
    // the outcome: a 'failed' start that is answered shows 'loading' here and ends 'loaded', while
    // a 'loaded' start stays 'loaded' throughout.
    whileRunning = o.state.loadState;
    return outcome;
  });
  expect(result).toBe(outcome);
  expect(whileRunning).toBe(during);
  expect(o.state.loadState).toBe(after);
});
