import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const W = RNUtils.vars.KEY_WIN_WIDTH;

/** A tile fills half the window less its margins. */
export const TILE_WIDTH = W / 2 - 30;

export const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  content: {
    paddingTop: 20,
  },
  row: {
    marginBottom: 20,
  },
  cell: {
    width: W / 2,
    alignItems: 'center',
  },
});
