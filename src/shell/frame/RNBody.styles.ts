/*
 * Lays out the page frame and the two layers that can lie over its content, the top bar and the
 * loading overlay.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

/**
 * The overlay's 20 beats the bar's 10, so loading covers the bar too. elevation repeats the order
 * because it also affects stacking on Android.
 */
export const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  content: {
    flex: 1,
  },
  topbarOver: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
  },
  loading: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    elevation: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    paddingVertical: 15,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: color.COLOR_BLACK_70,
    alignItems: 'center',
  },
  loadingText: {
    marginTop: 8,
    color: color.COLOR_WHITE,
    fontSize: font.fontSizeS,
  },
});
