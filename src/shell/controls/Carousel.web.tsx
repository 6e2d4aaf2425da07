// The browser build's carousel: the slides sit side by side at their known width in a strip that
// scrolls sideways with CSS scroll snapping, so nothing is measured before the first paint and no
// animation library runs. It plays on its own, loops (each slide drawn once, put in turn around the
// one in view), follows a mouse drag as a phone
// follows a finger, and answers prev, next and scrollTo as the phones' carousel does.
import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAfterFirstPaint } from './useAfterFirstPaint';

export interface CarouselRef {
  prev(): void;
  next(): void;
  scrollTo(options: { index?: number; animated?: boolean }): void;
  getCurrentIndex(): number;
}

export interface CarouselProps<T> {
  ref?: React.Ref<CarouselRef>;
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement;
  /** The strip's box: its width and height in points. */
  style?: StyleProp<ViewStyle>;
  /** The width of one slide (several may stand in view); the strip's width when left out. */
  itemSize?: number;
  loop?: boolean;
  autoplay?: boolean;
  autoplayInterval?: number;
  /** Slides drawn on each side of the one in view; the others hold their place empty. */
  renderWindowSize?: number;
  onSnapToItem?: (index: number) => void;
  /** The phones' pan gesture set-up; the browser scrolls the strip itself. */
  onConfigurePanGesture?: unknown;
}

/** How long a scroll stays still before it counts as settled (where scrollend is not sent). */
const SETTLE_MS = 120;

/** A mouse drag this share of a slide long moves on to the next slide. */
const DRAG_SHARE = 0.15;

const mod = (n: number, count: number): number => ((n % count) + count) % count;

/** The strip's width and height in points, from its style. */
function boxSize(style: StyleProp<ViewStyle>): readonly [number, number | undefined] {
  const box = StyleSheet.flatten(style) ?? {};
  return [
    typeof box.width === 'number' ? box.width : 0,
    typeof box.height === 'number' ? box.height : undefined,
  ];
}

