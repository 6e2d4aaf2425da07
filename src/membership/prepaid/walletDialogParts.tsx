// The pieces both wallet dialogs are made of: the modal card with its title, text, terms link and
// terms view, the amount cards three to a row, a choice row whose checkbox alone is tappable, and
// the second step that offers the methods or terms to choose from.
import Slider from '@react-native-community/slider';
import React from 'react';
import { ActivityIndicator, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, RNApi, I18n } from '../../core/RN';
import { OverlayModal } from '../../core/tools/ToastHost';
import { RNButton } from '../../shell/controls/RNButton';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';
import { RNView } from '../../shell/controls/RNView';
import type { PaymentObj } from '../../core/objects/PaymentObj';
import type { PrepaidObj } from './PrepaidObj';
import { styles } from './walletDialogs.styles';
import { WebviewDialog } from './WebviewDialog';

const { color } = RNUtils;

/** The terms view's part of a dialog's state. */
export interface TermsView {
  showWebviewDialog: boolean;
  webviewDialogTitle: string;
  webviewDialogUrl: string;
}

export const closedTerms = (): TermsView => ({
  showWebviewDialog: false,
  webviewDialogTitle: '',
  webviewDialogUrl: '',
});

/** The terms view opened with the title of `titleKey`, translated now, over the information page in the current language. */
const openTerms = (titleKey: string): TermsView => ({
  showWebviewDialog: true,
  webviewDialogTitle: I18n.t(titleKey),
  webviewDialogUrl: RNApi.apiGetLangURL(RNUtils.vars.URL_TNC),
});

interface WalletDialogFrameProps {
  visible: boolean;
  testID: string;
  title: string;
  desc?: string;
  tncName: string;
  onTnc: () => void;
  terms: TermsView;
  onTermsBack: () => void;
  showLoading?: boolean;
  children?: React.ReactNode;
}

/** A modal card that scrolls as a whole; a tap beside it does nothing. */
function WalletDialogFrame(props: WalletDialogFrameProps) {
  const { visible, testID, terms } = props;
  return (
    <OverlayModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {}}
      accessibilityLabel={props.title}
    >
      <View style={styles.layer} testID={testID}>
        <RNView style={styles.card}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {props.title ? (
              <Text style={styles.title} testID={`${testID}.title`}>
                {props.title}
              </Text>
            ) : null}
            {props.desc ? (
              <Text style={styles.desc} testID={`${testID}.desc`}>
                {props.desc}
              </Text>
            ) : null}
            <View style={styles.step}>{props.children}</View>
            <TouchableOpacity
              style={[styles.tnc, aboveNeighbours]}
              testID={`${testID}.tnc`}
              accessibilityRole="link"
              onPress={props.onTnc}
            >
              <Text style={styles.tncText}>{props.tncName}</Text>
              <HitBox />
            </TouchableOpacity>
          </ScrollView>
          {props.showLoading ? (
            <View style={styles.loading} testID={`${testID}.loading`}>
              <ActivityIndicator color={color.COLOR_YELLOW} />
              <Text style={styles.loadingText}>{I18n.t('lbl_loading')}</Text>
            </View>
          ) : null}
        </RNView>
      </View>
      <WebviewDialog
        testID={`${testID}.terms`}
        visible={terms.showWebviewDialog}
        title={terms.webviewDialogTitle}
        url={terms.webviewDialogUrl}
        onBack={props.onTermsBack}
      />
    </OverlayModal>
  );
}

export interface AmountCardsProps {
  testID: string;
  data: readonly PrepaidObj[];
  currentId?: string;
  onCellClick: (card: PrepaidObj) => void;
  /** Cards that cannot be chosen now. */
  isDisabled?: (card: PrepaidObj) => boolean;
}

