// Small controls keep their drawn size but take touches over at least 44×44 points around them.
// react-native-web drops `hitSlop`, so the larger area is an invisible box inside the touchable,
// reaching past its edges: a touch on the box is a touch on the control, on phones and in the browser.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** The smallest touch area of a control, in points, in each direction. */
export const MIN_TOUCH = 44;

export interface Slop {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** How far a touch area reaches past a control drawn `width` × `height` so that it is 44 × 44 at least. */
export function hitSlopFor(width: number, height: number): Slop {
  const side = (size: number) =>
    Number.isFinite(size) && size < MIN_TOUCH ? (MIN_TOUCH - Math.max(0, size)) / 2 : 0;
  const h = side(width);
  const v = side(height);
  return { top: v, bottom: v, left: h, right: h };
}

/**
 * The style of a touchable that holds a `HitBox`: drawn above its neighbours, so that the box's reach
 * over their edges (a stepper's count beside it) takes the touch, on phones and in the browser.
 */
export const aboveNeighbours = { zIndex: 1 } as const;

const SLACK = 1;

const NONE: Slop = { top: 0, bottom: 0, left: 0, right: 0 };

export interface HitBoxProps {
  /** The control's drawn width, where the style fixes it; left out with `height` as well: measured. */
  width?: number;
  /** The control's drawn height, where the style fixes it. */
  height?: number;
}

/**
 * Put as the last child of a small touchable whose style adds `aboveNeighbours`. Given the drawn size
 * (one side alone: the other is wide enough), it reaches out by `hitSlopFor` that size at once;
 * without one it first covers the control exactly, which tells it the drawn size (a text link's),
 * then reaches out. The control's layout and looks stay the same.
 */
export function HitBox({ width, height }: HitBoxProps): React.ReactElement {
  const fixed = width !== undefined || height !== undefined;
  const [measured, setMeasured] = useState<Slop>(NONE);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setMeasured((current) => {
      // What was measured includes the reach already given.
      const given = (n: number) => (n > 0 ? n + SLACK : 0);
      const next = hitSlopFor(
        w - given(current.left) - given(current.right),
        h - given(current.top) - given(current.bottom),
      );
      const same = (Object.keys(next) as (keyof Slop)[]).every((k) => Math.abs(next[k] - current[k]) < 0.5);
      return same ? current : next;
    });
  }, []);
  const slop = fixed ? hitSlopFor(width ?? MIN_TOUCH, height ?? MIN_TOUCH) : measured;
  // The box stands inside the control's border, and the screen's pixel grid rounds: a point more on
  // each side where it reaches out keeps the whole 44 points the control's.
  const reach = (n: number) => (n > 0 ? -(n + SLACK) : 0);
  return (
    <View
      accessible={false}
      importantForAccessibility="no"
      onLayout={fixed ? undefined : onLayout}
      style={[
        styles.box,
        {
          top: reach(slop.top),
          bottom: reach(slop.bottom),
          left: reach(slop.left),
          right: reach(slop.right),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // Under the control's own content (a press on its text finds the text), over its neighbours
  // through the touchable's `aboveNeighbours`.
  box: { position: 'absolute', zIndex: -1 },
});
