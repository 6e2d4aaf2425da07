/*
 * Draws a heading, one tappable card per article and a closing button as plain views without a
 * virtualised list, so each article passed in is mounted at once. The view keeps no state: a card
 * tap hands its article to onCellClick, and the button calls onMore. With an empty list the
 * heading and the button still stand.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../../assets/images/images';
import { RNUtils, I18n } from '../../../core/RN';
import { RNButton } from '../../../shell/controls/RNButton';
import { RNImage } from '../../../shell/controls/RNImage';
import type { EncyclopediaObj } from '../../objects/EncyclopediaObj';
import { styles } from './sections.styles';

interface Props {
  /**
   * Drawn in the order given. The position is part of the React key, so articles with a missing or
   * repeated id still get distinct keys, such as "-0" and "-1".
   */
  data: readonly EncyclopediaObj[];
  onCellClick?: (article: EncyclopediaObj) => void;
  onMore?: () => void;
  /**
   * Prefix of the test ids: "home.life.0" for the first card, "home.life.more" for the button.
   */
  testID?: string;
}

/** The life-encyclopedia block: every article as a card, then the button to the whole list. */
export function HomeEncyclopediaView({ data, onCellClick, onMore, testID = 'home.life' }: Props) {
  const { color, font } = RNUtils;
  return (
    <View testID={testID}>
      <View style={styles.lifeHead}>
        <Image source={Images.icon_home_encyclopedia} style={styles.lifeHeadIcon} />
        <Text style={styles.lifeHeadTitle}>{I18n.t('home.lbl_encyclopedia')}</Text>
      </View>
      {data.map((article, i) => (
        <TouchableOpacity
          key={`${article.id ?? ''}-${i}`}
          testID={`${testID}.${i}`}
          accessibilityRole="button"
          accessibilityLabel={article.title}
          style={styles.lifeCard}
          activeOpacity={0.8}
          onPress={() => onCellClick?.(article)}
        >
          <RNImage uri={article.cover} style={styles.lifeCover} />
          <Text style={styles.lifeTitle} numberOfLines={3} ellipsizeMode="tail">
            {article.title}
          </Text>
          <Text style={styles.lifeDate}>{article.date}</Text>
        </TouchableOpacity>
      ))}
      <View style={styles.lifeMore}>
        <RNButton
          testID={`${testID}.more`}
          name={I18n.t('home.btn_more_encyclopedia')}
          outline
          bgColor={color.COLOR_NULL}
          nameFontSize={font.fontSize2}
          onClick={onMore}
        />
      </View>
    </View>
  );
}
