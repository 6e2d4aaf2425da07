/*
 * Styles of a sheet that rises from the bottom over a dimmed layer, with sizes taken from the
 * window so that a long list scrolls instead of pushing the sheet off the screen.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font, vars } = RNUtils;

/**
 * `above` fills what the sheet leaves free. The list is capped at the window height less the top
 * bar and 200 for the rest of the sheet: a window of 800 with a bar of 60 allows 540.
 */
export const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: color.COLOR_BLACK_30 },
  above: { flex: 1 },
  sheet: {
    backgroundColor: color.COLOR_WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 20,
    paddingBottom: 20 + vars.KEY_BOTTOM_HEIGHT,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 5, borderRadius: 2.5, backgroundColor: color.COLOR_GREY },
  title: {
    fontSize: font.fontSize2,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.COLOR_GREY,
  },
  list: { maxHeight: vars.KEY_WIN_HEIGHT - vars.KEY_TOPBAR_HEIGHT - 200, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowBody: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: font.fontSize, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  rowDesc: { fontSize: font.fontSizeS2, color: color.COLOR_BLACK_GREY2, marginTop: 2 },
});
