/*
 * Static layout for the address form: its scrolling body, the row that sets the default label
 * opposite its switch, and the gap between the two edit buttons.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    marginBottom: 20,
  },
  defaultText: { fontSize: font.fontSize, color: color.COLOR_BLACK_GREY },
  switch: { width: 50, height: 30 },
  buttonGap: { height: 12 },
});
