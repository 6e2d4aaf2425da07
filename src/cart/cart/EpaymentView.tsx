/*
 * Draws the e-wallet part of the payment step from props alone: a switch in the header, then one
 * row for each entry of `rows`. Nothing is stored here, so a press or an edit only calls back to
 * the owner, and the ticks, amounts and problem texts change when new props arrive. The block
 * hands each row its data and picks that row's amount handler out of a record by row number.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { I18n } from '../../core/RN';
import { figureText } from '../../core/tools/moneyText';
import { FormTextView } from '../../shell/controls/FormFieldView';
import { styles } from './CartPage.styles';
import type { EpaymentRow } from './cartState';
import type { EpaymentRowData } from './walletRows';

export interface EpaymentRowViewProps extends EpaymentRowData {
  /**
   * Takes the row, because one handler serves the whole list.
   */
  onTick: (row: EpaymentRow) => void;
  /**
   * Takes only the text: the block has already picked the handler that belongs to this row.
   */
  onChangeAmount: (text: string) => void;
}

/** One e-wallet row: its tick, its balance, the amount to use and why that amount cannot go. */
function EpaymentRowView(props: EpaymentRowViewProps): React.ReactElement {
  const { row, ticked, total, amount, boxShown, problem, onTick, onChangeAmount } = props;
  // Root of the test ids in this row; row 0 gives `cart.epayment.0`, and its tick is
  // `cart.epayment.0.check`.
  const id = `cart.epayment.${row}`;
  // The row number is part of the translation key, so row 2 reads `cart.lbl_epayment_type_2` and a
  // new row needs a text of its own. The label also names the checkbox for screen readers, since
  // the tick itself is just an image.
  const label = I18n.t(`cart.lbl_epayment_type_${row}`, { total: figureText(total) });
  return (
    <View style={[styles.epaymentRow, row === 3 ? styles.hidden : null]} testID={id}>
      <TouchableOpacity
        testID={`${id}.check`}
        style={styles.radio}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        onPress={() => onTick(row)}
      >
        <Image
          source={ticked ? Images.icon_checkbox_on : Images.icon_checkbox_off}
          style={styles.radioIcon}
        />
      </TouchableOpacity>
      <Image source={Images.icon_vip} style={styles.walletIcon} />
      <View style={styles.paymentBody}>
        <Text style={styles.epaymentLabel} testID={`${id}.label`}>
          {label}
        </Text>
        {boxShown ? (
          <FormTextView
            testID={`${id}.amount`}
            label={I18n.t('cart.lbl_epayment_amount')}
            value={amount}
            onChangeText={onChangeAmount}
            keyboardType="decimal-pad"
            returnKeyType="done"
          />
        ) : null}
        {problem ? (
          <Text style={styles.epaymentProblem} testID={`${id}.problem`} accessibilityLiveRegion="polite">
            {problem}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export interface EpaymentViewProps {
  /** The switch: whether the wallet pays a part. */
  on: boolean;
  /**
   * Carries no new value; the owner derives the next state from the one it holds.
   */
  onSwitch: () => void;
  /**
   * Drawn as given, whatever `on` says: the switch does not filter the rows here, so whoever
   * builds the list decides which appear.
   */
  rows: readonly EpaymentRowData[];
  onTick: (row: EpaymentRow) => void;
  /** Each row's amount handler, by row. */
  onChangeAmount: Readonly<Record<EpaymentRow, (text: string) => void>>;
}

/** The e-wallet block of the payment step: the switch, then the rows. */
export function EpaymentView({
  on,
  onSwitch,
  rows,
  onTick,
  onChangeAmount,
}: EpaymentViewProps): React.ReactElement {
  return (
    <View testID="cart.epayment">
      <View style={styles.epaymentHeader}>
        <Text style={styles.heading}>{I18n.t('cart.lbl_epayment_type')}</Text>
        <TouchableOpacity
          testID="cart.epayment.switch"
          accessibilityRole="switch"
          accessibilityLabel={I18n.t('cart.lbl_epayment_type')}
          accessibilityState={{ checked: on }}
          aria-checked={on}
          onPress={onSwitch}
        >
          <Image source={on ? Images.btn_switch_on : Images.btn_switch_off} style={styles.switchIcon} />
        </TouchableOpacity>
      </View>
      {rows.map((data) => (
        <EpaymentRowView
          key={`cart.epayment.${data.row}`}
          {...data}
          onTick={onTick}
          onChangeAmount={onChangeAmount[data.row]}
        />
      ))}
    </View>
  );
}
