/*
 * Checks that the three kept scroll lists return to their last offset when their screen regains
 * focus. Each test drives a fake navigation object through blur and focus, fires scroll events by
 * hand and advances fake timers to let the repeated scroll attempts run. The FlashList case reads
 * its attempts from a mocked module, while the ScrollView and FlatList cases share one suite that
 * spies on scrollTo. Offsets reported between blur and focus must not replace the kept one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { KeptFlatList, KeptScrollList, KeptScrollView } from './KeptScrollList';

// The list itself as a stand-in that records where it is asked to go and where it stands.
const mockScrolls: number[] = [];
/**
 * The position the mocked list claims to have. It is separate from scroll events, so a test can
 * change one without the other.
 */
const mockAt = { y: 0 };
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with "mock"; React and ScrollView are therefore required inside it.
jest.mock('@shopify/flash-list', () => {
  const mockReact = jest.requireActual<typeof React>('react');
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  const FlashList = mockReact.forwardRef((props: React.ComponentProps<typeof ScrollView>, ref) => {
    mockReact.useImperativeHandle(ref, () => ({
      // Records the request and arrives at once, but fires no scroll event; the new place shows
      // only through getAbsoluteLastScrollOffset.
      scrollToOffset: ({ offset }: { offset: number }) => {
        mockScrolls.push(offset);
        mockAt.y = offset;
      },
      getAbsoluteLastScrollOffset: () => mockAt.y,
    }));
    // Only testID and onScroll are passed on, so no rows are drawn; the tests need just a node
    // that takes scroll events.
    return mockReact.createElement(ScrollView, { testID: props.testID, onScroll: props.onScroll });
  });
  return { FlashList };
});

type Listener = () => void;

/**
 * Offers the addListener that the lists subscribe through, plus emit and count for the tests to
 * drive and inspect it.
 */
function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener: (name: string, l: Listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)?.add(l);
      return () => listeners.get(name)?.delete(l);
    },
    // Wrapped in act so that state updates and effects set off by a listener are flushed before
    // the test goes on.
    emit: (name: string) => act(() => listeners.get(name)?.forEach((l) => l())),
    // Sums over every event name: one blur and one focus listener give 2.
    count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  };
}

// With the sizes a FlatList reads from every scroll event.
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 5000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

// The array is emptied in place because the mocked list holds on to this same one.
beforeEach(() => {
  jest.useFakeTimers();
  mockScrolls.length = 0;
  mockAt.y = 0;
});
afterEach(() => jest.useRealTimers());

function renderList(nav: ReturnType<typeof fakeNavigation>, onScroll = jest.fn()) {
  return render(
    <NavigationContext.Provider value={nav as never}>
      <KeptScrollList
        testID="list"
        data={[1, 2, 3]}
        renderItem={({ item }) => <Text>{item}</Text>}
        onScroll={onScroll}
      />
    </NavigationContext.Provider>,
  );
}

test('coming back to the screen takes the list back to where it stood, whatever it reported while covered', () => {
  const nav = fakeNavigation();
  const onScroll = jest.fn();
  renderList(nav, onScroll);
  scrollTo(1800);
  mockAt.y = 1800;
  expect(onScroll).toHaveBeenCalledTimes(1);
  nav.emit('blur');
  // The covered list loses its place (the browser hides it).
  scrollTo(0);
  mockAt.y = 0;
  nav.emit('focus');
  act(() => jest.advanceTimersByTime(500));
  // Needed beside the next check, since every() is true for an empty array.
  expect(mockScrolls.length).toBeGreaterThan(0);
  expect(mockScrolls.every((y) => y === 1800)).toBe(true);
  // Once there, the member's own scrolling counts again.
  scrollTo(900);
  nav.emit('blur');
  nav.emit('focus');
  // Cleared after focus, so the first entry below comes from a timed attempt and not from the
  // focus event itself.
  mockScrolls.length = 0;
  act(() => jest.advanceTimersByTime(500));
  expect(mockScrolls[0]).toBe(900);
});

