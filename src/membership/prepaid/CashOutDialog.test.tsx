/*
 * Mounts the dialog alone, with mock callbacks in place of its owner, and works it through the
 * box, the cards and the buttons. The amount shows in two places, the text of the box and the
 * value of the gauge, and the helpers below read both so that the tests can compare them. Kinds
 * "pv" and "bonus" hand the amount back on "Next"; "prepaid", the default here, first asks for a
 * payment term.
 */
import Slider from '@react-native-community/slider';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/config/RNUtils';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { mountView } from '../../shell/testing/screenKit';
import { CashOutDialog, type CashOutDialogProps } from './CashOutDialog';

beforeAll(() => TranslationsLg.init());

/**
 * The given props are spread last, so even an explicit undefined replaces the default limit of
 * 20000; the test of the disabled "All" uses this.
 */
async function mount(props: Partial<CashOutDialogProps> = {}) {
  const onOK = jest.fn();
  const onCancel = jest.fn();
  const all = { visible: true, type: 'prepaid', maxCashOut: '20000', onOK, onCancel, ...props };
  const view = await mountView(CashOutDialog, all);
  return { onOK, onCancel, rerender: view.rerenderWith };
}

/**
 * A function and not a stored element, so that each use reads the box as it is now.
 */
const input = () => screen.getByTestId('cashOutDialog.amount');
const amount = () => input().props.value as string;
const gauge = () => screen.UNSAFE_getByType(Slider).props;
const type = (text: string) => fireEvent.changeText(input(), text);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The ninth card, counted from 0.
 */
const ALL = 'cashOutDialog.card.8';
/**
 * The border colour is how a chosen card can be told from the others; flatten merges the style
 * into one object first.
 */
const borderOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;

test('nine cards including "All", a read-only gauge on 0..50000, and the title and text of each kind', async () => {
  const { rerender } = await mount();
  expect(
    Array.from(
      { length: 9 },
      // A card is named by the amount it shows.
      (_, i) => within(screen.getByTestId(`cashOutDialog.card.${i}`)).getAllByText(/\S/)[0].props.children,
    ),
  ).toEqual([
    '$ 1,000',
    '$ 3,000',
    '$ 5,000',
    '$ 8,000',
    '$ 10,000',
    '$ 15,000',
    '$ 30,000',
    '$ 50,000',
    'All',
  ]);
  // The scale ends at 50000 although the limit is 20000: it does not follow the balance.
  expect(gauge()).toMatchObject({ minimumValue: 0, maximumValue: 50000, disabled: true, value: 0 });
  expect(screen.getByTestId('cashOutDialog.gauge.cover')).toBeTruthy();
  expect(screen.getByTestId('cashOutDialog.title').props.children).toBe('Incentive plan for Withdraw');
  expect(screen.getByTestId('cashOutDialog.desc')).toBeTruthy();
  rerender({ type: 'pv' });
  expect(screen.getByTestId('cashOutDialog.title').props.children).toBe('PV performance for Withdraw');
  expect(screen.queryByTestId('cashOutDialog.desc')).toBeNull();
  rerender({ type: 'bonus' });
  expect(screen.getByTestId('cashOutDialog.title').props.children).toBe('PV dividend for Withdraw');
  // A kind without texts of its own leaves the title out.
  rerender({ type: 'none' });
  expect(screen.queryByTestId('cashOutDialog.title')).toBeNull();
});

test('typing clears the chosen card and moves the gauge; a card replaces the typed text', async () => {
  await mount();
  tap('cashOutDialog.card.1');
  expect(amount()).toBe('3000');
  expect(gauge().value).toBe(3000);
  expect(borderOf('cashOutDialog.card.1')).toBe(RNUtils.color.COLOR_YELLOW);
  // The separator is not taken for a decimal point: "1,250" sets the gauge to 1250.
  type('1,250');
  expect(gauge().value).toBe(1250);
  expect(borderOf('cashOutDialog.card.1')).toBe(RNUtils.color.COLOR_GREY);
  type('80000');
  // Above the scale the gauge stops at its end, so 80000 shows as 50000.
  expect(gauge().value).toBe(50000);
  type('');
  expect(gauge().value).toBe(0);
});

test('the box takes amounts only, on the decimal keyboard: letters and a third decimal are refused with the rule', async () => {
  const { onOK } = await mount({ type: 'bonus' });
  expect(input().props.keyboardType).toBe('decimal-pad');
  const rule = () => screen.getByTestId('cashOutDialog.refusal').props.children;
  // Refused as a whole: the box keeps what it had, here nothing, and the rule appears.
  type('abc😀');
  expect(amount()).toBe('');
  expect(rule()).toBe('Please enter an amount in digits, with at most two decimal places');
  type('12.34');
  // An accepted text takes the rule away again.
  expect(screen.queryByTestId('cashOutDialog.refusal')).toBeNull();
  type('12.345');
  expect(amount()).toBe('12.34');
  expect(rule()).toBe('Please enter an amount in digits, with at most two decimal places');
  // Leading zeros go at once, but the closing point stays so that decimals can follow. "Next" then
  // hands back "12" without it.
  type('00012.');
  expect(amount()).toBe('12.');
  tap('cashOutDialog.next');
  expect(onOK).toHaveBeenCalledWith('12');
});

