/*
 * Draws a text field with an optional button at its right end. It keeps no state: the text comes
 * in as value and each edit goes out through onChangeText, so the parent has to store the edit for
 * it to stay in the field.
 */
import React from 'react';
import { Image, TextInput, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { RNUtils, I18n } from '../../core/RN';
import { styles } from './SearchBox.styles';
import { MAX_LENGTH } from '../../core/tools/textFields';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text; the parent submits the value it holds itself.
   */
  onSubmit: () => void;
  /** The icon at the right end of the box and what it does; none shows no icon. */
  icon?: ImageSourcePropType;
  /**
   * Needed together with icon: if either is missing, no button is drawn.
   */
  onIcon?: () => void;
  iconLabel?: string;
  /**
   * Also the stem of the button's id: "search.box" gives "search.box.icon".
   */
  testID: string;
}

/** The product search box of the search page and the product list. */
export function SearchBox({ value, onChangeText, onSubmit, icon, onIcon, iconLabel, testID }: Props) {
  // Both the placeholder and the accessibility label use the same translated text, looked up at
  // each render.
  return (
    <View style={styles.box}>
      <TextInput
        maxLength={MAX_LENGTH.search}
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={I18n.t('search.lbl_searchkey')}
        placeholderTextColor={RNUtils.color.COLOR_BLACK_GREY2}
        accessibilityLabel={I18n.t('search.lbl_searchkey')}
        returnKeyType="done"
        autoCorrect={false}
        autoCapitalize="none"
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
      />
      {icon && onIcon ? (
        <TouchableOpacity
          testID={`${testID}.icon`}
          accessibilityRole="button"
          accessibilityLabel={iconLabel}
          style={[styles.iconArea, aboveNeighbours]}
          onPress={onIcon}
        >
          <Image source={icon} style={styles.icon} />
          <HitBox />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
