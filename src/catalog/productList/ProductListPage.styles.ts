import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { vars } = RNUtils;

export const styles = StyleSheet.create({
  // The box lies over the top bar, clear of the back arrow.
  searchOverBar: {
    position: 'absolute',
    top: vars.KEY_TOPBAR_HEIGHT - vars.KEY_TOPBAR_BAR_HEIGHT,
    left: 40,
    right: 0,
    height: vars.KEY_TOPBAR_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
  },
  grid: { flex: 1 },
});
