/*
 * Collects a top-up amount and a payment method in two steps and hands both to the owner, without
 * sending the top-up itself. A load on mount turns the server's answer into a range, a step, cards
 * and methods, which sit in state beside the user's choices. Slider and cards both write
 * sliderValue, so that one field is the amount checked on Next and again on OK. The base class
 * supplies the frame, the terms view, Cancel and the method rows, and calls back into reset, onOK,
 * onBack and onPaymentSelect.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { RNTools, RNApi, I18n } from '../../core/RN';
import { paramsOf } from '../../core/api/ApiResult';
import { requestApi } from '../../core/api/requestApi';
import { asRecord } from '../../core/objects/readFields';
import { placeholderText, type LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import { trackLoad } from '../../shell/base/trackedLoad';
import { LoadFailedView } from '../../shell/controls/LoadFailedView';
import { RNImage } from '../../shell/controls/RNImage';
import { PaymentObj, readPaymentObjList, readTopupPaymentObj } from '../../core/objects/PaymentObj';
import { readPrepaidObjList, type PrepaidObj } from './PrepaidObj';
import { isTopupAmount, plainAmount, roundToStep, topupStepOf } from './walletAmounts';
import {
  AmountCards,
  AmountSlider,
  closedTerms,
  DialogButton,
  StepButtons,
  WalletDialog,
  type WalletDialogOwner,
  type TermsView,
} from './walletDialogParts';
import { styles } from './walletDialogs.styles';

export interface PrepaidDialogProps extends WalletDialogOwner {
  /**
   * Called only with an amount inside the loaded range, and not while `sending` is set. The dialog
   * starts afresh right after the call without waiting for an outcome, so the owner must keep both
   * arguments.
   */
  onOK?: (amount: number, paymentObj: PaymentObj) => void;
}

export interface PrepaidDialogState extends TermsView {
  showLoading: boolean;
  currentStepIndex: number;
  sliderValue: number;
  sliderValueMin: number;
  sliderValueMax: number;
  sliderValueStep: number;
  data: PrepaidObj[];
  currentObj?: PrepaidObj;
  dataPayment: PaymentObj[];
  currentPayment?: PaymentObj;
  /** Shown under the amount when it cannot be topped up. */
  refusal: string;
  /** Whether range, cards and methods have been answered: until then no amount can be chosen. */
  optionsState: LoadState;
}

/** The options a load built: range, step, cards and methods. */
type Options = Pick<
  PrepaidDialogState,
  'sliderValueMin' | 'sliderValueMax' | 'sliderValueStep' | 'data' | 'dataPayment'
>;

/**
 * The step is 1 rather than 0 because roundToStep divides by it.
 */
const NO_OPTIONS: Options = {
  sliderValueMin: 0,
  sliderValueMax: 0,
  sliderValueStep: 1,
  data: [],
  dataPayment: [],
};

function readOptions(params: Record<string, unknown> | null): Options {
  if (!params) return NO_OPTIONS;
  const out: Options = { ...NO_OPTIONS };
  if (params.value_opts !== undefined && params.value_opts !== null) {
    const opts = asRecord(params.value_opts);
    const min = RNTools.helper.getDouble(opts.min);
    out.sliderValueMin = min;
    out.sliderValueMax = RNTools.helper.getDouble(opts.max);
    // The minimum doubles as the step: a minimum of 100 gives 100, 200, 300 and so on, while 0.5
    // gives a step of 1.
    out.sliderValueStep = topupStepOf(min);
    out.data = readPrepaidObjList(opts.list);
  }
  // Read apart from value_opts, so an answer with only one of the two still fills its half.
  if (params.payment_method !== undefined && params.payment_method !== null)
    out.dataPayment = readPaymentObjList(params.payment_method, readTopupPaymentObj);
  return out;
}

/** The top-up's two steps, amount and payment method; the owner sends what it hands back. */
export class PrepaidDialog extends WalletDialog<PrepaidDialogProps, PrepaidDialogState> {
  protected readonly group = 'prepaidDialog';

