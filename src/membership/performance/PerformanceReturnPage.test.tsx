/*
 * Mounts the page with the wallet, withdrawal and cart calls of RNApi spied on, so the answers
 * come from the tests while the page and its dialog really run. A full wallet answer is the
 * default, and a test overrides it for one call where it needs a failure. The withdrawal tests
 * follow the order in time: the dialog hides, the request goes out after a first pause, the
 * figures change, and the alert comes after a second pause. passTime carries them just past each
 * pause, with 520 for 500 ms and 1020 for a second.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RNApi } from '../../core/api/APIManager';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { myAlert } from '../../core/tools/MyAlert';
import { PerformanceReturnPage } from './PerformanceReturnPage';
import { mountScreen, ok, passTime, settle } from '../../shell/testing/screenKit';

let wallet: jest.SpyInstance;
let withdraw: jest.SpyInstance;
let toasts: jest.SpyInstance;

// The expected titles and messages are English texts, so the translations have to be ready before
// a page mounts.
beforeAll(() => TranslationsLg.init());

// Restoring comes first: after the new spies it would take them away again.
beforeEach(() => {
  jest.restoreAllMocks();
  // The amount of 9 differs from the other fields, so a card fed from it would show at once.
  wallet = jest
    .spyOn(RNApi, 'apiGetWallet')
    .mockResolvedValue(ok({ amount: '9', pv_income: '180.00', bonus: '96.50', product_amount: '300.00' }));
  // Has no answer of its own yet; a test that withdraws sets one before it presses "Next".
  withdraw = jest.spyOn(RNApi, 'apiWalletWithdraw');
  jest.spyOn(RNApi, 'apiGetCartList').mockResolvedValue(ok({ items: [] }));
  toasts = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
});

const mount = () => mountScreen(PerformanceReturnPage, 'PerformanceReturn');

const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Presses without waiting, so a test awaits settle() itself when a load follows.
 */
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

test('a failed first load shows no figure and no "Withdraw"; Try again brings the three figures', async () => {
  // Holds for one call; the retry then gets the default answer of beforeEach.
  wallet.mockResolvedValueOnce({ status: false, code: 500, message: '' });
  await mount();
  expect(toasts).toHaveBeenCalledWith('Server Error');
  expect(screen.getByTestId('performanceReturn.loadFailed')).toBeTruthy();
  expect(screen.queryByText(/\$/)).toBeNull();
  expect(screen.queryByTestId('performanceReturn.pv.take')).toBeNull();
  tap('performanceReturn.loadFailed.retry');
  await settle();
  expect(['pv', 'bonus', 'balance'].map((k) => text(`performanceReturn.${k}.figure`))).toEqual([
    '$180.00',
    '$96.50',
    '$300.00',
  ]);
  expect(screen.queryByTestId('performanceReturn.loadFailed')).toBeNull();
});

test('each "Withdraw" opens the dialog of its balance, whose "All" offers that figure', async () => {
  await mount();
  expect(['pv', 'bonus', 'balance'].map((k) => text(`performanceReturn.${k}.figure`))).toEqual([
    '$180.00',
    '$96.50',
    '$300.00',
  ]);
  expect(screen.queryByTestId('performanceReturn.balance.take')).toBeNull();
  tap('performanceReturn.pv.take');
  expect(text('cashOutDialog.title')).toBe('PV performance for Withdraw');
  tap('cashOutDialog.card.8');
  // "All" drops the closing zeros: "180.00" becomes "180", and "96.50" below becomes "96.5".
  expect(screen.getByTestId('cashOutDialog.amount').props.value).toBe('180');
  tap('cashOutDialog.cancel');
  tap('performanceReturn.bonus.take');
  expect(text('cashOutDialog.title')).toBe('PV dividend for Withdraw');
  tap('cashOutDialog.card.8');
  expect(screen.getByTestId('cashOutDialog.amount').props.value).toBe('96.5');
});

// The first answer brings new figures, so PV falls from $180.00 to $80.00. The second has no
// params, and PV stays at $180.00.
test.each([
  [
    'pv',
    'performanceReturn.pv.take',
    { pv_income: '80.00', bonus: '96.50', product_amount: '300.00' },
    '$80.00',
  ],
  ['bonus', 'performanceReturn.bonus.take', undefined, '$180.00'],
])(
  'withdrawing %s: sent 500 ms after the dialog hides, figures at once, the alert a second later',
  async (type, button, params, pvFigure) => {
    withdraw.mockResolvedValue(ok(params, 'Received'));
    await mount();
    tap(button);
    fireEvent.changeText(screen.getByTestId('cashOutDialog.amount'), '50');
    tap('cashOutDialog.next');
    await settle();
    expect(screen.queryByTestId('cashOutDialog')).toBeNull();
    // The dialog is gone but the first pause is still running, so nothing may have been sent.
    expect(withdraw).not.toHaveBeenCalled();
    await passTime(520);
    await waitFor(() => expect(withdraw).toHaveBeenCalled());
    await settle();
    expect(withdraw).toHaveBeenCalledWith(type, '50', '', expect.any(String));
    expect(text('performanceReturn.pv.figure')).toBe(pvFigure);
    expect(screen.queryByTestId('body.loading')).toBeNull();
    // The new figure already shows while the alert is still waiting for its own pause.
    expect(screen.queryByTestId('alertDialog.title')).toBeNull();
    await passTime(1020);
    await waitFor(() => screen.getByTestId('alertDialog.title'));
    expect(text('alertDialog.title')).toBe('Withdrawal Successful');
    tap('alertDialog.ok');
    expect(screen.queryByTestId('alertDialog.title')).toBeNull();
  },
);

test('a refused withdrawal raises no alert; leaving before the alert shows nothing', async () => {
  // Used up in order: the refusal answers the first withdrawal, the success the second.
  withdraw.mockResolvedValueOnce({ status: false, code: 406, message: 'Insufficient balance' });
  withdraw.mockResolvedValueOnce(ok({}));
  const view = await mount();
  tap('performanceReturn.pv.take');
  fireEvent.changeText(screen.getByTestId('cashOutDialog.amount'), '10');
  tap('cashOutDialog.next');
  await passTime(520);
  await settle();
  expect(toasts).toHaveBeenCalledWith('Insufficient balance');
  // Runs past the time an alert would need; checked earlier, its absence would prove nothing.
  await passTime(1020);
  expect(screen.queryByTestId('alertDialog.title')).toBeNull();

  tap('performanceReturn.pv.take');
  fireEvent.changeText(screen.getByTestId('cashOutDialog.amount'), '10');
  tap('cashOutDialog.next');
  await passTime(520);
  // The second request must be out before the unmount, so that leaving falls into the alert's
  // pause and not into the one before sending.
  await waitFor(() => expect(withdraw).toHaveBeenCalledTimes(2));
  await settle();
  expect(withdraw).toHaveBeenCalledTimes(2);
  view.unmount();
  await passTime(1020);
});
