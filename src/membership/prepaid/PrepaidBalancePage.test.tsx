/*
 * Drives the mounted balance page with its API calls, toasts and navigation replaced by spies.
 * Some tests go through the dialogs by test id and must then let the 500 ms pause pass before a
 * request can be seen; others call topup or withdraw on the page directly and skip both. They
 * check what is sent, which figures are shown afterwards and where the page goes, including
 * timeouts, refusals and a page left too early.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PaymentObj } from '../../core/objects/PaymentObj';
import { RNApi } from '../../core/api/APIManager';
import type { ApiResult } from '../../core/api/ApiResult';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { myAlert } from '../../core/tools/MyAlert';
import { BasePage } from '../../shell/base/BasePage';
import { PrepaidBalancePage } from './PrepaidBalancePage';
import { callAndSettle, deferred, mountScreen, ok, passTime, settle } from '../../shell/testing/screenKit';

/**
 * The app's own origin, got by cutting a language URL from "/app/" onwards. The payment result
 * addresses below are built on it, so they follow the configured host.
 */
const ORIGIN = RNApi.apiGetLangURL('x').replace(/\/app\/.*$/, '');

/**
 * The figures are text with a thousands separator, as the page receives them; it shows '1,200.00'
 * as '$1,200.00'.
 */
const WALLET = {
  amount: '1,200.00',
  total_amount_growth: '35.60',
  pv_income: '1',
  bonus: '2',
  product_amount: '3',
};
/**
 * One card and one payment method, so index 0 picks the only entry in either step of the top-up
 * dialog.
 */
const OPTIONS = {
  value_opts: { min: 100, max: 50000, list: [{ value: '1000', name: '$1,000', remarks: '' }] },
  payment_method: [{ value: 'online', label: 'Credit card' }],
};

let wallet: jest.SpyInstance;
let topup: jest.SpyInstance;
let withdraw: jest.SpyInstance;
let toasts: jest.SpyInstance;
let nextTo: jest.SpyInstance;
let goTo: jest.SpyInstance;

// The assertions compare English texts, so the translations must be in place before a screen is
// mounted.
beforeAll(() => TranslationsLg.init());

// Restoring comes first, so results queued by one test cannot leak into the next; the spies are
// then made anew. topup and withdraw get no result here: a test that lets a request through has to
// set one.
beforeEach(() => {
  jest.restoreAllMocks();
  wallet = jest.spyOn(RNApi, 'apiGetWallet').mockResolvedValue(ok(WALLET));
  jest.spyOn(RNApi, 'apiGetTopupList').mockResolvedValue(ok(OPTIONS));
  topup = jest.spyOn(RNApi, 'apiWalletTopup');
  withdraw = jest.spyOn(RNApi, 'apiWalletWithdraw');
  jest.spyOn(RNApi, 'apiGetCartList').mockResolvedValue(ok({ items: [] }));
  toasts = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
  // Put on the prototype before mounting, so the page instance finds the spy through its base
  // class and no real navigation takes place.
  nextTo = jest.spyOn(BasePage.prototype, 'navNextTo').mockResolvedValue(undefined);
  goTo = jest.spyOn(BasePage.prototype, 'navGoTo').mockResolvedValue(undefined);
});

/** Calls the screen directly and lets what it started settle. */
const run = callAndSettle;

const mount = () => mountScreen(PrepaidBalancePage, 'PrepaidBalance');

const text = (id: string) => screen.getByTestId(id).props.children as string;
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const card = new PaymentObj('online', 'Credit card', []);

/** Opens the top-up dialog and hands over 1000 by the card and the online method. */
async function topUpByCard() {
  tap('prepaidBalance.add');
  tap('prepaidDialog.card.0');
  tap('prepaidDialog.next');
  tap('prepaidDialog.method.0.check');
  tap('prepaidDialog.ok');
  await settle();
}

