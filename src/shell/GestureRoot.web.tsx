import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser build draws nothing with the gesture library (the stack has no back swipe there and
 * the carousels scroll by themselves), so its root is a plain view and the library stays out of
 * the bundle.
 */
export function GestureRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
