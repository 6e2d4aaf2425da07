/*
 * Draws one cart line from its `CartObj` and reports presses to the parent. Nothing is changed
 * here: a press hands the line to a callback, and a new quantity or total appears when the parent
 * passes a new line. The product's details come from `line.obj`, while quantity and total belong
 * to the line itself.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { I18n } from '../../core/RN';
import type { CartObj } from '../../core/objects/CartObj';
import { isFlagSet } from '../../core/objects/readFields';
import { QtyStepButton } from '../../catalog/product/QtyStepButton';
import { RNImage } from '../../shell/controls/RNImage';
import { styles } from './CartPage.styles';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

export interface CartLineViewProps {
  line: CartObj;
  index: number;
  /** Whether the minus may send: above one unit and no change of the line on its way. */
  canMinus: boolean;
  /**
   * The three callbacks get the whole line, not its index, so the parent can read the product or
   * the line's id from it.
   */
  onAdd: (line: CartObj) => void;
  onMinus: (line: CartObj) => void;
  onDelete: (line: CartObj) => void;
}

/** One cart line: the product, its unit price and PV, the quantity stepper, the line total, and its removal. */
export function CartLineView({
  line,
  index,
  canMinus,
  onAdd,
  onMinus,
  onDelete,
}: CartLineViewProps): React.ReactElement {
  // The flag for the PV may come in loose forms, hence `isFlagSet` below: in the page test '1'
  // shows the PV and false hides it.
  const p = line.obj;
  // Built from the position, not from the line's id, so the lines after a removed one get new test
  // ids.
  const id = `cart.line.${index}`;
  // The total is shown as held in the line, not worked out as quantity times price. `canMinus`
  // dims no other control: plus and the cross stay pressable while it is false, for example at
  // quantity 1.
  return (
    <View style={styles.line} testID={id}>
      <RNImage uri={p.cover} style={styles.lineCover} />
      <View style={styles.lineBody}>
        <Text style={styles.lineTitle} testID={`${id}.title`} numberOfLines={2}>
          {p.title}
        </Text>
        <View style={styles.linePriceRow}>
          <Text style={styles.linePrice}>{I18n.t('lbl_price', { price: p.price })}</Text>
          {isFlagSet(p.showPoint) ? (
            <Text style={styles.linePoint} testID={`${id}.pv`}>
              {I18n.t('lbl_point', { point: p.point })}
            </Text>
          ) : null}
        </View>
        <View style={styles.qtyRow}>
          <QtyStepButton
            kind="plus"
            size={30}
            testID={`${id}.plus`}
            accessibilityLabel={I18n.t('a11y.btn_qty_plus')}
            onPress={() => onAdd(line)}
          />
          <Text style={styles.qty} testID={`${id}.qty`}>
            {String(line.qty)}
          </Text>
          <QtyStepButton
            kind="minus"
            size={30}
            enabled={canMinus}
            testID={`${id}.minus`}
            accessibilityLabel={I18n.t('a11y.btn_qty_minus')}
            onPress={() => onMinus(line)}
          />
          <Text style={styles.lineTotal} testID={`${id}.total`}>
            {I18n.t('lbl_price', { price: line.total })}
          </Text>
        </View>
      </View>
      <TouchableOpacity
        testID={`${id}.delete`}
        style={[styles.lineDelete, aboveNeighbours]}
        accessibilityRole="button"
        accessibilityLabel={`${I18n.t('a11y.btn_close')} ${p.title}`}
        onPress={() => onDelete(line)}
      >
        <Image source={Images.icon_x_grey} style={styles.lineDeleteIcon} />
        <HitBox />
      </TouchableOpacity>
    </View>
  );
}
