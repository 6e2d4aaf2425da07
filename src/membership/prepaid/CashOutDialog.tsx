/*
 * Asks how much to withdraw from a balance and, when the type is the prepaid one, on which refund
 * term. A typed text or a tapped card sets the amount, held in the state as text; the gauge only
 * mirrors it. For the prepaid type onNext leads to the term step and onOK hands amount and term to
 * the owner, while for another type onNext hands over the amount alone. Both ways check the amount
 * against maxCashOut first, and nothing is sent from here: the owner's onOK decides what follows,
 * after which the dialog goes back to its start state.
 */
import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { PaymentObj } from '../../core/objects/PaymentObj';
import { RNUtils, I18n } from '../../core/RN';
import { typedAmount } from '../../core/tools/amountInput';
import { PrepaidObj } from './PrepaidObj';
import {
  amountOf,
  balanceOf,
  isPositiveAmount,
  isWithdrawable,
  plainAmount,
  sendableAmount,
} from './walletAmounts';
import {
  AmountCards,
  AmountSlider,
  closedTerms,
  StepButtons,
  WalletDialog,
  type WalletDialogOwner,
  type TermsView,
} from './walletDialogParts';
import { styles } from './walletDialogs.styles';

const { color, cashOutDialogType: KIND } = RNUtils;

/**
 * Marks the one card whose amount is not fixed. onCellClick and the disabled check compare against
 * it, so it must differ from the ids of the fixed cards, which are their amounts as text, such as
 * '1000'.
 */
const ALL_CARD_ID = 'maxCashOut';

/** The gauge's full scale. */
const GAUGE_MAX = 50000;

/**
 * Each pair is the amount and its label; the amount as text also becomes the card's id, so two
 * entries must not share one. The "All" card is appended after these eight and therefore has index
 * 8.
 */
const FIXED_CARDS: readonly [number, string][] = [
  [1000, '$ 1,000'],
  [3000, '$ 3,000'],
  [5000, '$ 5,000'],
  [8000, '$ 8,000'],
  [10000, '$ 10,000'],
  [15000, '$ 15,000'],
  [30000, '$ 30,000'],
  [50000, '$ 50,000'],
];

// The promissory-note terms of a prepaid refund, as the shop words them in every language.
const TERMS: readonly [string, string, string][] = [
  ['60', '60天期票', '(免收手續費)'],
  ['50', '50天期票', '(將收取 1%手續費)'],
  ['40', '40天期票', '(將收取 2%手續費)'],
  ['30', '30天期票', '(將收取 3%手續費)'],
  ['20', '20天期票', '(將收取 4%手續費)'],
  ['10', '10天期票', '(將收取 5%手續費)'],
];

/**
 * A type that has no entry here gives the dialog an empty title.
 */
const TITLES: Record<string, string> = {
  [KIND.prepaid]: 'cashOutDialog.lbl_title',
  [KIND.pv]: 'cashOutDialog.lbl_title_pv',
  [KIND.bonus]: 'cashOutDialog.lbl_title_bonus',
};

export interface CashOutDialogProps extends WalletDialogOwner {
  type?: string;
  /** The owner's figure of that balance, as the server sent it: what "All" offers. */
  maxCashOut?: string | number;
  /**
   * The amount arrives as text from sendableAmount; the term is given only for the prepaid type.
   */
  onOK?: (amount: string, term?: PaymentObj) => void;
}

export interface CashOutDialogState extends TermsView {
  currentStepIndex: number;
  amount: string;
  sliderValue: number;
  sliderValueMax: number;
  data: PrepaidObj[];
  currentObj?: PrepaidObj;
  dataPayment: PaymentObj[];
  currentPayment?: PaymentObj;
  /** Shown under the amount when it cannot be withdrawn. */
  refusal: string;
}

/**
 * The fields one withdrawal fills in. The undefined entries are written out because setState
 * merges: a key left out would keep the card or term of the previous withdrawal. Cards, terms and
 * the gauge's scale are not listed, so they outlast a reset.
 */
