// The browser build's carousel, drawn here by the test renderer: its slides, their turn and its window.
// (Scrolling, snapping and dragging need a browser: the journeys cover them.)
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Carousel } from './Carousel.web';

const slides = (n: number) => Array.from({ length: n }, (_, i) => `slide ${i}`);
const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

/** The strip's cells in page order, with their layout order and whether they drew their slide. */
function cells(tree: ReturnType<typeof render>) {
  const strip = tree.toJSON() as unknown as {
    children: { props: { style: { order: number } }; children: unknown }[];
  };
  return strip.children.map((c) => ({ order: c.props.style.order, drawn: Array.isArray(c.children) }));
}

describe('Carousel (browser build)', () => {
  it('draws every slide once, in page order, with the one in view laid out among the others', () => {
    const tree = render(
      <Carousel data={slides(5)} renderItem={renderItem} style={{ width: 390, height: 100 }} />,
    );
    const c = cells(tree);
    expect(c).toHaveLength(5);
    // Two before the first slide (the last two, going round), the first, then the next two.
    expect(c.map((x) => x.order)).toEqual([2, 3, 4, 0, 1]);
    expect(tree.getByText('slide 0')).toBeTruthy();
    expect(tree.getAllByText(/^slide \d$/)).toHaveLength(5);
  });

  it('without a loop keeps the slides in their own order', () => {
    const tree = render(
      <Carousel data={slides(4)} loop={false} renderItem={renderItem} style={{ width: 390, height: 100 }} />,
    );
    expect(cells(tree).map((x) => x.order)).toEqual([0, 1, 2, 3]);
  });

  it('draws only the slides within its window around the one in view; the rest hold their place', () => {
    const tree = render(
      <Carousel
        data={slides(20)}
        itemSize={195}
        renderWindowSize={3}
        renderItem={renderItem}
        style={{ width: 390, height: 100 }}
      />,
    );
    const drawn = cells(tree).filter((x) => x.drawn);
    expect(drawn).toHaveLength(7);
    expect(tree.getByText('slide 19')).toBeTruthy();
    expect(tree.getByText('slide 3')).toBeTruthy();
    expect(tree.queryByText('slide 4')).toBeNull();
  });

  it('a single slide or none draws without a turn', () => {
    expect(
      cells(render(<Carousel data={slides(1)} renderItem={renderItem} style={{ width: 390 }} />)),
    ).toEqual([{ order: 0, drawn: true }]);
    expect(
      render(<Carousel data={[]} renderItem={renderItem} style={{ width: 390 }} />).toJSON(),
    ).toBeTruthy();
  });
});
