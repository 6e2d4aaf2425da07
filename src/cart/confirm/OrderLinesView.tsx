/*
 * Draws the products of an order as a column of rows inside one padded section. The view keeps no
 * state: it takes finished OrderProductObj entries and picks its captions by the text group it is
 * given, while the price and PV texts use keys without a group. A line whose showPoint is false
 * has no PV text.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { I18n } from '../../core/RN';
import { RNImage } from '../../shell/controls/RNImage';
import type { OrderProductObj } from '../objects/OrderProductObj';
import { sectionStyles as s } from './orderSections.styles';

export interface OrderLinesViewProps {
  /** The texts' group: "cartConfirm" or "orderDetail". */
  group: string;
  /**
   * Drawn in the given order. A line with an empty id gets its index as React key; "0" is a
   * non-empty string, so the first line keeps its own id.
   */
  lines: readonly OrderProductObj[];
  testID: string;
}

/** The heading and one row per line of an order: picture, title, quantity, subtotal and PV. */
export function OrderLinesView({ group, lines, testID }: OrderLinesViewProps) {
  return (
    <View style={s.section} testID={testID}>
      <Text style={s.heading}>{I18n.t(`${group}.lbl_detail`)}</Text>
      {lines.map((line, index) => (
        <View key={line.id || index} style={s.lineRow} testID={`${testID}.${index}`}>
          <RNImage uri={line.cover} style={s.cover} />
          <View style={s.lineText}>
            <Text style={s.lineTitle} numberOfLines={2}>
              {line.title}
            </Text>
            <Text style={s.lineNum}>{I18n.t(`${group}.lbl_num`, { num: line.num })}</Text>
          </View>
          <View style={s.lineRight}>
            <Text style={s.linePrice}>{I18n.t('lbl_price', { price: line.price })}</Text>
            {line.showPoint ? (
              <Text style={s.linePoint} testID={`${testID}.${index}.point`}>
                {I18n.t('lbl_point', { point: line.point })}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}
