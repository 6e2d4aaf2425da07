// The list of a screen that other screens open over. Coming back must not move it: the browser
// build hides a covered screen, which loses its scroll position, and a reload on return redraws
// the rows. This list remembers where it stood when the screen lost the focus and goes back
// there when the screen has it again, until the list has reached that place (the rows of a reload
// may arrive a moment later). Every list or scrolling page that reloads on return draws its list
// with it: `KeptScrollList` for a FlashList, `KeptFlatList` and `KeptScrollView` for the others,
// all three on the one hook below.
import { NavigationContext } from '@react-navigation/native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React, { useContext, useEffect, useRef } from 'react';
import {
  FlatList,
  ScrollView,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** Frames in which the list tries to get back to its place after the screen is shown again. */
const RESTORE_FRAMES = 60;

/** Frames in which it goes there in any case: a hidden list may not have told that it lost its place. */
const SURE_FRAMES = 5;

type ScrollHandler = ((e: NativeSyntheticEvent<NativeScrollEvent>) => void) | null | undefined;

/** How a kept view of type V is moved, and where it says it stands (when it can say more than its events). */
interface ListMover<V> {
  goTo(view: V, offset: number, horizontal: boolean): void;
  standsAt?(view: V): number | undefined;
}

/**
 * Keeps the place of the scrolling view held in `ref`: answers the scroll handler to give it (it
 * calls the caller's own `onScroll` as well).
 */
function useKeptScroll<V>(
  ref: React.RefObject<V | null>,
  mover: ListMover<V>,
  horizontal: boolean | null | undefined,
  onScroll: ScrollHandler,
): (e: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const navigation = useContext(NavigationContext);
  const offset = useRef(0);
  // The last place the view reported, focused or not; unknown (NaN) from the moment it is covered,
  // as a hidden view may lose its place without saying so.
  const seen = useRef(0);
  const focused = useRef(true);
  const sideways = !!horizontal;

  useEffect(() => {
    if (!navigation) return undefined;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const stop = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    };
    const restore = (target: number, left: number) => {
      frame = undefined;
      const view = ref.current;
      const at = (view && mover.standsAt?.(view)) ?? seen.current;
      if (left <= 0 || (left <= RESTORE_FRAMES - SURE_FRAMES && Math.abs(at - target) < 1)) {
        // A view that never said where it went is taken to be where it was sent.
        offset.current = Number.isNaN(at) ? target : at;
        focused.current = true;
        return;
      }
      if (view) mover.goTo(view, target, sideways);
      frame = requestAnimationFrame(() => restore(target, left - 1));
    };
    const removeBlur = navigation.addListener('blur', () => {
      stop();
      focused.current = false;
      seen.current = NaN;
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
  }, [navigation, ref, mover, sideways]);

  const onViewScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = e.nativeEvent.contentOffset;
    seen.current = sideways ? x : y;
    // While covered or finding its way back, the list's own reports are not where it stands.
    if (focused.current) offset.current = seen.current;
    onScroll?.(e);
  };
  return onViewScroll;
}

// FlashList and FlatList share the offset call; only FlashList can say where it last stood.
const FLASH_LIST: ListMover<FlashListRef<unknown>> = {
  goTo: (list, offset) => list.scrollToOffset({ offset, animated: false }),
  standsAt: (list) => list.getAbsoluteLastScrollOffset?.(),
};
const FLAT_LIST: ListMover<FlatList<unknown>> = {
  goTo: (list, offset) => list.scrollToOffset({ offset, animated: false }),
};
const SCROLL_VIEW: ListMover<ScrollView> = {
  goTo: (view, offset, horizontal) =>
    view.scrollTo(horizontal ? { x: offset, animated: false } : { y: offset, animated: false }),
};

export function KeptScrollList<T>(props: FlashListProps<T>): React.JSX.Element {
  const list = useRef<FlashListRef<T> | null>(null);
  const onScroll = useKeptScroll(
    list,
    FLASH_LIST as ListMover<FlashListRef<T>>,
    props.horizontal,
    props.onScroll,
  );
  return <FlashList {...props} ref={list} onScroll={onScroll} />;
}

export function KeptFlatList<T>(props: FlatListProps<T>): React.JSX.Element {
  const list = useRef<FlatList<T> | null>(null);
  const onScroll = useKeptScroll(list, FLAT_LIST as ListMover<FlatList<T>>, props.horizontal, props.onScroll);
  return <FlatList scrollEventThrottle={16} {...props} ref={list} onScroll={onScroll} />;
}

export function KeptScrollView(props: ScrollViewProps): React.JSX.Element {
  const view = useRef<ScrollView | null>(null);
  const onScroll = useKeptScroll(view, SCROLL_VIEW, props.horizontal, props.onScroll);
  return <ScrollView scrollEventThrottle={16} {...props} ref={view} onScroll={onScroll} />;
}
