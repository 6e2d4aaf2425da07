import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/store';
import { TabBarCell, type TabBarCellProps } from './TabBarCell';

/** The tab cell tied to the store: a language change redraws every cell with its new label. */
export function RTabBarCell(props: Omit<TabBarCellProps, 'lang'>): React.JSX.Element {
  const lang = useSelector((s: RootState) => s.apps.lang);
  return <TabBarCell {...props} lang={lang} />;
}