describe('PrepaidBalancePage figures', () => {
  it('shows no figure after a failed first load, then the figures as sent once reloaded', async () => {
    // Only the first load times out; the next falls back to the WALLET answer from beforeEach.
    wallet.mockResolvedValueOnce('timeout');
    const { page } = await mount();
    expect(screen.getByTestId('prepaidBalance.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('prepaidBalance.balance')).toBeNull();
    expect(toasts).toHaveBeenCalledWith('Operation timeout, please try again later');
    // Coming back to the page is what triggers the second load.
    await run(async () => page.onNavBack());
    await settle();
    expect(text('prepaidBalance.balance')).toBe('$1,200.00');
    expect(text('prepaidBalance.growth')).toBe('$35.60');
  });
});

describe('PrepaidBalancePage before the answer', () => {
  it('shows the placeholder for both figures and offers neither Withdraw nor Add value', async () => {
    // The load stays open until resolve is called, which holds the page in its state before the
    // answer.
    const answer = deferred<ApiResult>();
    wallet.mockReturnValueOnce(answer.promise);
    await mount();
    expect(text('prepaidBalance.balance')).toBe('—');
    expect(text('prepaidBalance.growth')).toBe('—');
    expect(screen.getByTestId('prepaidBalance.take').props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByTestId('prepaidBalance.add').props.accessibilityState).toEqual({ disabled: true });
    await run(() => answer.resolve(ok(WALLET)));
    expect(text('prepaidBalance.balance')).toBe('$1,200.00');
    // Both buttons become usable together with the figures.
    for (const id of ['prepaidBalance.take', 'prepaidBalance.add'])
      expect(screen.getByTestId(id).props.accessibilityState).toEqual({ disabled: false });
  });
});

describe('PrepaidBalancePage top-up', () => {
  it('sends 500 ms after the dialog was hidden, with the method id and the plain amount', async () => {
    topup.mockResolvedValue(ok({ invoice_no: 'T1', redirect_linkage: 'https://pay.test/p/1' }));
    await mount();
    await topUpByCard();
    expect(screen.queryByTestId('prepaidDialog')).toBeNull();
    // The dialog is already gone while the request is still held back; this proves the order of
    // the two.
    expect(topup).not.toHaveBeenCalled();
    // Just past the 500 ms pause.
    await passTime(520);
    await waitFor(() => expect(topup).toHaveBeenCalled());
    await settle();
    // The method id and the amount as plain text, without separator or decimals; the third
    // argument is the key, of which only the kind is checked.
    expect(topup).toHaveBeenCalledWith('online', '1000', expect.any(String));
    expect(nextTo).toHaveBeenCalledWith('Pay', {
      pageType: 'prepaidBalance',
      url: 'https://pay.test/p/1',
      orderno: 'T1',
      // What the payment page looks for in the records, with the top-up's number.
      topupAmount: 1000,
    });
  });

  it.each([
    ['a success address', `${ORIGIN}/api/checkout/success?orderno=T2`, 'goto', ''],
    ['a failure address', `${ORIGIN}/api/checkout/fail?orderno=T2`, 'toast', ''],
    ['no address', '', 'push', ''],
    ['an address that is no web page', 'javascript:alert(1)', 'push', ''],
    ['another page', 'https://pay.test/x', 'push', 'https://pay.test/x'],
  ])('%s: the balances of `wallet` first, then the payment road', async (_, link, road, url) => {
    // The same answer for each row except for the address: new balances, an invoice number and a
    // message that only the failure road should show.
    topup.mockResolvedValue(
      ok(
        {
          wallet: { amount: '2,200.00', total_amount_growth: '36' },
          invoice_no: 'T2',
          redirect_linkage: link,
        },
        'Refused',
      ),
    );
    const { page } = await mount();
    // Called directly, so neither the dialog nor its pause is involved.
    await run(() => page.topup(1000, card));
    await settle();
    expect(text('prepaidBalance.balance')).toBe('$2,200.00');
    expect(text('prepaidBalance.growth')).toBe('$36');
    if (road === 'goto')
      expect(goTo).toHaveBeenCalledWith('Pay', { pageType: 'prepaidSuccess', url: '', orderno: 'T2' });
    else expect(goTo).not.toHaveBeenCalled();
    if (road === 'push')
      expect(nextTo).toHaveBeenCalledWith('Pay', {
        pageType: 'prepaidBalance',
        url,
        orderno: 'T2',
        topupAmount: 1000,
      });
    else expect(nextTo).not.toHaveBeenCalled();
    if (road === 'toast') expect(toasts).toHaveBeenCalledWith('Refused');
    // The loading cover must be gone whichever road was taken.
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });

  it('an answer without `wallet` keeps the figures; a refusal changes nothing and goes nowhere', async () => {
    topup.mockResolvedValueOnce(ok({ invoice_no: 'T3', redirect_linkage: '' }));
    topup.mockResolvedValueOnce({ status: false, code: 406, message: 'Amount too high' });
    const { page } = await mount();
    await run(() => page.topup(1000, card));
    expect(text('prepaidBalance.balance')).toBe('$1,200.00');
    // The first top-up did open the payment page; without clearing, its call would be counted
    // against the refused one.
    nextTo.mockClear();
    await run(() => page.topup(1000, card));
    expect(toasts).toHaveBeenCalledWith('Amount too high');
    expect(nextTo).not.toHaveBeenCalled();
    // Amount 0 and a missing method both return before the request, so the count stays at the two
    // calls above.
    await run(() => page.topup(0, card));
    await run(() => page.topup(1000, undefined));
    expect(topup).toHaveBeenCalledTimes(2);
  });

  it('leaving within the pause sends nothing', async () => {
    const { unmount } = await mount();
    await topUpByCard();
    // The page goes away while the pause is running; 600 ms is long enough for the request to have
    // shown itself.
    unmount();
    await passTime(600);
    expect(topup).not.toHaveBeenCalled();
  });

  it('a second hand-over while one is on its way sends nothing more', async () => {
    // Takes the promise's resolve function, so the request stays unanswered until the test calls
    // it.
    let answer: (r: ApiResult) => void = () => undefined;
    topup.mockImplementation(() => new Promise<ApiResult>((r) => (answer = r)));
    await mount();
    await topUpByCard();
    // Handed over before the test lets the first pause run out. The count is read after two waits
    // of 520 ms with the answer still open, time enough for a second request to appear.
    await topUpByCard();
    await passTime(520);
    await waitFor(() => expect(topup).toHaveBeenCalled());
    await settle();
    await passTime(520);
    expect(topup).toHaveBeenCalledTimes(1);
    // Ends the open request, so the test does not finish with a write still in progress.
    await run(() => answer(ok({})));
    await settle();
  });
});

describe('PrepaidBalancePage without an answer', () => {
  const UNCERTAIN = 'No answer came in time: this may have gone through. Please check before trying again.';
  // Differs from WALLET in the amount only, so a reloaded balance can be told from the one first
  // shown.
  const CREDITED = { ...WALLET, amount: '2,200.00' };

  // The last column is a function because the table is built before beforeEach runs, when topup
  // and withdraw are still unassigned.
  it.each<[string, (page: PrepaidBalancePage) => Promise<void>, () => jest.SpyInstance]>([
    ['a top-up', (page) => page.topup(1000, card), () => topup],
    ['a withdrawal', (page) => page.withdraw('1000', new PaymentObj('60', '', [])), () => withdraw],
  ])('%s timed out: "may have gone through", the figures reloaded, no result', async (_, send, spy) => {
    spy().mockResolvedValue('timeout');
    const { page } = await mount();
    // Set after mounting, so only the reload brings 2,200.00.
    wallet.mockResolvedValue(ok(CREDITED));
    await run(() => send(page));
    await settle();
    // Compares the whole list of calls: exactly one toast, with no separate timeout message beside
    // it.
    expect(toasts.mock.calls).toEqual([[UNCERTAIN]]);
    // One load at mounting and one after the timeout.
    expect(wallet).toHaveBeenCalledTimes(2);
    expect(text('prepaidBalance.balance')).toBe('$2,200.00');
    expect(nextTo).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alertDialog.title')).toBeNull();
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });
});

describe('PrepaidBalancePage withdrawal', () => {
  it('"All" offers the balance shown; the request carries type, amount and term; the alert shows at once', async () => {
    withdraw.mockResolvedValue(ok({ amount: '0.00', total_amount_growth: '35.60' }, 'Received'));
    await mount();
    tap('prepaidBalance.take');
    // Index 8 is the "All" card, behind the eight fixed ones. The balance '1,200.00' becomes
    // '1200' in the field.
    tap('cashOutDialog.card.8');
    expect(screen.getByTestId('cashOutDialog.amount').props.value).toBe('1200');
    tap('cashOutDialog.next');
    tap('cashOutDialog.term.40.check');
    tap('cashOutDialog.ok');
    await passTime(520);
    await waitFor(() => expect(withdraw).toHaveBeenCalled());
    await settle();
    expect(withdraw).toHaveBeenCalledWith('prepaid', '1200', '40', expect.any(String));
    // The figure comes from the withdrawal's own answer.
    expect(text('prepaidBalance.balance')).toBe('$0.00');
    expect(text('alertDialog.title')).toBe('Withdrawal Successful');
    tap('alertDialog.ok');
    expect(screen.queryByTestId('alertDialog.title')).toBeNull();
  });

  it('a success without `params` still shows the alert and keeps the figures; a failure shows none', async () => {
    // A success that carries no figures, followed by a refusal.
    withdraw.mockResolvedValueOnce({ status: true, message: '' });
    withdraw.mockResolvedValueOnce({ status: false, code: 406, message: 'Insufficient balance' });
    const { page } = await mount();
    await run(() => page.withdraw('100', new PaymentObj('60', '60天期票', [])));
    await settle();
    expect(text('alertDialog.title')).toBe('Withdrawal Successful');
    expect(text('prepaidBalance.balance')).toBe('$1,200.00');
    // Closes the first alert; otherwise it would still be there when the test looks for one after
    // the failure.
    await run(async () => page.onAlertDialogOK('cashOutSuccess'));
    await settle();
    await run(() => page.withdraw('100', new PaymentObj('60', '', [])));
    await settle();
    expect(toasts).toHaveBeenCalledWith('Insufficient balance');
    expect(screen.queryByTestId('alertDialog.title')).toBeNull();
    // Without a term nothing is sent, so the count stays at two.
    await run(() => page.withdraw('100', undefined));
    expect(withdraw).toHaveBeenCalledTimes(2);
  });

  it('Cancel sends nothing', async () => {
    await mount();
    tap('prepaidBalance.take');
    tap('cashOutDialog.cancel');
    // Waits past the pause, so a request that was merely delayed would be noticed.
    await passTime(520);
    expect(withdraw).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cashOutDialog')).toBeNull();
  });
});
