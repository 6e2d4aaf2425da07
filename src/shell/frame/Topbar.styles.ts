/*
 * Lays out the top bar as a strip above a bar, with the buttons placed absolutely so that they
 * take no room from the centred title.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font, vars } = RNUtils;

/**
 * The strip takes what the bar leaves of KEY_TOPBAR_HEIGHT, so the two heights add up exactly.
 * right2Area starts 50 from the right, just where rightArea ends, and so covers 50 to 90. The icon
 * areas' width of 50 matches TITLE_INSET in Topbar.tsx; change them together. rightTxtArea has no
 * width, as it grows with its text and is measured when laid out.
 */
export const styles = StyleSheet.create({
  topbar: {
    width: '100%',
    height: vars.KEY_TOPBAR_HEIGHT,
  },
  statusStrip: {
    height: vars.KEY_TOPBAR_HEIGHT - vars.KEY_TOPBAR_BAR_HEIGHT,
  },
  bar: {
    height: vars.KEY_TOPBAR_BAR_HEIGHT,
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontSize: font.fontSize2,
  },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
  },
  logoBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: '50%',
    height: '60%',
  },
  logoLine: {
    backgroundColor: color.COLOR_YELLOW,
  },
  icon: {
    width: 20,
    height: 20,
  },
  leftArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 50,
    paddingLeft: 20,
    justifyContent: 'center',
  },
  rightArea: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 50,
    paddingRight: 20,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  right2Area: {
    position: 'absolute',
    right: 50,
    top: 0,
    bottom: 0,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightTxtArea: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingRight: 20,
    justifyContent: 'center',
  },
  rightTxt: {
    fontSize: font.fontSize,
  },
});
