/*
 * Checks the top-up dialog on its own, with the options request replaced by a spy and the owner's
 * callbacks by mocks. The first groups follow the user's path: an amount from slider or card, then
 * a payment method, then the hand-over to onOK. The rest covers when the options are loaded, what
 * is shown before they come or when they fail, and the terms opened over the dialog.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RNApi } from '../../core/api/APIManager';
import type { ApiResult } from '../../core/api/ApiResult';
import { RNUtils } from '../../core/config/RNUtils';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { myAlert } from '../../core/tools/MyAlert';
import { RNImage } from '../../shell/controls/RNImage';
import { PrepaidDialog, type PrepaidDialogProps } from './PrepaidDialog';
import { deferred, mountView, ok, settle } from '../../shell/testing/screenKit';

/**
 * The minimum is text and the maximum a number, so both forms are read. The 9000 card lies above
 * the maximum of 5000 on purpose, and the second method has no path, hence no icons.
 */
const OPTIONS = {
  value_opts: {
    min: '500',
    max: 5000,
    list: [
      { value: '1000', name: '$1,000', remarks: '1 unit' },
      { value: '3000', name: '$3,000', remarks: '' },
      { value: '9000', name: '$9,000', remarks: '' },
    ],
  },
  payment_method: [
    {
      value: 'online',
      label: 'Credit card',
      path: ['https://shop.test/visa.png', 'https://shop.test/mc.png'],
    },
    { value: 'fps', label: 'FPS' },
  ],
};

let list: jest.SpyInstance;

beforeAll(() => TranslationsLg.init());

// The default is a successful load; tests that need another answer replace it before they mount.
beforeEach(() => {
  jest.restoreAllMocks();
  list = jest.spyOn(RNApi, 'apiGetTopupList').mockResolvedValue(ok(OPTIONS));
  jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
});

/**
 * Mounts the dialog visible unless props say otherwise, and hands back the callbacks with a
 * function that renders the same dialog again with changed props.
 */
async function mount(props: Partial<PrepaidDialogProps> = {}) {
  const onOK = jest.fn();
  const onCancel = jest.fn();
  const view = await mountView(PrepaidDialog, { visible: true, onOK, onCancel, ...props });
  return { onOK, onCancel, rerender: view.rerenderWith };
}

const amount = () => screen.getByTestId('prepaidDialog.amount').props.children as string;
const slider = () => screen.UNSAFE_getByType(Slider);
/**
 * Calls the slider's handler directly, so values between two steps reach the dialog and its own
 * rounding is put to the test.
 */
const slide = (value: number) => act(() => slider().props.onValueChange(value));
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The border colour is how a chosen card is told from the others; the style is flattened because
 * it may be a nested list.
 */
const borderOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;

