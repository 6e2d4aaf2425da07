import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font, vars } = RNUtils;

/** Each grid cell is half the window wide, holding a tile 30 points narrower, centred. */
export const GRID_TILE = vars.KEY_WIN_WIDTH / 2 - 30;

export const styles = StyleSheet.create({
  filterRow: {
    flexDirection: 'row',
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: color.COLOR_GREY2,
    backgroundColor: color.COLOR_WHITE,
  },
  filterCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 16, height: 16, resizeMode: 'contain', marginRight: 6 },
  filterText: { fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY },
  gridCell: { width: vars.KEY_WIN_WIDTH / 2, alignItems: 'center', paddingTop: 15 },
  // Laid over its box rather than sizing it: in the browser a pushed screen grows with its content,
  // and a list that grew with it would draw every tile.
  grid: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  footer: { height: 40 },
});
