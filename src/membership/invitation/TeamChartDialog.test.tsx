/*
 * Checks the scale that yRange picks and the props the dialog hands to the chart library. The
 * library is replaced by a plain View that carries those props, so they can be read back without
 * any drawing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TeamChartDialog, yRange } from './TeamChartDialog';
import type { TeamChartData } from './teamChartData';

// Only what the chart is handed counts here; its own drawing animates on timers.
jest.mock('react-native-gifted-charts', () => {
  // Loaded inside the factory because Jest hoists jest.mock above the imports, so the factory
  // cannot rely on them.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CurveType: { CUBIC: 0, QUADRATIC: 1 },
    LineChart: (props: object) => <View testID="teamChart.lines" {...props} />,
  };
});

const chart = (a: number[], b: number[]): TeamChartData => ({
  labels: a.map((_, i) => (i % 5 === 0 ? String(i + 1) : '')),
  dataSetsA: a.map((y, x) => ({ x, y })),
  dataSetsB: b.map((y, x) => ({ x, y })),
});

// Traced for a highest value of 40: 40 * 1.05 / 4 is 10.5, rounded up to steps of 11, and four
// steps reach 44.
test.each([
  [[0, 0], 4, 1],
  [[3, 1], 4, 1],
  [[40, 12], 44, 11],
  [[37, 5], 40, 10],
  [[100, 0], 108, 27],
])('the y axis over %j tops at %d in steps of %d, above the highest value', (values, maxValue, stepValue) => {
  expect(yRange(chart(values, [0, 0]))).toEqual({ maxValue, stepValue });
});

test('the lines are curves that do not overshoot, the first and last day have room beside them', async () => {
  render(<TeamChartDialog visible data={chart([0, 40, 0, 38, 2, 0], [5, 0, 30, 0, 0, 12])} />);
  // The chart library loads on first use.
  const props = (await screen.findByTestId('teamChart.lines')).props;
  // 1 is the mock's QUADRATIC value.
  expect(props.curveType).toBe(1);
  expect(props.maxValue).toBeGreaterThan(40);
  expect(props.initialSpacing).toBeGreaterThan(0);
  expect(props.endSpacing).toBeGreaterThan(0);
  expect(props.xAxisLabelTexts[0]).toBe('1');
});