describe('PrepaidDialog amount step', () => {
  it('starts at the minimum on a slider of the server range that moves in steps of the minimum', async () => {
    await mount();
    expect(amount()).toBe('500');
    // The minimum given as '500' arrives as a number and serves as the start value and as the
    // step.
    expect(slider().props).toMatchObject({ minimumValue: 500, maximumValue: 5000, step: 500, value: 500 });
    expect(screen.getByText('$1,000')).toBeTruthy();
    expect(screen.getByText('1 unit')).toBeTruthy();
  });

  it('gives a screen reader the slider by name, with its range and the amount set', async () => {
    await mount();
    // 2600 / 500 is 5.2, rounded to 5 steps, so the amount announced is 2500 and not the raw
    // slider value.
    await slide(2600);
    expect(slider().props).toMatchObject({
      accessibilityLabel: 'Amount',
      accessibilityValue: { min: 500, max: 5000, now: 2500 },
    });
    // The dialog itself is named by its title.
    expect(screen.getByLabelText('Incentive plan for Top up')).toContainElement(
      screen.getByTestId('prepaidDialog.amount'),
    );
  });

  it('rounds the slider to its step; moving it clears the card, a card sets its amount', async () => {
    await mount();
    // 1234.56 / 500 is about 2.47, rounded to 2 steps and so 1000; 4999 is nearly 10 steps and
    // gives 5000, the maximum.
    await slide(1234.56);
    expect(amount()).toBe('1000');
    await slide(4999);
    expect(amount()).toBe('5000');
    tap('prepaidDialog.card.1');
    expect(amount()).toBe('3000');
    expect(borderOf('prepaidDialog.card.1')).toBe(RNUtils.color.COLOR_YELLOW);
    // Moving the slider takes the amount over from the card, so the card's border returns to grey.
    await slide(2600);
    expect(amount()).toBe('2500');
    expect(borderOf('prepaidDialog.card.1')).toBe(RNUtils.color.COLOR_GREY);
  });

  // Neither minimum can serve as a step, so the step becomes 1 and the amount starts at 0, which
  // is within the slider's range but no amount to top up.
  it.each([
    ['a minimum of 0', { min: 0, max: 100, list: [] }, 1, '0'],
    ['a minimum that is no number', { min: 'abc', max: 100, list: [] }, 1, '0'],
  ])('%s gives a step of 1, and "Next step" at 0 is refused with a message', async (_, opts, step, start) => {
    list.mockResolvedValue(ok({ value_opts: opts, payment_method: OPTIONS.payment_method }));
    await mount();
    expect(slider().props.step).toBe(step);
    expect(amount()).toBe(start);
    tap('prepaidDialog.next');
    expect(screen.getByTestId('prepaidDialog.refusal').props.children).toBe(
      'Please choose an amount within the range of the slider',
    );
    // The payment step was not reached.
    expect(screen.queryByText('Payment Method')).toBeNull();
  });

  it('a card outside the range is refused in the dialog; a move of the slider clears the message', async () => {
    await mount();
    // The card's 9000 is accepted as the amount although it exceeds 5000; only "Next step" checks
    // the range.
    tap('prepaidDialog.card.2');
    expect(amount()).toBe('9000');
    tap('prepaidDialog.next');
    expect(screen.getByTestId('prepaidDialog.refusal')).toBeTruthy();
    await slide(1500);
    expect(screen.queryByTestId('prepaidDialog.refusal')).toBeNull();
  });
});

