/*
 * Stretches the page body and its web view over the free space.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  web: {
    flex: 1,
  },
});
