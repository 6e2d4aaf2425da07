import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

const WINDOW_WIDTH = 316;
const WINDOW_HEIGHT = 240;
/** How far the scan line moves up and down from the middle of the window. */
export const LINE_TRAVEL = 100;

// The dimmed frame around the hole is drawn as a thick rounded border whose inner edge is the
// hole; the window clips what lies beyond it.
const HOLE_INSET = 10;
const BORDER = 40;

export const styles = StyleSheet.create({
  camera: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
  },
  marker: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
  },
  band: {
    flex: 1,
    backgroundColor: color.COLOR_BLACK_70,
  },
  topBand: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 20,
  },
  hint: {
    fontSize: font.fontSize,
    color: color.COLOR_WHITE,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  middle: {
    flexDirection: 'row',
    height: WINDOW_HEIGHT,
  },
  window: {
    width: WINDOW_WIDTH,
    height: WINDOW_HEIGHT,
    overflow: 'hidden',
  },
  frame: {
    position: 'absolute',
    left: HOLE_INSET - BORDER,
    top: HOLE_INSET - BORDER,
    width: WINDOW_WIDTH - 2 * HOLE_INSET + 2 * BORDER,
    height: WINDOW_HEIGHT - 2 * HOLE_INSET + 2 * BORDER,
    borderWidth: BORDER,
    borderRadius: 10 + BORDER,
    borderColor: color.COLOR_BLACK_70,
  },
  corner: {
    position: 'absolute',
    width: 50,
    height: 50,
  },
  cornerLeftTop: { left: 0, top: 0 },
  cornerRightTop: { right: 0, top: 0 },
  cornerLeftBottom: { left: 0, bottom: 0 },
  cornerRightBottom: { right: 0, bottom: 0 },
  line: {
    position: 'absolute',
    left: 0,
    top: WINDOW_HEIGHT / 2 - 1,
    width: WINDOW_WIDTH,
    height: 2,
    backgroundColor: color.COLOR_WHITE,
  },
});
