/*
 * Holds the styles of the three-step proof form, with colours and font sizes taken from the shared
 * RNUtils tables.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/**
 * The page overrides the form's paddingBottom with 30 plus the keyboard height, so a change of the
 * 30 here must be made in its render as well.
 */
export const styles = StyleSheet.create({
  scroll: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  stepTitle: {
    fontSize: font.fontSize2,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
    marginBottom: 16,
  },
  remark: { fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2, marginTop: -4, marginBottom: 14 },
  upload: {
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 14,
    marginTop: 4,
    marginBottom: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.COLOR_YELLOW,
    borderRadius: 5,
  },
  uploadIcon: { width: 24, height: 24, marginBottom: 8 },
  uploadLabel: { fontSize: font.fontSize, color: color.COLOR_YELLOW, marginBottom: 6 },
  uploadRemark: { fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2, textAlign: 'center' },
  tips: { fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2, marginBottom: 20 },
  buttonGap: { height: 12 },
});
