// The prepaid balance page against the stub shop: a withdrawal without a definite answer, pressed
// again with the same content, goes with the same key and is taken once; other content is new.
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_MEMBERS, findMemberByToken } from '../../../server/data/members';
import type { Fault } from '../../../server/faults';
import { signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import { myAlert } from '../../core/tools/MyAlert';
import { mountScreen, passTime, settle, tap } from '../../shell/testing/screenKit';
import { PrepaidBalancePage } from './PrepaidBalancePage';
import { DIALOG_PAUSE_MS } from './walletPage';

/**
 * The tests below count on the gold member starting at 1200.00, so the shop's data has to be fresh
 * for each of them.
 */
const stub = stubForThisFile();
const WITHDRAW = '/member/wallet/withdraw.json';
const UNCONFIRMED =
  'The server did not confirm this: it may have gone through. Please check before trying again.';

/**
 * The balance in the shop's own record, which can differ from the one on screen until the page
 * loads again.
 */
const prepaid = () => findMemberByToken(DEMO_MEMBERS.gold.token)!.wallet.amount;
const balanceShown = () => screen.getByTestId('prepaidBalance.balance').props.children as string;
/**
 * One key per request in the order received, a repeated press included.
 */
const keysSent = () => stub.requests(WITHDRAW).map((r) => r.idempotencyKey);

let toast: jest.SpyInstance;
beforeEach(async () => {
  toast = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  await signInAs(DEMO_MEMBERS.gold);
});
afterEach(() => jest.restoreAllMocks());

/** Withdraws `amount` on the 60-day term through the dialog, and waits for the shop's answer. */
async function withdraw(amount: string) {
  // Counted before the press, so the wait below ends on this withdrawal and not on an earlier one.
  const sent = stub.requests(WITHDRAW).length;
  await tap('prepaidBalance.take');
  fireEvent.changeText(screen.getByTestId('cashOutDialog.amount'), amount);
  await tap('cashOutDialog.next');
  await tap('cashOutDialog.term.60.check');
  await tap('cashOutDialog.ok');
  // The page holds the request back for the dialog pause; 520 ms takes the clock just past it.
  await passTime(DIALOG_PAUSE_MS + 20);
  // Gives up after 100 rounds, so a request that is never sent fails the expectations instead of
  // hanging the test. The extra settle afterwards lets the answer and any reload reach the screen.
  for (let i = 0; i < 100 && stub.requests(WITHDRAW).length === sent; i++) await settle();
  await settle();
}

// Both faults strike once and after the shop has done the work, so the repeated press gets a
// proper answer.
test.each<[string, Fault]>([
  ['the connection cut after the work', { kind: 'dropAfterWork', times: 1 }],
  ['an answer cut off while it was read', { kind: 'cutBody', times: 1 }],
])(
  '%s: the figures reloaded, the same press again is taken once, another amount is new',
  async (_, fault) => {
    await mountScreen(PrepaidBalancePage, 'PrepaidBalance');
    expect(balanceShown()).toBe('$1200.00');

    stub.fault(WITHDRAW, fault);
    await withdraw('200');
    // Comparing the whole call list also proves that no second toast came up.
    expect(toast.mock.calls).toEqual([[UNCONFIRMED]]);
    expect(prepaid()).toBe('1000.00');
    // The withdrawal's own answer was lost, so this figure can only come from the reload that
    // follows an uncertain outcome.
    expect(balanceShown()).toBe('$1000.00');
    expect(screen.queryByTestId('alertDialog.title')).toBeNull();

    // The member tries again: the shop answers the first withdrawal instead of making a second.
    await withdraw('200');
    // A second withdrawal would have left 800.00.
    expect(prepaid()).toBe('1000.00');
    expect(screen.getByTestId('alertDialog.title').props.children).toBe('Withdrawal Successful');
    await tap('alertDialog.ok');

    await withdraw('300');
    // 1000.00 less 300: new content gets a new key and is carried out.
    expect(prepaid()).toBe('700.00');
    const [first, again, other] = keysSent();
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  },
);

test('a top-up cut after it was credited: the same card and method again is taken once, another card is new', async () => {
  // Stands in for the navigation, so that a confirmed top-up shows as a call and the page stays
  // mounted for the next one.
  const goTo = jest.spyOn(PrepaidBalancePage.prototype, 'navGoTo').mockResolvedValue(undefined);
  const TOPUP = '/member/wallet/topup.json';
  const topUp = async (cardIndex: number) => {
    const sent = stub.requests(TOPUP).length;
    await tap('prepaidBalance.add');
    await tap(`prepaidDialog.card.${cardIndex}`);
    await tap('prepaidDialog.next');
    // The method credited at once.
    await tap('prepaidDialog.method.1.check');
    await tap('prepaidDialog.ok');
    await passTime(DIALOG_PAUSE_MS + 20);
    for (let i = 0; i < 100 && stub.requests(TOPUP).length === sent; i++) await settle();
    await settle();
  };
  await mountScreen(PrepaidBalancePage, 'PrepaidBalance');
  stub.fault(TOPUP, { kind: 'dropAfterWork', times: 1 });
  await topUp(1);
  expect(toast.mock.calls).toEqual([[UNCONFIRMED]]);
  // Card 1 credits 1000 on top of 1200.00, although the app never got the answer.
  expect(prepaid()).toBe('2200.00');
  // Without a confirmed answer the page must not move on to the success page.
  expect(goTo).not.toHaveBeenCalled();

  await topUp(1);
  expect(prepaid()).toBe('2200.00');
  expect(goTo).toHaveBeenCalledWith('Pay', expect.objectContaining({ pageType: 'prepaidSuccess' }));

  await topUp(0);
  // Card 0 adds 500 to 2200.00; had the repeat been credited too, this would be 3700.00.
  expect(prepaid()).toBe('2700.00');
  const [first, again, other] = stub.requests(TOPUP).map((r) => r.idempotencyKey);
  expect(again).toBe(first);
  expect(other).not.toBe(first);
});