export function Carousel<T>(props: CarouselProps<T>): React.JSX.Element {
  const {
    ref,
    data,
    renderItem,
    itemSize,
    loop = true,
    autoplay = false,
    autoplayInterval = 1000,
    renderWindowSize: windowSize,
    onSnapToItem,
  } = props;
  const [width, height] = boxSize(props.style);
  const size = itemSize ?? width;
  const count = data.length;

  const strip = useRef<HTMLDivElement | null>(null);
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  // The slide position a prev, next or drag is on its way to, until the strip settles.
  const target = useRef<number | null>(null);
  const dragging = useRef(false);
  const placed = useRef(false);
  const onSnap = useRef(onSnapToItem);
  useLayoutEffect(() => {
    onSnap.current = onSnapToItem;
  });
  // The first draw holds only the slides in view and one on each side of them; the rest of the
  // window follows once that draw has been painted.
  const painted = useAfterFirstPaint();

  // A looping strip holds every slide once, in turn around the one in view: `lead` slides before
  // it, the rest after it (enough to fill the strip); after each move the slides are put in turn
  // again around the new one, unseen.
  const inView = size > 0 ? Math.max(1, Math.round(width / size)) : 1;
  // Until then the strip starts at the first slide with none before it, so that it stands where
  // it opens without a scroll (which would lay the page out before its first paint).
  const lead = painted && loop && count > inView ? Math.min(Math.floor(count / 2), count - inView) : 0;
  const positionOf = useCallback(
    (real: number, around: number) => (lead > 0 ? mod(real - around + lead, count) : real),
    [lead, count],
  );
  const realAt = useCallback(
    (position: number, around: number) => (lead > 0 ? mod(around - lead + position, count) : position),
    [lead, count],
  );

  /** The slide position the strip stands at. */
  const standing = useCallback(() => {
    const node = strip.current;
    if (!node || size <= 0) return positionOf(current.current, current.current);
    return Math.min(Math.max(Math.round(node.scrollLeft / size), 0), Math.max(count - 1, 0));
  }, [size, count, positionOf]);

  const settle = useCallback(() => {
    const node = strip.current;
    if (!node || size <= 0 || count === 0 || dragging.current) return;
    target.current = null;
    node.style.scrollSnapType = 'x mandatory';
    const real = realAt(standing(), current.current);
    if (real !== current.current) {
      current.current = real;
      setIndex(real);
      onSnap.current?.(real);
    }
  }, [size, count, realAt, standing]);

  const go = useCallback(
    (position: number, animated = true) => {
      const node = strip.current;
      if (!node || count === 0 || size <= 0) return;
      // A loop too short to hold a slide on each side goes round the other way.
      const to = loop ? mod(position, count) : Math.min(Math.max(position, 0), count - 1);
      target.current = to;
      node.scrollTo({ left: to * size, behavior: animated ? 'smooth' : 'instant' });
      if (!animated) settle();
    },
    [count, size, loop, settle],
  );

  useImperativeHandle(
    ref,
    () => ({
      prev: () => go((target.current ?? positionOf(current.current, current.current)) - 1),
      next: () => go((target.current ?? positionOf(current.current, current.current)) + 1),
      scrollTo: ({ index: i = current.current, animated = false }) =>
        go(positionOf(mod(i, Math.max(count, 1)), current.current), animated),
      getCurrentIndex: () => current.current,
    }),
    [go, count, positionOf],
  );

  // Before the first paint, and after every move or change of the slides: the slide in view in its place.
  useLayoutEffect(() => {
    if (current.current >= count) {
      current.current = 0;
      setIndex(0);
    }
    const node = strip.current;
    const left = positionOf(current.current, current.current) * size;
    // A strip that opens at its start is there already.
    if (node && size > 0 && (placed.current || left > 0)) node.scrollTo({ left, behavior: 'instant' });
    placed.current = true;
  }, [index, count, size, positionOf]);

  // Settling: the browser says when a scroll has ended; a pause in the scroll events says it too.
  // The listeners settle with the slides' turn of the latest draw, which the scroll that follows a
  // change of it (the first full draw's) already needs.
  const settleNow = useRef(settle);
  useLayoutEffect(() => {
    settleNow.current = settle;
  });
  useEffect(() => {
    const node = strip.current;
    if (!node) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(() => settleNow.current(), SETTLE_MS);
    };
    const onEnd = () => {
      clearTimeout(timer);
      settleNow.current();
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('scrollend', onEnd);
    return () => {
      clearTimeout(timer);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', onEnd);
    };
  }, []);

  // A mouse drag moves the strip with the pointer, then lets it go to the nearest slide on that side.
  useEffect(() => {
    const node = strip.current;
    if (!node) return undefined;
    let start: { x: number; left: number; position: number } | null = null;
    const move = (e: PointerEvent) => {
      if (start) node.scrollLeft = start.left - (e.clientX - start.x);
    };
    const stop = () => {
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', up, true);
    };
    function up(e: PointerEvent) {
      if (!start) return;
      const moved = start.x - e.clientX;
      const from = start.position;
      start = null;
      dragging.current = false;
      stop();
      const slides =
        Math.abs(moved) > size * DRAG_SHARE ? Math.max(1, Math.round(Math.abs(moved) / size)) : 0;
      go(from + Math.sign(moved) * slides);
    }
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0 || count < 2) return;
      start = { x: e.clientX, left: node.scrollLeft, position: standing() };
      dragging.current = true;
      node.style.scrollSnapType = 'none';
      window.addEventListener('pointermove', move, true);
      window.addEventListener('pointerup', up, true);
    };
    node.addEventListener('pointerdown', down);
    return () => {
      node.removeEventListener('pointerdown', down);
      stop();
      dragging.current = false;
    };
  }, [go, size, count, standing]);

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => {
      if (!dragging.current) go((target.current ?? positionOf(current.current, current.current)) + 1);
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, count, go, positionOf]);

  // In the page the slides keep their own order (the turn is the layout's, by `order`), so that
  // each slide stays the same element wherever it stands.
  const here = positionOf(index, index);
  const cells = data.map((item, real) => {
    const away = Math.min(mod(real - index, count), mod(index - real, count));
    const at = positionOf(real, index);
    const near = painted
      ? windowSize === undefined || windowSize <= 0 || away <= windowSize
      : at >= here - 1 && at <= here + inView;
    return (
      <div
        key={real}
        style={{
          order: at,
          flex: '0 0 auto',
          width: size,
          height,
          scrollSnapAlign: 'start',
          display: 'flex',
        }}
      >
        {near ? renderItem({ item, index: real }) : null}
      </div>
    );
  });

  return (
    <div
      ref={strip}
      style={{
        display: 'flex',
        flexDirection: 'row',
        width,
        height,
        overflowX: count > 1 ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        userSelect: 'none',
      }}
    >
      {cells}
    </div>
  );
}
