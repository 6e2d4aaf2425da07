/*
 * Lays out a sheet that sits at the bottom edge of a full-size layer, with an optional title bar,
 * scrolling rows and a spacer below them.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font, vars } = RNUtils;

/**
 * Built once at load, so maxHeight uses the window height known then. The list may shrink but not
 * grow: a few rows keep the panel low, while many rows fill it up to maxHeight and scroll. The
 * panel's hidden overflow clips the coloured title bar to the rounded corners. rowTextCurrent sets
 * just the colour and must follow rowText in a style array to win.
 */
export const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: color.COLOR_BLACK_30,
  },
  panel: {
    // The top bar's area always stays uncovered; beyond that the rows scroll.
    maxHeight: vars.KEY_WIN_HEIGHT - vars.KEY_TOPBAR_HEIGHT,
    backgroundColor: color.COLOR_WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: color.COLOR_GREY,
    marginVertical: 10,
  },
  titleBar: {
    backgroundColor: color.COLOR_YELLOW,
    paddingVertical: 15,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  title: {
    color: color.COLOR_WHITE,
    fontSize: font.fontSize2,
  },
  list: {
    flexGrow: 0,
    flexShrink: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  rowLine: {
    borderBottomWidth: 1,
    borderBottomColor: color.COLOR_GREY,
  },
  rowText: {
    flex: 1,
    textAlign: 'left',
    fontSize: font.fontSize,
    color: color.COLOR_BLACK_GREY,
  },
  rowTextCurrent: {
    color: color.COLOR_YELLOW,
  },
  tick: {
    width: 20,
    height: 20,
    resizeMode: 'contain',
  },
  arrow: {
    width: 12,
    height: 12,
    resizeMode: 'contain',
  },
  bottom: {
    height: vars.KEY_BOTTOM_HEIGHT,
  },
});
