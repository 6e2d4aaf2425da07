// The browser build's carousel, drawn here by the test renderer: its slides, their turn and its window.
// (Scrolling, snapping and dragging need a browser: the journeys cover them.)
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { settle } from '../testing/screenKit';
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

/** Past the first paint, when the rest of the window follows: however long the frame takes to come. */
const pastFirstPaint = settle;

async function renderPainted(element: React.ReactElement) {
  const tree = render(element);
  await pastFirstPaint();
  return tree;
}

// Twenty slides, two in view, three drawn on each side.
const longStrip = (
  <Carousel
    data={slides(20)}
    itemSize={195}
    renderWindowSize={3}
    renderItem={renderItem}
    style={{ width: 390, height: 100 }}
  />
);

describe('Carousel (browser build)', () => {
  it('draws every slide once, in page order, with the one in view laid out among the others', async () => {
    const tree = await renderPainted(
      <Carousel data={slides(5)} renderItem={renderItem} style={{ width: 390, height: 100 }} />,
    );
    const c = cells(tree);
    expect(c).toHaveLength(5);
    // Two before the first slide (the last two, going round), the first, then the next two.
    expect(c.map((x) => x.order)).toEqual([2, 3, 4, 0, 1]);
    expect(tree.getByText('slide 0')).toBeTruthy();
    expect(tree.getAllByText(/^slide \d$/)).toHaveLength(5);
  });

  it('without a loop keeps the slides in their own order', async () => {
    const tree = await renderPainted(
      <Carousel data={slides(4)} loop={false} renderItem={renderItem} style={{ width: 390, height: 100 }} />,
    );
    expect(cells(tree).map((x) => x.order)).toEqual([0, 1, 2, 3]);
  });

  it('draws only the slides within its window around the one in view; the rest hold their place', async () => {
    const tree = await renderPainted(longStrip);
    const drawn = cells(tree).filter((x) => x.drawn);
    expect(drawn).toHaveLength(7);
    expect(tree.getByText('slide 19')).toBeTruthy();
    expect(tree.getByText('slide 3')).toBeTruthy();
    expect(tree.queryByText('slide 4')).toBeNull();
  });

  it('draws first only the slides in view and the next one, from its start, then the rest of its window', async () => {
    const tree = render(longStrip);
    // Nothing before the first slide yet: the strip opens where it stands.
    expect(cells(tree).filter((x) => x.drawn)).toEqual([
      { order: 0, drawn: true },
      { order: 1, drawn: true },
      { order: 2, drawn: true },
    ]);
    await pastFirstPaint();
    expect(cells(tree).filter((x) => x.drawn)).toHaveLength(7);
    expect(tree.getByText('slide 19')).toBeTruthy();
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