const startState = () => ({
  currentStepIndex: 0,
  amount: '',
  currentObj: undefined,
  sliderValue: 0,
  currentPayment: undefined,
  refusal: '',
});

/** How much to withdraw from a balance, and for the prepaid amount the term of its refund. */
export class CashOutDialog extends WalletDialog<CashOutDialogProps, CashOutDialogState> {
  protected readonly group = 'cashOutDialog';

  /**
   * Cards and terms are built once per dialog, so the translated label of the "All" card is the
   * one in force at creation. That card starts with amount 0; its real figure is read when it is
   * tapped.
   */
  constructor(props: CashOutDialogProps) {
    super(props);
    this.state = {
      ...startState(),
      sliderValueMax: GAUGE_MAX,
      data: [
        ...FIXED_CARDS.map(([amount, name]) => new PrepaidObj(String(amount), amount, name)),
        new PrepaidObj(ALL_CARD_ID, 0, I18n.t('cashOutDialog.lbl_out_all')),
      ],
      dataPayment: TERMS.map(([id, name, desc]) => new PaymentObj(id, name, [], desc)),
      ...closedTerms(),
    };
  }

  private get isPrepaid(): boolean {
    return this.props.type === KIND.prepaid;
  }

  /** The owner's figure as a number, NaN when it is none. */
  private maxAmount(): number {
    // Read from the props at each call rather than kept in the state, so a reloaded balance counts
    // at once.
    return balanceOf(this.props.maxCashOut);
  }

  /** The box takes an amount of the rule; any other change is refused, and the dialog says why. */
  onChangeAmount = (text: string): void => {
    // The present amount goes along with the new text. On a refusal the amount in the state is
    // left alone, so the controlled field falls back to what it held before.
    const typed = typedAmount(text, this.state.amount);
    if (typed.refused) {
      this.setState({ refusal: I18n.t('alert_amount_format') });
      return;
    }
    // Text that yields no finite number puts the gauge at 0; a NaN would pass straight through the
    // clamping in renderStep0.
    const n = amountOf(typed.text);
    this.setState({
      amount: typed.text,
      currentObj: undefined,
      sliderValue: Number.isFinite(n) ? n : 0,
      refusal: '',
    });
  };

  /**
   * A fixed card sets amount, selection and gauge together: the 3000 card puts the gauge at 3000.
   * Whether the balance covers it is not asked here but in checkAmount. "All" fills the gauge
   * completely, whatever the figure is.
   */
  onCellClick = (card: PrepaidObj): void => {
    if (card.id !== ALL_CARD_ID) {
      this.setState({
        amount: plainAmount(card.amount),
        currentObj: card,
        sliderValue: card.amount,
        refusal: '',
      });
      return;
    }
    const all = this.maxAmount();
    // Without a positive figure there is nothing to offer, and the earlier amount and selection
    // stay.
    if (!isPositiveAmount(all)) return;
    // "All" stands for the owner's figure of this moment.
    this.setState({
      amount: plainAmount(all),
      currentObj: new PrepaidObj(ALL_CARD_ID, all, card.name, card.desc),
      sliderValue: this.state.sliderValueMax,
      refusal: '',
    });
  };

  onPaymentSelect = (term: PaymentObj): void => {
    this.setState({ currentPayment: term });
  };

  /** Whether the amount may be withdrawn; if not, the dialog says so. */
  private checkAmount(): boolean {
    // Judged against the maxCashOut of this moment, which is why both onNext and onOK call it.
    if (isWithdrawable(this.state.amount, this.props.maxCashOut)) return true;
    this.setState({ refusal: I18n.t('alertDialog.cashOutFail_lbl_desc') });
    return false;
  }

  /**
   * An empty field is passed over in silence; any other amount that fails the check gets the
   * refusal text.
   */
  onNext = (): void => {
    if (this.state.amount.trim() === '' || !this.checkAmount()) return;
    if (this.isPrepaid) {
      this.setState({ currentStepIndex: 1 });
      return;
    }
    // Asked only after the prepaid branch, since moving on to the terms hands nothing over; onOK
    // makes the same test for that type.
    if (this.props.sending) return;
    this.props.onOK?.(sendableAmount(this.state.amount));
    this.reset();
  };