// The currency sign, separators and closing zeros are taken out: "$20,000.00" becomes "20000". The
// gauge goes to its end for "All" whatever the amount, so even 987.5 shows as 50000.
test.each([
  ['987.5', '987.5'],
  ['1,234.50', '1234.5'],
  ['$20,000.00', '20000'],
])('"All" with the figure %p puts %p into the box and the gauge at full scale', async (figure, text) => {
  await mount({ maxCashOut: figure });
  tap(ALL);
  expect(amount()).toBe(text);
  expect(gauge().value).toBe(50000);
  expect(borderOf(ALL)).toBe(RNUtils.color.COLOR_YELLOW);
});

// Figures that are zero, negative, missing or not a finite number. "1e309" overflows to Infinity,
// and the long number is beyond the integers that JavaScript holds exactly.
test.each<string | number | undefined>([
  '0',
  'NaN',
  '',
  undefined,
  -5,
  '-5.00',
  Infinity,
  12345678901234567890,
  '1e309',
])('"All" is disabled for the figure %p', async (figure) => {
  await mount({ maxCashOut: figure });
  expect(screen.getByTestId(ALL).props.accessibilityState).toMatchObject({ disabled: true });
  // Pressed all the same, to show that the card does nothing beyond looking disabled.
  tap(ALL);
  expect(amount()).toBe('');
});

// The limit is 20000, so the second row is a single cent above it. The second column serves the
// test name alone.
test.each([
  ['0', 'is 0'],
  ['20000.01', 'is above the balance'],
])('an amount of %p (it %s) is refused in the dialog and not handed back', async (text) => {
  const { onOK } = await mount({ type: 'pv' });
  type(text);
  tap('cashOutDialog.next');
  expect(screen.getByTestId('cashOutDialog.refusal').props.children).toBe(
    'The withdrawal amount is wrong,\nPlease check and re-enter',
  );
  expect(onOK).not.toHaveBeenCalled();
  // The next accepted text clears the refusal, with no need to press "Next" again.
  type('5');
  expect(screen.queryByTestId('cashOutDialog.refusal')).toBeNull();
});

// An empty box is no wrong amount: unlike "0", it brings no refusal.
test('"Next step" with an empty box does nothing', async () => {
  const { onOK } = await mount({ type: 'bonus' });
  tap('cashOutDialog.next');
  expect(screen.queryByTestId('cashOutDialog.refusal')).toBeNull();
  expect(onOK).not.toHaveBeenCalled();
});

// The limit has a separator too. Read only up to its comma it would be 1, and the 1000 typed here
// would be refused.
test('kinds pv and bonus hand back at once without a term, typed separators taken out; then it starts empty', async () => {
  const { onOK } = await mount({ type: 'pv', maxCashOut: '1,320.00' });
  type('1,000');
  tap('cashOutDialog.next');
  expect(onOK).toHaveBeenCalledWith('1000');
  expect(amount()).toBe('');
  expect(gauge().value).toBe(0);
  expect(screen.queryByText('Payment Method')).toBeNull();
});

test('prepaid: the six terms, OK needs one, Back keeps the amount, OK hands amount and term back', async () => {
  const { onOK } = await mount();
  type('1500');
  tap('cashOutDialog.next');
  // The first "Next" leads to the choice of term and hands nothing back yet.
  expect(screen.getByText('Payment Method')).toBeTruthy();
  for (const [id, name, desc] of [
    ['60', '60天期票', '(免收手續費)'],
    ['10', '10天期票', '(將收取 5%手續費)'],
  ]) {
    expect(screen.getByTestId(`cashOutDialog.term.${id}`)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(desc)).toBeTruthy();
  }
  // The anchored pattern counts the check marks and not the rows around them, so six matches mean
  // six terms.
  expect(screen.getAllByTestId(/^cashOutDialog\.term\.\d+\.check$/)).toHaveLength(6);
  // Pressing the name of a term does not choose it, so the OK that follows still has nothing to
  // hand back.
  fireEvent.press(screen.getByText('30天期票'));
  tap('cashOutDialog.ok');
  expect(onOK).not.toHaveBeenCalled();
  tap('cashOutDialog.term.30.check');
  tap('cashOutDialog.back');
  expect(amount()).toBe('1500');
  // No term is chosen again after Back, so the OK below also proves that the earlier choice was
  // kept.
  tap('cashOutDialog.next');
  tap('cashOutDialog.ok');
  expect(onOK).toHaveBeenCalledWith('1500', expect.objectContaining({ id: '30', name: '30天期票' }));
  expect(amount()).toBe('');
  expect(screen.queryByText('Payment Method')).toBeNull();
});

test('Cancel tells the owner and starts empty; while sending the hand-back is disabled', async () => {
  const { onCancel, onOK, rerender } = await mount({ type: 'pv' });
  type('10');
  tap('cashOutDialog.cancel');
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(amount()).toBe('');
  // The mocked onCancel does not hide the dialog, so the same one stays open and can be typed into
  // again.
  rerender({ sending: true });
  type('10');
  expect(screen.getByTestId('cashOutDialog.next').props.accessibilityState).toMatchObject({ disabled: true });
  // Checks the press as well as the disabled state: a second hand-back must not get through while
  // one is being sent.
  tap('cashOutDialog.next');
  expect(onOK).not.toHaveBeenCalled();
});
