/*
 * Lays out the password-change form: scroll area, inner margins, button gap.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16 },
  button: { marginTop: 28 },
});
