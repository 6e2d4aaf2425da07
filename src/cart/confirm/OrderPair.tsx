import React from 'react';
import { Text, View } from 'react-native';

import { aboveNeighbours } from '../../shell/controls/HitBox';
import { sectionStyles as s } from './orderSections.styles';

/** The wide grey band between two sections of an order. */
export function SectionBand() {
  return <View style={s.band} />;
}

/** A caption over its value; `children` follow the value on its line (links of the order detail). */
export function OrderPair(props: {
  label: string;
  value: string;
  bold?: boolean;
  testID?: string;
  children?: React.ReactNode;
}) {
  return (
    // Over the next pair, which the touch areas of the links may reach.
    <View style={[s.pair, props.children ? aboveNeighbours : null]}>
      <Text style={s.label}>{props.label}</Text>
      <View style={s.valueLine}>
        <Text style={[s.value, props.bold ? s.bold : null, s.valueInLine]} testID={props.testID}>
          {props.value}
        </Text>
        {props.children}
      </View>
    </View>
  );
}
