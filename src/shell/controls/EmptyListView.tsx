import React from 'react';
import { Text, View } from 'react-native';

import { styles } from './EmptyListView.styles';

export interface EmptyListViewProps {
  /** The line that says what is not there. */
  text: string;
  testID?: string;
}

/**
 * The one short line a list shows in its place when a load has found nothing. Given to a list as
 * its `ListEmptyComponent`, or drawn where the list would be.
 */
export function EmptyListView({ text, testID }: EmptyListViewProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} accessibilityRole="text">
        {text}
      </Text>
    </View>
  );
}
