/*
 * Styles the search row and the article list below it. The box and its input are both 40 high, and
 * the box's radius of 20, half of that, rounds its ends fully.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;

export const styles = StyleSheet.create({
  searchRow: {
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    paddingLeft: 15,
    backgroundColor: color.COLOR_GREY2,
  },
  input: {
    flex: 1,
    height: 40,
    fontSize: font.fontSize,
    color: color.COLOR_BLACK_GREY,
  },
  searchIconArea: {
    width: 44,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: {
    width: 20,
    height: 20,
  },
  list: {
    flex: 1,
  },
});
