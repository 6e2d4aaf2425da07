/*
 * Lets the frame around a list fill its parent's free space.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  frame: { flex: 1 },
});
