/*
 * Lets body and web fill the space they are given, while result uses flexGrow, so short content
 * stretches to the full height and long content keeps its own.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/**
 * The desc line height follows the font size: a size of 16 would give 24.
 */
export const styles = StyleSheet.create({
  body: { flex: 1 },
  web: { flex: 1 },
  result: { flexGrow: 1, paddingBottom: 24 },
  band: { backgroundColor: color.COLOR_GREY2, paddingVertical: 18, alignItems: 'center' },
  title: { fontSize: font.fontSizeM, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  picture: { width: 100, height: 100, alignSelf: 'center', marginTop: 32 },
  notice: { width: 72, height: 72, alignSelf: 'center', marginTop: 46 },
  desc: {
    fontSize: font.fontSize,
    color: color.COLOR_BLACK_GREY,
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 24,
    lineHeight: font.fontSize * 1.5,
  },
  button: { marginTop: 32, marginHorizontal: 16 },
});
