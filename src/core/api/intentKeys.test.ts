// The key a press sends: kept for the same intent while its last outcome is undecided, new otherwise.
import { myAlert } from '../tools/MyAlert';
import type { ApiResult } from './ApiResult';
import { forgetIntents, type WriteIntent } from './intentKeys';
import { requestSentOnce } from './requestApi';

/**
 * Both answers are definite, so either one ends an intent; only the failure words used below leave
 * a press undecided.
 */
const OK: ApiResult = { status: true, params: {}, code: 0, message: '' };
const REFUSED: ApiResult = { status: false, params: {}, code: 406, message: 'No' };

/** Sends one press of `intent` that ends as `result`; the key it sent. */
async function press(intent: WriteIntent | undefined, result: ApiResult): Promise<string> {
  let sent = '';
  await requestSentOnce(
    async (key) => {
      sent = key;
      return result;
    },
    { intent },
  );
  return sent;
}

/**
 * A new object comes from every call, so two presses match by their JSON text and not by identity:
 * order([1, 2]) compares as {"cart":[1,2],"pay":"cash"}.
 */
const order = (cart: number[]): WriteIntent => ({ operation: 'checkout', content: { cart, pay: 'cash' } });

beforeEach(() => {
  // The undecided presses live in a map of the module, so a key left by one test would otherwise
  // be sent again by the next test with the same content.
  forgetIntents();
  jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The first press is order([1, 2]) in every row; the third column is the second press. The
// withdraw row repeats that content exactly, yet finds no kept key because keys are looked up by
// operation first.
test.each<[string, ApiResult, WriteIntent, 'same' | 'new']>([
  ['a time-out, then the same content', 'timeoutRequest', order([1, 2]), 'same'],
  ['a lost connection, then the same content', 'networkFailed', order([1, 2]), 'same'],
  ['a time-out, then other content', 'timeoutRequest', order([1, 3]), 'new'],
  [
    'a time-out, then another operation with that content',
    'timeout',
    { operation: 'withdraw', content: { cart: [1, 2], pay: 'cash' } },
    'new',
  ],
  ['a success, then the same content', OK, order([1, 2]), 'new'],
  ['a refusal, then the same content', REFUSED, order([1, 2]), 'new'],
])('%s: %s key', async (_name, first, second, expected) => {
  const firstKey = await press(order([1, 2]), first);
  const secondKey = await press(second, OK);
  if (expected === 'same') expect(secondKey).toBe(firstKey);
  else expect(secondKey).not.toBe(firstKey);
});

test('the kept key lasts until a definite answer, then the same content takes a new one', async () => {
  const first = await press(order([1]), 'timeoutRequest');
  expect(await press(order([1]), 'networkFailed')).toBe(first);
  expect(await press(order([1]), OK)).toBe(first);
  expect(await press(order([1]), OK)).not.toBe(first);
});

// The map holds one entry per operation, so the undecided [2] overwrites [1], and the third press
// finds nothing that matches.
test('a change of content drops the undecided key: going back to the first content is a new press', async () => {
  const first = await press(order([1]), 'timeoutRequest');
  await press(order([2]), 'timeoutRequest');
  expect(await press(order([1]), OK)).not.toBe(first);
});

test('without an intent every press has a key of its own', async () => {
  const first = await press(undefined, 'timeoutRequest');
  expect(await press(undefined, 'timeoutRequest')).not.toBe(first);
});
