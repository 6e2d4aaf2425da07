// The chart library draws the team chart only: it loads when the chart is first shown.
import type React from 'react';
import type { LineChart as Chart } from 'react-native-gifted-charts';

import { lazyComponent } from '../../shell/controls/lazyComponent';

export const LineChart = lazyComponent<React.ComponentProps<typeof Chart>>(
  () => import('react-native-gifted-charts').then((m) => m.LineChart),
  'chart',
);