  onBack = (): void => {
    this.setState({ currentStepIndex: 0 });
  };

  onOK = (): void => {
    const { currentPayment, amount } = this.state;
    if (!currentPayment || this.props.sending) return;
    // The balance may have changed since the first step. The refusal text is drawn only there, so
    // the dialog returns to it.
    if (!this.checkAmount()) {
      this.setState({ currentStepIndex: 0 });
      return;
    }
    this.props.onOK?.(sendableAmount(amount), currentPayment);
    this.reset();
  };

  /**
   * Leaves the fields of closedTerms untouched, as startState does not contain them.
   */
  protected reset(): void {
    this.setState(startState());
  }

  /**
   * The gauge value is held between 0 and its scale: a typed 60000 keeps its text but shows a full
   * gauge of 50000.
   */
  renderStep0(): React.ReactNode {
    const s = this.state;
    // The same test onCellClick makes, so the "All" card looks disabled exactly when a tap on it
    // would do nothing.
    const allDisabled = !isPositiveAmount(this.maxAmount());
    return (
      <View>
        {/* The field in a box of its own: the browser draws the focus ring round the box that holds the field. */}
        <View style={styles.amountField}>
          <TextInput
            testID="cashOutDialog.amount"
            style={styles.amountInput}
            value={s.amount}
            placeholder={I18n.t('cashOutDialog.lbl_amount')}
            placeholderTextColor={color.COLOR_BLACK_GREY2}
            keyboardType="decimal-pad"
            returnKeyType="done"
            accessibilityLabel={I18n.t('cashOutDialog.lbl_amount')}
            onChangeText={this.onChangeAmount}
          />
        </View>
        <AmountSlider
          testID="cashOutDialog.gauge"
          label={I18n.t('a11y.lbl_amount')}
          value={Math.min(Math.max(s.sliderValue, 0), s.sliderValueMax)}
          min={0}
          max={s.sliderValueMax}
          readOnly
        />
        {s.refusal ? (
          <Text style={styles.refusal} testID="cashOutDialog.refusal" accessibilityLiveRegion="polite">
            {s.refusal}
          </Text>
        ) : null}
        <AmountCards
          testID="cashOutDialog.card"
          data={s.data}
          currentId={s.currentObj?.id}
          onCellClick={this.onCellClick}
          isDisabled={(card) => card.id === ALL_CARD_ID && allDisabled}
        />
        <StepButtons
          group="cashOutDialog"
          step={0}
          onPrimary={this.onNext}
          onSecondary={this.onCancel}
          primaryDisabled={!this.isPrepaid && this.props.sending === true}
        />
      </View>
    );
  }

  renderStep1(): React.ReactNode {
    return this.renderChoiceStep({
      twoUp: true,
      // Built from the term's id, not its position: the 40-day term is cashOutDialog.term.40.
      rowID: (term) => `cashOutDialog.term.${term.id}`,
      checkLabel: (term) => `${term.name} ${term.desc}`,
      renderBody: (term) => (
        <>
          <Text style={styles.methodName}>{term.name}</Text>
          <Text style={styles.termDesc}>{term.desc}</Text>
        </>
      ),
    });
  }

  /**
   * The term step needs both step index 1 and the prepaid type; should the type change while the
   * index is 1, the amount step is drawn.
   */
  render(): React.ReactNode {
    const s = this.state;
    const titleKey = this.props.type !== undefined ? TITLES[this.props.type] : undefined;
    return this.renderFrame(
      {
        title: titleKey ? I18n.t(titleKey) : '',
        desc: this.isPrepaid ? I18n.t('cashOutDialog.lbl_desc') : undefined,
      },
      s.currentStepIndex === 1 && this.isPrepaid ? this.renderStep1() : this.renderStep0(),
    );
  }
}
