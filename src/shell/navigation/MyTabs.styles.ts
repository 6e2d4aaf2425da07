import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

export const styles = StyleSheet.create({
  bar: {
    backgroundColor: RNUtils.color.COLOR_WHITE,
    overflow: 'visible',
  },
  // As the navigator's own bar lays itself out at the bottom, shown.
  bottom: {
    start: 0,
    end: 0,
    bottom: 0,
    elevation: 8,
  },
  inPlace: {
    transform: [{ translateY: 0 }],
  },
  content: {
    flex: 1,
    flexDirection: 'row',
  },
  item: {
    flex: 1,
    borderRadius: 0,
    overflow: 'visible',
  },
});
