// Waiting until the app under test is idle, on the counts the setup keeps: requests in flight,
// short timers pending, animation frames asked for.
import {
  framesAsked,
  requestsInFlight,
  requestsStarted,
  shortTimersPending,
  untrackedPause,
} from './requestCounter';

/** How long nothing new must happen before the screen counts as idle: React Native's lists draw
 * their rows in batches 50 ms apart, and an answer's follow-up steps land within that too. */
const QUIET_MS = 60;
/** A screen that is still busy after this long is stuck; the test fails instead of hanging. */
const BUSY_LIMIT_MS = 15000;

const fakeTimersOn = () =>
  (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true ||
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * Waits until the screen is idle: no request to the server is on its way, no short timer (a
 * follow-up step) is waiting, and nothing new (no request, no animation frame) has started for a
 * quiet spell, so the answers and the state updates after them have landed. It waits
 * on that condition, however long the answers take, not on a fixed time; every step runs inside
 * act. Under fake timers it moves no clock: it lets due timers and promise callbacks run until
 * nothing is left in flight.
 */
export async function untilIdle(act: (step: () => Promise<void>) => Promise<unknown>): Promise<void> {
  const fake = fakeTimersOn();
  const deadline = Date.now() + BUSY_LIMIT_MS;
  let seen = -1;
  let quietSince = Date.now();
  let quietSteps = 0;
  for (;;) {
    await act(async () => {
      if (fake) await jest.advanceTimersByTimeAsync(0);
      else await untrackedPause(5);
    });
    const started = requestsStarted() + framesAsked();
    if (requestsInFlight() > 0 || shortTimersPending() > 0 || started !== seen) {
      seen = started;
      quietSince = Date.now();
      quietSteps = 0;
    } else {
      quietSteps++;
    }
    if (fake ? quietSteps >= 5 : quietSteps >= 2 && Date.now() - quietSince >= QUIET_MS) return;
    if (Date.now() > deadline) {
      throw new Error(`the screen is still busy: ${requestsInFlight()} request(s) in flight`);
    }
  }
}

/** Whether anything the app started is still on its way. */
export const somethingPending = (): boolean => requestsInFlight() > 0 || shortTimersPending() > 0;