describe('PrepaidDialog payment step', () => {
  it('shows each method with its icons (none without a path); only the checkbox chooses', async () => {
    const { onOK } = await mount();
    tap('prepaidDialog.next');
    expect(screen.getByText('Payment Method')).toBeTruthy();
    expect(
      within(screen.getByTestId('prepaidDialog.method.0.icons')).UNSAFE_getAllByType(RNImage),
    ).toHaveLength(2);
    expect(screen.queryByTestId('prepaidDialog.method.1.icons')).toBeNull();
    // Pressing the method's name must not choose it, so the OK that follows has nothing to hand
    // over.
    fireEvent.press(screen.getByText('FPS'));
    tap('prepaidDialog.ok');
    expect(onOK).not.toHaveBeenCalled();
    tap('prepaidDialog.method.1.check');
    expect(screen.getByTestId('prepaidDialog.method.1.check').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Going back and forth keeps both the amount and the chosen method; the hand-over below relies
    // on it.
    tap('prepaidDialog.back');
    expect(amount()).toBe('500');
    tap('prepaidDialog.next');
    tap('prepaidDialog.ok');
    expect(onOK).toHaveBeenCalledTimes(1);
    // The amount is handed over as a number, not as text.
    expect(onOK.mock.calls[0][0]).toBe(500);
    expect(onOK.mock.calls[0][1]).toMatchObject({ id: 'fps', name: 'FPS', iconArr: [] });
    // A fresh start for the next showing.
    expect(amount()).toBe('500');
  });

  it('a cancel after a choice starts afresh; without cards step and method are kept', async () => {
    const { onCancel } = await mount();
    tap('prepaidDialog.card.0');
    tap('prepaidDialog.cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Back at the minimum, not at the 1000 of the card chosen before the cancel.
    expect(amount()).toBe('500');

    // These options have no list, so the dialog has no cards. In that case a hand-over does not
    // start it afresh.
    list.mockResolvedValue(
      ok({ value_opts: { min: 100, max: 900 }, payment_method: OPTIONS.payment_method }),
    );
    const second = await mount();
    // With a minimum of 100 the step is 100, so 300 is kept as it is.
    await slide(300);
    tap('prepaidDialog.next');
    tap('prepaidDialog.method.0.check');
    tap('prepaidDialog.ok');
    expect(second.onOK).toHaveBeenCalledWith(300, expect.objectContaining({ id: 'online' }));
    // The method row is still drawn and checked after the hand-over: step and choice were both
    // kept.
    expect(
      screen.getAllByTestId('prepaidDialog.method.0.check').at(-1)!.props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
  });

  it('while a top-up is being sent the button is disabled and hands nothing back', async () => {
    // A method is chosen as usual below, so the missing hand-over can only be due to the sending
    // flag.
    const { onOK } = await mount({ sending: true });
    tap('prepaidDialog.next');
    tap('prepaidDialog.method.0.check');
    expect(screen.getByTestId('prepaidDialog.ok').props.accessibilityState).toMatchObject({ disabled: true });
    tap('prepaidDialog.ok');
    expect(onOK).not.toHaveBeenCalled();
  });
});

describe('PrepaidDialog loads', () => {
  it('loads once at creation, and once more for a showing while a list is empty', async () => {
    // The load at creation fails and leaves the lists empty, while the dialog is still hidden.
    list.mockResolvedValueOnce({ status: false, code: 500, message: '' });
    const { rerender } = await mount({ visible: false });
    expect(list).toHaveBeenCalledTimes(1);
    // Becoming visible with empty lists starts the second load.
    rerender({ visible: true });
    await settle();
    // Rendering again while already visible is not a new showing and loads nothing.
    rerender({ visible: true });
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(amount()).toBe('500');
    rerender({ visible: false });
    // This is a new showing, but the lists are filled by now, so the count stays at two.
    rerender({ visible: true });
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('before the options have come: no amount, a slider that takes no touch and no Next', async () => {
    const answer = deferred<ApiResult>();
    // Each load gets the same open promise, so the dialog waits until the test resolves it.
    list.mockReturnValue(answer.promise);
    await mount();
    expect(amount()).toBe('—');
    expect(slider().props.disabled).toBe(true);
    expect(screen.getByTestId('prepaidDialog.next').props.accessibilityState).toEqual({ disabled: true });
    // A press on the disabled button must not bring up the range message either, as there is no
    // range yet.
    tap('prepaidDialog.next');
    expect(screen.queryByTestId('prepaidDialog.refusal')).toBeNull();
    await act(async () => answer.resolve(ok(OPTIONS)));
    await settle();
    expect(amount()).toBe('500');
    expect(slider().props.disabled).toBe(false);
  });

  it('a failed load shows the could-not-load line with Cancel, no amount and no cards; Try again brings them', async () => {
    // Holds for every load until it is replaced below, so a further attempt at the first showing
    // could not succeed unnoticed.
    list.mockResolvedValue('timeout');
    const { onCancel } = await mount();
    expect(screen.getByTestId('prepaidDialog.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('prepaidDialog.amount')).toBeNull();
    expect(screen.queryByTestId('prepaidDialog.next')).toBeNull();
    expect(screen.queryByTestId('prepaidDialog.card.0')).toBeNull();
    // Set before the retry is pressed, since that press starts the load.
    list.mockResolvedValue(ok(OPTIONS));
    tap('prepaidDialog.loadFailed.retry');
    await settle();
    expect(amount()).toBe('500');
    expect(screen.getByTestId('prepaidDialog.card.0')).toBeTruthy();
    tap('prepaidDialog.cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

test('the terms open over the dialog without scripts and close back to the same step', async () => {
  const onTnc = jest.fn();
  // Goes to the payment step first, so that closing the terms can be shown to return there and not
  // to the amount.
  await mount({ onTnc });
  tap('prepaidDialog.next');
  tap('prepaidDialog.tnc');
  // The owner is told of the press, although the dialog shows the terms itself.
  expect(onTnc).toHaveBeenCalled();
  const web = screen.getByTestId('prepaidDialog.terms.web');
  expect(web.props.url).toBe(RNApi.apiGetLangURL('terms-and-conditions'));
  expect(web.props.noScript).toBe(true);
  expect(within(screen.getByTestId('body.topbar')).getByText('Terms and Conditions')).toBeTruthy();
  // The button in the top bar closes the terms only; the dialog beneath stays open at its step.
  fireEvent.press(screen.getByTestId('topbar.left'));
  expect(screen.queryByTestId('prepaidDialog.terms.web')).toBeNull();
  expect(screen.getByText('Payment Method')).toBeTruthy();
});
