/*
 * Draws a row of small views and colours the one whose position equals `index`. The row takes no
 * touches, so a drag over it still reaches the slides beneath.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { RNUtils } from '../../core/RN';
import { styles } from './PageDots.styles';

interface Props {
  count: number;
  /**
   * Counted from 0; a value outside 0 to count - 1 highlights no dot.
   */
  index: number;
  style?: StyleProp<ViewStyle>;
  /**
   * With `dots` and index 1 the second dot is `dots.1.on`, the first `dots.0`.
   */
  testID?: string;
}

/** One dot per slide, the current one highlighted; nothing for a single slide. */
export function PageDots({ count, index, style, testID }: Props) {
  if (count <= 1) return null;
  return (
    <View testID={testID} style={[styles.dots, style]} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={testID ? `${testID}.${i}${i === index ? '.on' : ''}` : undefined}
          style={[
            styles.dot,
            { backgroundColor: i === index ? RNUtils.color.COLOR_YELLOW2 : RNUtils.color.COLOR_GREY2 },
          ]}
        />
      ))}
    </View>
  );
}
