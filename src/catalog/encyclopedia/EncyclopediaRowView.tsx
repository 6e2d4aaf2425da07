/*
 * Draws one article as a tappable row and hands the whole article object back to its owner on a
 * tap. It holds no state, and a missing title or date is drawn as empty text.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RNUtils } from '../../core/RN';
import { RNImage } from '../../shell/controls/RNImage';
import type { EncyclopediaObj } from '../objects/EncyclopediaObj';

export interface EncyclopediaRowViewProps {
  obj: EncyclopediaObj;
  onCellClick: (article: EncyclopediaObj) => void;
  testID?: string;
}

/** An article as a row: its square cover beside the title and the date. */
export function EncyclopediaRowView({ obj, onCellClick, testID }: EncyclopediaRowViewProps) {
  // The title is cut after three lines, which keeps long titles from stretching the row.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onCellClick(obj)}
    >
      <RNImage uri={obj.cover} style={styles.cover} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {obj.title ?? ''}
        </Text>
        <Text style={styles.date}>{obj.date ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

const { color, font } = RNUtils;

/**
 * The texts column stretches to the row's height, set by the 100-point cover unless the text is
 * taller, and space-between then puts the title at its top and the date at its bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.COLOR_GREY,
  },
  cover: {
    width: 100,
    height: 100,
    resizeMode: 'cover',
  },
  texts: {
    flex: 1,
    marginLeft: 15,
    justifyContent: 'space-between',
  },
  title: {
    fontSize: font.fontSize,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
  },
  date: {
    fontSize: font.fontSizeS,
    color: color.COLOR_BLACK_GREY2,
  },
});
