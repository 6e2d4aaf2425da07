// The plus or minus of a quantity stepper: a white glyph on the deepened accent while it can be
// tapped, on grey while it cannot. The product tile's stepper and the cart's lines draw it.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { RNUtils } from '../../core/RN';
import { glyphStyles } from './QtyStepButton.styles';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

const { color } = RNUtils;

/** The fill of an enabled and of a disabled step button, and the glyph on both. */
const STEP_COLORS = Object.freeze({
  on: color.COLOR_YELLOW4,
  off: color.COLOR_GREY,
  glyph: color.COLOR_WHITE,
});

export interface QtyStepButtonProps {
  kind: 'plus' | 'minus';
  /** Width and height of the square button. */
  size: number;
  enabled?: boolean;
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
}

export function QtyStepButton(props: QtyStepButtonProps) {
  const { kind, size, enabled = true, testID } = props;
  const bar = Math.round(size * 0.4);
  const thick = size >= 36 ? 3 : 2;
  const glyph = { backgroundColor: STEP_COLORS.glyph };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[
        glyphStyles.button,
        { width: size, height: size, backgroundColor: enabled ? STEP_COLORS.on : STEP_COLORS.off },
        aboveNeighbours,
      ]}
      onPress={props.onPress}
    >
      <View
        testID={testID ? `${testID}.glyph` : undefined}
        style={[glyphStyles.bar, glyph, { width: bar, height: thick }]}
      />
      {kind === 'plus' ? <View style={[glyphStyles.bar, glyph, { width: thick, height: bar }]} /> : null}
      <HitBox width={size} height={size} />
    </TouchableOpacity>
  );
}
