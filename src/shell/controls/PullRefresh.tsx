// Pull to refresh on a phone is the list's own RefreshControl; this frame only adds it on the web.
import React from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { styles } from './PullRefresh.styles';

export type ListScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface PullRefreshProps {
  onRefresh: () => void;
  testID?: string;
  /** Draws the list; the scroll handler (web only) tells the frame whether the list is at its top. */
  children: (onScroll: ListScrollHandler | undefined) => React.ReactNode;
}

export function PullRefresh({ testID, children }: PullRefreshProps) {
  return (
    <View style={styles.frame} testID={testID}>
      {children(undefined)}
    </View>
  );
}
