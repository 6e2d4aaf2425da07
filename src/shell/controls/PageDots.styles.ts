/*
 * Lays out a centred row, 40 high, of round 14-wide dots 8 apart.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 40,
  },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginHorizontal: 4,
  },
});