  private mounted = false;

  constructor(props: PrepaidDialogProps) {
    super(props);
    this.state = {
      showLoading: false,
      currentStepIndex: 0,
      sliderValue: 0,
      sliderValueMin: 0,
      sliderValueMax: 0,
      sliderValueStep: 1,
      data: [],
      currentObj: undefined,
      dataPayment: [],
      currentPayment: undefined,
      refusal: '',
      optionsState: 'loading',
      ...closedTerms(),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.getData();
  }

  componentDidUpdate(prev: PrepaidDialogProps): void {
    // State changes also trigger this method, so only the change from hidden to visible counts;
    // otherwise an answer with no cards would start load after load. Reopening with cards and
    // methods in place sends no request.
    const shown = this.props.visible === true && prev.visible !== true;
    if (shown && (this.state.data.length === 0 || this.state.dataPayment.length === 0)) void this.getData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    newestLoadOf(this, 'options').cancelAll();
  }

  /**
   * Loads range, cards and methods; only the newest load may fill them. A failed load keeps what
   * an earlier answer gave.
   */
  async getData(): Promise<void> {
    const isNewest = newestLoadOf(this, 'options').begin();
    this.setState({ showLoading: true });
    await trackLoad(this, 'optionsState', async () => {
      const answer = await requestApi(() => RNApi.apiGetTopupList(), { label: 'top-up options:' });
      // A late answer must not touch state after unmounting or overwrite a newer load. The loading
      // sign is left alone here, since the newer load clears it.
      if (!this.mounted || !isNewest()) return 'dropped';
      if (!answer) {
        this.setState({ showLoading: false });
        return 'failed';
      }
      const options = readOptions(paramsOf(answer));
      // A new range can rule out the old amount, and the old card belongs to the replaced list, so
      // both go back to the start.
      this.setState({
        ...options,
        currentObj: undefined,
        sliderValue: options.sliderValueMin,
        refusal: '',
        showLoading: false,
      });
      return 'answered';
    });
  }

  onRetry = (): void => {
    void this.getData();
  };

  private get optionsLoaded(): boolean {
    return this.state.optionsState === 'loaded';
  }

  onValueChange = (value: number): void => {
    const s = this.state;
    // Snaps to the grid counted from the minimum: with 500 to 5000 in steps of 500, 1250 is 1.5
    // steps up, rounds to 2 and becomes 1500.
    const v = roundToStep(value, s.sliderValueMin, s.sliderValueMax, s.sliderValueStep);
    // Once the slider moves, the amount no longer stands for a card, so the highlight goes too.
    this.setState({ sliderValue: v, currentObj: undefined, refusal: '' });
  };

  onCellClick = (card: PrepaidObj): void => {
    // Taken as it stands, without snapping to the slider's grid: on that same range a card of 750
    // stays 750, where the slider would give 1000. Its range is checked later, in checkAmount.
    this.setState({ currentObj: card, sliderValue: RNTools.helper.getDouble(card.amount), refusal: '' });
  };

  onPaymentSelect = (method: PaymentObj): void => {
    this.setState({ currentPayment: method });
  };

  /** Whether the amount may be topped up; if not, the dialog says so. */
  private checkAmount(): boolean {
    const s = this.state;
    if (isTopupAmount(s.sliderValue, s.sliderValueMin, s.sliderValueMax)) return true;
    this.setState({ refusal: I18n.t('prepaidDialog.alert_amount') });
    return false;
  }

  onNext = (): void => {
    // The loaded test comes first, so that no refusal is shown against a range that has not
    // arrived.
    if (this.optionsLoaded && this.checkAmount()) this.setState({ currentStepIndex: 1 });
  };

  onBack = (): void => {
    this.setState({ currentStepIndex: 0 });
  };

  onOK = (): void => {
    if (this.props.sending || !this.optionsLoaded) return;
    const { sliderValue, currentPayment } = this.state;
    // Written as a negated comparison so that NaN is turned away as well.
    if (!(sliderValue > 0) || !currentPayment) return;
    if (!this.checkAmount()) {
      // The refusal text is drawn only in the first step, so a refused amount has to lead back
      // there to be seen.
      this.setState({ currentStepIndex: 0 });
      return;
    }
    this.props.onOK?.(sliderValue, currentPayment);
    this.reset();
  };

  /** After a hand-back or a cancel: a fresh start, unless there are no cards to start from. */
  protected reset(): void {
    if (this.state.data.length === 0) return;
    // Range, cards and methods stay, so the next opening can reuse them; the updater form reads
    // the minimum from the latest state.
    this.setState((s) => ({
      currentStepIndex: 0,
      currentObj: undefined,
      sliderValue: s.sliderValueMin,
      currentPayment: undefined,
      refusal: '',
    }));
  }

  renderStep0(): React.ReactNode {
    const s = this.state;
    // Before the first answer the range in state is just 0 to 0, so the amount is a placeholder
    // and both slider and Next are locked.
    const loaded = this.optionsLoaded;
    return (
      <View>
        <View style={styles.amountBox}>
          <Text style={styles.amountText} testID="prepaidDialog.amount">
            {loaded ? plainAmount(s.sliderValue) : placeholderText()}
          </Text>
        </View>
        <AmountSlider
          testID="prepaidDialog.slider"
          label={I18n.t('a11y.lbl_amount')}
          value={s.sliderValue}
          min={s.sliderValueMin}
          max={s.sliderValueMax}
          step={s.sliderValueStep}
          readOnly={!loaded}
          onValueChange={this.onValueChange}
        />
        {s.refusal ? (
          <Text style={styles.refusal} testID="prepaidDialog.refusal">
            {s.refusal}
          </Text>
        ) : null}
        <AmountCards
          testID="prepaidDialog.card"
          data={s.data}
          currentId={s.currentObj?.id}
          onCellClick={this.onCellClick}
        />
        <StepButtons
          group="prepaidDialog"
          step={0}
          onPrimary={this.onNext}
          onSecondary={this.onCancel}
          primaryDisabled={!loaded}
        />
      </View>
    );
  }

  /** After a failed first load: the could-not-load line with "Try again", and Cancel. */
  renderLoadFailed(): React.ReactNode {
    return (
      <View>
        <LoadFailedView onRetry={this.onRetry} testID="prepaidDialog.loadFailed" />
        <DialogButton
          testID="prepaidDialog.cancel"
          name={I18n.t('prepaidDialog.btn_cancel')}
          onClick={this.onCancel}
          grey
        />
      </View>
    );
  }

  renderStep(): React.ReactNode {
    // Checked before the step index, so a failed load replaces either step.
    if (this.state.optionsState === 'failed') return this.renderLoadFailed();
    return this.state.currentStepIndex === 1 ? this.renderStep1() : this.renderStep0();
  }

  renderStep1(): React.ReactNode {
    return this.renderChoiceStep({
      rowID: (_method, index) => `prepaidDialog.method.${index}`,
      checkLabel: (method) => method.name,
      renderBody: (method, index) => (
        <>
          {method.iconArr.length > 0 ? (
            <View style={styles.icons} testID={`prepaidDialog.method.${index}.icons`}>
              {method.iconArr.map((uri, i) => (
                <RNImage key={`${uri}-${i}`} uri={uri} style={styles.icon} />
              ))}
            </View>
          ) : null}
          <Text style={styles.methodName}>{method.name}</Text>
        </>
      ),
    });
  }

  render(): React.ReactNode {
    const s = this.state;
    return this.renderFrame(
      {
        title: I18n.t('prepaidDialog.lbl_title'),
        desc: I18n.t('prepaidDialog.lbl_desc'),
        showLoading: s.showLoading,
      },
      this.renderStep(),
    );
  }
}
