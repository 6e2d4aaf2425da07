/*
 * Layout of the address list page: scroll area, padding, button gap.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  head: { paddingTop: 20 },
  addGap: { height: 16 },
});
