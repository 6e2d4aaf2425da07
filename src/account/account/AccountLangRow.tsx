// The account tab's language switch: "繁中" and "ENG". A press stores the choice, changes the
// translator and then tells the store, so the tab labels redraw at once.
import React from 'react';
import { Text, View } from 'react-native';

import { I18n } from '../../core/lang/I18n';
import { myLang } from '../../core/lang/MyLang';
import type { AppDispatch } from '../../core/store/store';
import { RTouchableOpacity } from '../../shell/controls/RTouchableOpacity';
import { styles } from './AccountLangRow.styles';

export interface AccountLangRowProps {
  /** The page's language key: "ENG" is marked for a key holding "en", "繁中" otherwise. */
  langKey: string;
  /** Called after the switch with the store's dispatch (the page's changeLangKey). */
  onChanged: (dispatch: AppDispatch) => void;
}

export function AccountLangRow({ langKey, onChanged }: AccountLangRowProps) {
  const isEn = langKey.includes('en');
  const pick = (set: () => Promise<void>) => async (dispatch: AppDispatch) => {
    await set();
    onChanged(dispatch);
  };
  return (
    <View style={styles.row} testID="account.lang">
      <RTouchableOpacity
        style={[styles.button, !isEn && styles.chosen]}
        activeOpacity={0.7}
        testID="account.lang.hk"
        onPress={(d) => void pick(() => myLang.setLangHK())(d)}
      >
        <Text style={[styles.text, !isEn && styles.chosenText]}>{I18n.t('account.lbl_lang_hk')}</Text>
      </RTouchableOpacity>
      <RTouchableOpacity
        style={[styles.button, isEn && styles.chosen]}
        activeOpacity={0.7}
        testID="account.lang.en"
        onPress={(d) => void pick(() => myLang.setLangEn())(d)}
      >
        <Text style={[styles.text, isEn && styles.chosenText]}>{I18n.t('account.lbl_lang_en')}</Text>
      </RTouchableOpacity>
    </View>
  );
}