/** The amount cards, three to a row; the chosen one in the accent colour. */
export function AmountCards({ testID, data, currentId, onCellClick, isDisabled }: AmountCardsProps) {
  return (
    <View style={styles.cards}>
      {data.map((card, index) => {
        const chosen = currentId !== undefined && card.id === currentId;
        const disabled = isDisabled?.(card) ?? false;
        const tint = chosen ? color.COLOR_YELLOW : color.COLOR_GREY;
        return (
          <View key={`${card.id}-${index}`} style={styles.cell}>
            <TouchableOpacity
              testID={`${testID}.${index}`}
              style={[styles.cellBox, { borderColor: tint }, disabled ? styles.cellDisabled : null]}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen, disabled }}
              onPress={() => onCellClick(card)}
            >
              <Text
                style={[styles.cellName, { color: chosen ? color.COLOR_YELLOW : color.COLOR_BLACK_GREY }]}
              >
                {card.name}
              </Text>
              {card.desc ? (
                <Text
                  style={[styles.cellDesc, { color: chosen ? color.COLOR_YELLOW : color.COLOR_BLACK_GREY2 }]}
                >
                  {card.desc}
                </Text>
              ) : null}
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

interface ChoiceCheckProps {
  testID: string;
  checked: boolean;
  label: string;
  onPress: () => void;
}

/** The checkbox of a method or term: the only part of its row that chooses it. */
function ChoiceCheck({ testID, checked, label, onPress }: ChoiceCheckProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.check}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
    >
      <Image
        source={checked ? Images.icon_checkbox_on : Images.icon_checkbox_off}
        style={styles.checkImage}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

export interface AmountSliderProps {
  testID: string;
  value: number;
  min: number;
  max: number;
  step?: number;
  onValueChange?: (value: number) => void;
  /** Only shows the value: it takes no touches. */
  readOnly?: boolean;
  /** What a screen reader names the slider by. */
  label: string;
}

/** One-marker slider in the accent colour, without a value label. */
export function AmountSlider({
  testID,
  value,
  min,
  max,
  step,
  onValueChange,
  readOnly = false,
  label,
}: AmountSliderProps) {
  return (
    <View style={styles.sliderBox}>
      <Slider
        testID={testID}
        style={styles.slider}
        value={value}
        minimumValue={min}
        maximumValue={max}
        step={step}
        disabled={readOnly}
        minimumTrackTintColor={color.COLOR_YELLOW}
        maximumTrackTintColor={color.COLOR_GREY}
        thumbTintColor={color.COLOR_YELLOW}
        onValueChange={readOnly ? undefined : onValueChange}
        accessibilityLabel={label}
        accessibilityValue={{ min, max, now: value }}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
      />
      {readOnly ? <View style={styles.gaugeCover} testID={`${testID}.cover`} /> : null}
    </View>
  );
}

export interface DialogButtonProps {
  testID: string;
  name: string;
  onClick: () => void;
  /** The quiet grey look of Cancel and Back; otherwise filled in the accent colour. */
  grey?: boolean;
  disabled?: boolean;
}

/** A full-width button of a wallet dialog step. */
export function DialogButton({ testID, name, onClick, grey = false, disabled = false }: DialogButtonProps) {
  return (
    <View style={styles.button}>
      <RNButton
        testID={testID}
        name={name}
        disabled={disabled}
        onClick={onClick}
        {...(grey ? { bgColor: color.COLOR_GREY2, nameColor: color.COLOR_BLACK_GREY } : null)}
      />
    </View>
  );
}

export interface StepButtonsProps {
  /** The dialog's name: its test ids and text keys start with it. */
  group: 'prepaidDialog' | 'cashOutDialog';
  /** 0: "Next step" over "Cancel"; 1: "Back" over "OK". */
  step: 0 | 1;
  onPrimary: () => void;
  onSecondary: () => void;
  primaryDisabled?: boolean;
}

/** The two buttons that end a step: the accent one goes on, the grey one goes back or cancels. */
export function StepButtons({
  group,
  step,
  onPrimary,
  onSecondary,
  primaryDisabled = false,
}: StepButtonsProps) {
  const [primary, secondary] = step === 0 ? ['next', 'cancel'] : ['ok', 'back'];
  const accent = (
    <DialogButton
      testID={`${group}.${primary}`}
      name={I18n.t(`${group}.btn_${primary}`)}
      onClick={onPrimary}
      disabled={primaryDisabled}
    />
  );
  const grey = (
    <DialogButton
      testID={`${group}.${secondary}`}
      name={I18n.t(`${group}.btn_${secondary}`)}
      onClick={onSecondary}
      grey
    />
  );
  return step === 0 ? (
    <>
      {accent}
      {grey}
    </>
  ) : (
    <>
      {grey}
      {accent}
    </>
  );
}

export interface ChoiceStepProps {
  group: StepButtonsProps['group'];
  choices: readonly PaymentObj[];
  chosen?: PaymentObj;
  /** Two rows side by side (the withdrawal's terms); otherwise one row a line. */
  twoUp?: boolean;
  /** The test id of a row; its checkbox's is the same with ".check". */
  rowID: (choice: PaymentObj, index: number) => string;
  /** What a screen reader names a row's checkbox by. */
  checkLabel: (choice: PaymentObj) => string;
  /** What a row shows beside its checkbox. */
  renderBody: (choice: PaymentObj, index: number) => React.ReactNode;
  onSelect: (choice: PaymentObj) => void;
  onOK: () => void;
  onBack: () => void;
  /** The hand-back is being sent: OK shows as disabled. */
  sending: boolean;
}

/** The second step: a heading, one checkbox row per method or term, then Back and OK. */
function ChoiceStep(props: ChoiceStepProps) {
  const { group, chosen } = props;
  const rows = props.choices.map((choice, index) => {
    const rowID = props.rowID(choice, index);
    return (
      <View key={`${choice.id}-${index}`} style={props.twoUp ? styles.term : styles.methodRow} testID={rowID}>
        <ChoiceCheck
          testID={`${rowID}.check`}
          checked={chosen !== undefined && choice.id === chosen.id}
          label={props.checkLabel(choice)}
          onPress={() => props.onSelect(choice)}
        />
        <View style={styles.methodBody}>{props.renderBody(choice, index)}</View>
      </View>
    );
  });
  return (
    <View>
      <Text style={styles.heading}>{I18n.t(`${group}.lbl_payment_type`)}</Text>
      {props.twoUp ? <View style={styles.terms}>{rows}</View> : rows}
      <StepButtons
        group={group}
        step={1}
        onPrimary={props.onOK}
        onSecondary={props.onBack}
        primaryDisabled={props.sending}
      />
    </View>
  );
}

/** What both wallet dialogs take from their owner besides their own hand-back. */
export interface WalletDialogOwner {
  visible?: boolean;
  /** A top-up or withdrawal is being sent: the hand-back button shows as disabled. */
  sending?: boolean;
  onCancel?: () => void;
  onTnc?: () => void;
}

/** The methods or terms of a dialog's second step, and the one chosen. */
export interface ChoiceView {
  dataPayment: PaymentObj[];
  currentPayment?: PaymentObj;
}

/** A wallet dialog: Cancel tells the owner and starts afresh; the terms open over it and close back. */
export abstract class WalletDialog<
  P extends WalletDialogOwner,
  S extends TermsView & ChoiceView,
> extends React.Component<P, S> {
  /** The dialog's name: its test ids and text keys start with it. */
  protected abstract readonly group: StepButtonsProps['group'];

  /** The key of the terms link, also the title of the terms view. */
  protected get tncKey(): string {
    return `${this.group}.lbl_tnc`;
  }

  /** The fresh start after a hand-back or a cancel. */
  protected abstract reset(): void;

  /** The second step's choice, its OK (the hand-back) and its Back. */
  abstract onPaymentSelect: (choice: PaymentObj) => void;
  abstract onOK: () => void;
  abstract onBack: () => void;

  onCancel = (): void => {
    this.props.onCancel?.();
    this.reset();
  };

  onTnc = (): void => {
    this.setState(openTerms(this.tncKey) as Pick<S, keyof TermsView>);
    this.props.onTnc?.();
  };

  onWebviewDialogBack = (): void => {
    this.setState(closedTerms() as Pick<S, keyof TermsView>);
  };

  /** The second step with the dialog's methods or terms. */
  protected renderChoiceStep(
    rows: Pick<ChoiceStepProps, 'twoUp' | 'rowID' | 'checkLabel' | 'renderBody'>,
  ): React.ReactNode {
    return (
      <ChoiceStep
        group={this.group}
        choices={this.state.dataPayment}
        chosen={this.state.currentPayment}
        {...rows}
        onSelect={this.onPaymentSelect}
        onOK={this.onOK}
        onBack={this.onBack}
        sending={this.props.sending === true}
      />
    );
  }

  /** The step shown, in the dialog's card under its title and text, with the terms link below. */
  protected renderFrame(
    head: { title: string; desc?: string; showLoading?: boolean },
    step: React.ReactNode,
  ): React.ReactNode {
    return (
      <WalletDialogFrame
        visible={this.props.visible === true}
        testID={this.group}
        title={head.title}
        desc={head.desc}
        tncName={I18n.t(this.tncKey)}
        onTnc={this.onTnc}
        terms={this.state}
        onTermsBack={this.onWebviewDialogBack}
        showLoading={head.showLoading}
      >
        {step}
      </WalletDialogFrame>
    );
  }
}
