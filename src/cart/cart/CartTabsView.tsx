/*
 * Draws one pressable tab for each name and reports the pressed index through the callback. It
 * keeps no state of its own, so the underline moves only when the parent passes a new index back
 * in.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { RNUtils } from '../../core/RN';
import { styles } from './CartPage.styles';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

const { color } = RNUtils;

export interface CartTabsViewProps {
  /** The tabs' names, in order. */
  names: readonly string[];
  /**
   * Zero-based position in `names`; the cart page shows the bookmarks for 1 and the cart
   * otherwise.
   */
  current: number;
  /**
   * Also runs when the tab already current is pressed.
   */
  onTab: (index: number) => void;
}

/** The cart's tabs, the current one underlined. */
export function CartTabsView({ names, current, onTab }: CartTabsViewProps): React.ReactElement {
  return (
    <View style={[styles.tabs, aboveNeighbours]} accessibilityRole="tablist">
      {names.map((name, index) => {
        // With `current` 1, the second tab gets the yellow border, the on style and the selected
        // state.
        const on = index === current;
        return (
          <TouchableOpacity
            key={index}
            testID={`cart.tab.${index}`}
            style={[
              styles.tab,
              { borderBottomColor: on ? color.COLOR_YELLOW2 : color.COLOR_NULL },
              aboveNeighbours,
            ]}
            accessibilityRole="tab"
            accessibilityLabel={name}
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onTab(index)}
          >
            <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>{name}</Text>
            <HitBox />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
