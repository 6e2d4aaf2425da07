// The list of a screen that other screens open over. Coming back must not move it: the browser
// build hides a covered screen, which loses its scroll position, and a reload on return redraws
// the rows. This list remembers where it stood when the screen lost the focus and goes back
// there when the screen has it again, until the list has reached that place (the rows of a reload
// may arrive a moment later). Every list page that reloads on return draws its list with it.
import { NavigationContext } from '@react-navigation/native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React, { useContext, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Frames in which the list tries to get back to its place after the screen is shown again. */
const RESTORE_FRAMES = 60;

/** Frames in which it goes there in any case: a hidden list may not have told that it lost its place. */
const SURE_FRAMES = 5;

export function KeptScrollList<T>(props: FlashListProps<T>): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  const list = useRef<FlashListRef<T> | null>(null);
  const offset = useRef(0);
  const focused = useRef(true);
  const { onScroll, horizontal } = props;

  useEffect(() => {
    if (!navigation) return undefined;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const stop = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    };
    const restore = (target: number, left: number) => {
      frame = undefined;
      const at = list.current?.getAbsoluteLastScrollOffset?.() ?? 0;
      if (left <= 0 || (left <= RESTORE_FRAMES - SURE_FRAMES && Math.abs(at - target) < 1)) {
        offset.current = at;
        focused.current = true;
        return;
      }
      list.current?.scrollToOffset({ offset: target, animated: false });
      frame = requestAnimationFrame(() => restore(target, left - 1));
    };
    const removeBlur = navigation.addListener('blur', () => {
      stop();
      focused.current = false;
    });
    const removeFocus = navigation.addListener('focus', () => {
      stop();
      if (focused.current) return;
      if (offset.current <= 0) {
        focused.current = true;
        return;
      }
      restore(offset.current, RESTORE_FRAMES);
    });
    return () => {
      stop();
      removeBlur();
      removeFocus();
    };
  }, [navigation]);

  const onListScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // While covered or finding its way back, the list's own reports are not where it stands.
    if (focused.current) {
      const { x, y } = e.nativeEvent.contentOffset;
      offset.current = horizontal ? x : y;
    }
    onScroll?.(e);
  };

  return <FlashList {...props} ref={list} onScroll={onListScroll} />;
}

export default KeptScrollList;
