import React, { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

/** How far the pointer may move between press and release for it still to be a tap. */
const DRAG_SLOP_PX = 8;

/**
 * Holds a carousel or another sideways-dragged strip whose items can be tapped. In the browser a
 * mouse drag ends in a click on the item under the pointer, which would open it: once the pointer
 * has moved further than a tap allows, that click is stopped before it reaches any item inside.
 */
export function DragGuard(props: ViewProps): React.JSX.Element {
  const box = useRef<View | null>(null);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let start: { x: number; y: number } | null = null;
    let dragged = false;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
      dragged = false;
    };
    const move = (e: PointerEvent) => {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > DRAG_SLOP_PX) dragged = true;
    };
    const up = () => {
      start = null;
    };
    const click = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', down, true);
    // The strip may hold the pointer while it drags: its moves are followed on the window.
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', up, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', up, true);
      node.removeEventListener('click', click, true);
    };
  }, []);

  return <View {...props} ref={box} />;
}
