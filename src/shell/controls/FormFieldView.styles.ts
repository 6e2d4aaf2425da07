/*
 * Look of a boxed field: a caption over an input or a pick row, in a rounded box at least 56
 * points high.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/config/RNUtils';

const { color, font } = RNUtils;

/**
 * pickText takes the free width, which keeps the arrow at the right edge; placeholder sets a
 * colour alone, so it goes over pickText.
 */
export const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: color.COLOR_GREY2,
    justifyContent: 'center',
  },
  caption: { fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2, marginBottom: 2 },
  input: { fontSize: font.fontSize, color: color.COLOR_BLACK_GREY, paddingVertical: 4, paddingHorizontal: 0 },
  pickRow: { flexDirection: 'row', alignItems: 'center' },
  pickText: { flex: 1, fontSize: font.fontSize, color: color.COLOR_BLACK_GREY, paddingVertical: 4 },
  placeholder: { color: color.COLOR_BLACK_GREY2 },
  arrow: { width: 14, height: 14, marginLeft: 8 },
});