test('a list at the top is left alone, and the listeners go with the list', () => {
  const nav = fakeNavigation();
  const view = renderList(nav);
  nav.emit('blur');
  nav.emit('focus');
  act(() => jest.advanceTimersByTime(500));
  expect(mockScrolls).toEqual([]);
  // Still subscribed after a full blur and focus round; only unmounting brings the count to 0.
  expect(nav.count()).toBe(2);
  view.unmount();
  expect(nav.count()).toBe(0);
});

test('outside a navigator it is a plain list', () => {
  render(<KeptScrollList testID="list" data={[1]} renderItem={({ item }) => <Text>{item}</Text>} />);
  expect(screen.getByTestId('list')).toBeTruthy();
});

// A ScrollView and a FlatList keep their place by the same means; both move through the scroll
// view underneath, whose test double records the calls.
describe.each([
  [
    'a scroll view',
    () => (
      <KeptScrollView testID="list">
        <Text>rows</Text>
      </KeptScrollView>
    ),
  ],
  [
    'a flat list',
    () => <KeptFlatList testID="list" data={[1, 2, 3]} renderItem={({ item }) => <Text>{item}</Text>} />,
  ],
])('%s', (_name, draw) => {
  function renderView(nav: ReturnType<typeof fakeNavigation>) {
    const probe = React.createRef<ScrollView>();
    render(<ScrollView ref={probe} />);
    // Spying on the prototype reaches the instance inside the list rendered next, which the test
    // holds no ref to; the probe exists only to get at that prototype.
    const moves = jest.spyOn(Object.getPrototypeOf(probe.current) as ScrollView, 'scrollTo');
    // If scrollTo is already a mock, spyOn returns it with its earlier calls, which would
    // otherwise be counted here.
    moves.mockClear();
    render(<NavigationContext.Provider value={nav as never}>{draw()}</NavigationContext.Provider>);
    // scrollTo accepts either an options object or a bare y number, so both forms are reduced to
    // y.
    const asked = () => moves.mock.calls.map(([to]) => (typeof to === 'object' ? to?.y : to));
    return { moves, asked };
  }

  test('goes back to its place on return, stops once there, and the member scrolling counts again', () => {
    const nav = fakeNavigation();
    const { moves, asked } = renderView(nav);
    scrollTo(1800);
    nav.emit('blur');
    scrollTo(0);
    nav.emit('focus');
    act(() => jest.advanceTimersByTime(100));
    expect(asked().length).toBeGreaterThan(0);
    expect(asked().every((y) => y === 1800)).toBe(true);
    // The view reports that it is there: the tries end.
    scrollTo(1800);
    act(() => jest.advanceTimersByTime(200));
    // Cleared only after 200 ms more, which leaves room for an attempt already under way; the next
    // 500 ms must then be silent.
    moves.mockClear();
    act(() => jest.advanceTimersByTime(500));
    expect(asked()).toEqual([]);
    scrollTo(600);
    nav.emit('blur');
    nav.emit('focus');
    act(() => jest.advanceTimersByTime(50));
    expect(asked()[0]).toBe(600);
    moves.mockRestore();
  });

  test('a view hidden without a word is sent back until it says it is there, not just a few times', () => {
    const nav = fakeNavigation();
    const { moves, asked } = renderView(nav);
    scrollTo(1200);
    nav.emit('blur');
    nav.emit('focus');
    act(() => jest.advanceTimersByTime(2000));
    // More than 20 calls in 2000 ms means attempts come, on average, less than 100 ms apart and do
    // not stop early.
    expect(asked().length).toBeGreaterThan(20);
    expect(asked().every((y) => y === 1200)).toBe(true);
    // Having said nothing, it is still taken to stand where it was sent.
    moves.mockClear();
    nav.emit('blur');
    nav.emit('focus');
    act(() => jest.advanceTimersByTime(50));
    expect(asked()[0]).toBe(1200);
    moves.mockRestore();
  });

  test('at the top it is left alone', () => {
    const nav = fakeNavigation();
    const { moves, asked } = renderView(nav);
    nav.emit('blur');
    nav.emit('focus');
    act(() => jest.advanceTimersByTime(500));
    // No scroll was ever reported, so the kept offset is still the top and no attempt is due.
    expect(asked()).toEqual([]);
    moves.mockRestore();
  });
});
