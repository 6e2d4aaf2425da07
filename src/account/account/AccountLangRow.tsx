// The account tab's language switch: "繁中" and "ENG". Each button hands the store's dispatch to the
// page's own operation of its language (onLangHK, onLangEN), which stores the choice and redraws.
import React from 'react';
import { Text, View } from 'react-native';

import { I18n } from '../../core/RN';
import type { AppDispatch } from '../../core/store/store';
import { RTouchableOpacity } from '../../shell/controls/RTouchableOpacity';
import { styles } from './AccountLangRow.styles';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

export interface AccountLangRowProps {
  /** The page's language key: "ENG" is marked for a key holding "en", "繁中" otherwise. */
  langKey: string;
  /** "繁中" pressed, with the store's dispatch. */
  onLangHK: (dispatch: AppDispatch) => void;
  /** "ENG" pressed, with the store's dispatch. */
  onLangEN: (dispatch: AppDispatch) => void;
}

export function AccountLangRow({ langKey, onLangHK, onLangEN }: AccountLangRowProps) {
  const isEn = langKey.includes('en');
  const button = (id: 'hk' | 'en', labelKey: string, chosen: boolean, onPress: (d: AppDispatch) => void) => (
    <RTouchableOpacity
      key={id}
      style={[styles.button, chosen && styles.chosen, aboveNeighbours]}
      activeOpacity={0.7}
      testID={`account.lang.${id}`}
      accessibilityLabel={I18n.t(labelKey)}
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
    >
      <Text style={[styles.text, chosen && styles.chosenText]}>{I18n.t(labelKey)}</Text>
      <HitBox />
    </RTouchableOpacity>
  );
  return (
    <View style={styles.row} testID="account.lang">
      {button('hk', 'account.lbl_lang_hk', !isEn, onLangHK)}
      {button('en', 'account.lbl_lang_en', isEn, onLangEN)}
    </View>
  );
}
