// The chart library draws the team chart only: it loads when the chart is first shown.
import type React from 'react';
import type { CurveType, LineChart as Chart } from 'react-native-gifted-charts';

import { lazyComponent } from '../../shell/controls/lazyComponent';

export const LineChart = lazyComponent<React.ComponentProps<typeof Chart>>(
  () => import('react-native-gifted-charts').then((m) => m.LineChart),
  'chart',
);

/** The curve that bends between points without overshooting them (the library's QUADRATIC). */
export const QUADRATIC_CURVE = 1 as CurveType;
