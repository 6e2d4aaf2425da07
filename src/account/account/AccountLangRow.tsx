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

/** The two choices in row order: "繁中" is chosen for any key without "en". */
const CHOICES = [
  { id: 'hk', labelKey: 'account.lbl_lang_hk', isEn: false, set: () => myLang.setLangHK() },
  { id: 'en', labelKey: 'account.lbl_lang_en', isEn: true, set: () => myLang.setLangEn() },
] as const;

export function AccountLangRow({ langKey, onChanged }: AccountLangRowProps) {
  const isEn = langKey.includes('en');
  return (
    <View style={styles.row} testID="account.lang">
      {CHOICES.map((choice) => {
        const chosen = choice.isEn === isEn;
        return (
          <RTouchableOpacity
            key={choice.id}
            style={[styles.button, chosen && styles.chosen]}
            activeOpacity={0.7}
            testID={`account.lang.${choice.id}`}
            accessibilityLabel={I18n.t(choice.labelKey)}
            accessibilityState={{ selected: chosen }}
            onPress={(dispatch) => {
              void choice.set().then(() => onChanged(dispatch));
            }}
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>{I18n.t(choice.labelKey)}</Text>
          </RTouchableOpacity>
        );
      })}
    </View>
  );
}
