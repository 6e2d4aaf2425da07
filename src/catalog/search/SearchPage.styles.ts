/*
 * Styles for a search page with its own top row and a list of earlier words below it.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font, vars } = RNUtils;

/**
 * The strip and searchRow together are exactly KEY_TOPBAR_HEIGHT tall, the height historyBox takes
 * off the window. Half of the rest less 120 is the list's limit: a window of 800 with a top bar of
 * 80 gives 720 / 2 - 120 = 240, room for five rows of 44 and part of a sixth.
 */
export const styles = StyleSheet.create({
  // The status-bar strip shows the frame's colour, as the top bar's strip does on other screens.
  strip: { height: vars.KEY_TOPBAR_HEIGHT - vars.KEY_TOPBAR_BAR_HEIGHT },
  searchRow: {
    height: vars.KEY_TOPBAR_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: color.COLOR_WHITE,
  },
  cancel: { height: 40, paddingHorizontal: 15, justifyContent: 'center' },
  cancelText: { fontSize: font.fontSize, color: color.COLOR_BLACK_GREY },
  page: { flex: 1, backgroundColor: color.COLOR_WHITE },
  history: { paddingHorizontal: 15, paddingTop: 10 },
  historyTitle: {
    fontSize: font.fontSize,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
    marginBottom: 6,
  },
  historyBox: { maxHeight: (vars.KEY_WIN_HEIGHT - vars.KEY_TOPBAR_HEIGHT) / 2 - 120 },
  historyRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  historyIcon: { width: 16, height: 16, resizeMode: 'contain', marginRight: 10 },
  historyWordArea: { flex: 1, height: 44, justifyContent: 'center' },
  historyWord: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
  deleteArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 12, height: 12, resizeMode: 'contain' },
});
