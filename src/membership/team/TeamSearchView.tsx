// The search box of the team screens: a member number typed and submitted with "done".
import React from 'react';
import { Image, Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, I18n } from '../../core/RN';
import { MAX_LENGTH } from '../../core/tools/textFields';

export interface TeamSearchViewProps {
  /**
   * The owner holds the text; the box keeps no copy of its own.
   */
  value: string;
  /**
   * Reports each edit; the owner has to pass the new text back as value for it to stay in the box.
   */
  onChangeText: (text: string) => void;
  /** Called after the keyboard has been closed. */
  onSubmit: () => void;
  /**
   * Set on the text input itself, not on the bar around it.
   */
  testID: string;
}

/**
 * Passes the text on untrimmed and leaves the meaning of an empty box to the owner. The
 * placeholder is also the accessibility label, as the box has no caption.
 */
export function TeamSearchView({ value, onChangeText, onSubmit, testID }: TeamSearchViewProps) {
  const placeholder = I18n.t('teamMember.lbl_searchkey');
  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <Image source={Images.btn_search_grey} style={styles.icon} resizeMode="contain" />
        <TextInput
          maxLength={MAX_LENGTH.search}
          testID={testID}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={RNUtils.color.COLOR_BLACK_GREY2}
          returnKeyType="done"
          autoCapitalize="characters"
          autoCorrect={false}
          onChangeText={onChangeText}
          onSubmitEditing={() => {
            // Comes first to keep the order that onSubmit promises.
            Keyboard.dismiss();
            onSubmit();
          }}
        />
      </View>
    </View>
  );
}

const { color, font } = RNUtils;

/**
 * The box is 40 high with a radius of 20, half its height, which makes its ends round; with 10
 * above and below, the bar is 60 high.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: color.COLOR_WHITE },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    backgroundColor: color.COLOR_GREY2,
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, fontSize: font.fontSizeS, color: color.COLOR_BLACK_GREY, paddingVertical: 0 },
});
