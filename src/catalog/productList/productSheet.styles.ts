/*
 * Holds the shared look of the filter and sort sheets, from the dimmed layer to the button row.
 * The layer pushes the panel to the bottom edge, and the panel clips its children to its rounded
 * top corners. The chosen-chip styles carry colours only and need the plain chip styles beneath
 * them; the border width stays the same, so choosing a chip does not shift the layout.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

/**
 * The heights in vars are read once, when the styles are created. The body grows with its content
 * up to the window height less the top bar and 200: with 800 and 50 it scrolls beyond 550. A
 * bottom inset of 34 makes the button row's lower padding 44.
 */
const { color, font, vars } = RNUtils;

/** The filter and sort sheets: a white panel on the bottom edge with a handle, a title, a body and a button. */
export const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: color.COLOR_BLACK_30,
  },
  panel: {
    backgroundColor: color.COLOR_WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 5, borderRadius: 2.5, backgroundColor: color.COLOR_GREY },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  title: { fontSize: font.fontSize2, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  clear: { fontSize: font.fontSize, color: color.COLOR_YELLOW },
  body: {
    flexGrow: 0,
    maxHeight: vars.KEY_WIN_HEIGHT - vars.KEY_TOPBAR_HEIGHT - 200,
  },
  bodyEnd: { height: vars.KEY_BOTTOM_HEIGHT },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  groupName: { fontSize: font.fontSize, fontWeight: 'bold', color: color.COLOR_BLACK_GREY },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 },
  chip: {
    marginHorizontal: 5,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: color.COLOR_GREY4,
    backgroundColor: color.COLOR_GREY4,
  },
  chipOn: { borderColor: color.COLOR_YELLOW, backgroundColor: color.COLOR_WHITE },
  chipText: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
  chipTextOn: { color: color.COLOR_YELLOW },
  sortRow: { paddingHorizontal: 20, paddingVertical: 12 },
  sortName: { marginLeft: 12, fontSize: font.fontSize, color: color.COLOR_BLACK_GREY },
  buttonRow: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 10 + vars.KEY_BOTTOM_HEIGHT },
});
