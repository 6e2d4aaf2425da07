// What a screen draws until its own layout is built: its route name in the page frame, and a
// way back for screens that were pushed.
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { I18n } from '../../core/RN';
import type { BasePage } from '../base/BasePage';
import { RNBody } from '../frame/RNBody';
import { styles } from './PlaceholderBody.styles';

/**
 * Reads the page's state and properties at the moment of the call, so the page has to call it
 * again on each draw for the loading state to stay current.
 */
export function renderPlaceholder(page: BasePage, name: string, wiresQuitDialog = false): React.JSX.Element {
  const { showLoading, showQuitDialog } = page.state;
  // Compared strictly with `false`: a page without route parameters, or without `isTop` in them,
  // gets no back button.
  const pushed = page.props.route?.params?.isTop === false;
  // Without the flag no quit dialog properties reach `RNBody` at all, even when the page's state
  // has `showQuitDialog` set.
  const quit = wiresQuitDialog
    ? { showQuitDialog, onQuitDialogOK: page.onQuitDialogOK, onQuitDialogCancel: page.onQuitDialogCancel }
    : {};
  return (
    <RNBody showLoading={showLoading} {...quit}>
      <View style={styles.content} testID={`page.${name}`}>
        <Text style={styles.name}>{name}</Text>
        {pushed ? (
          <TouchableOpacity
            style={styles.back}
            testID={`page.${name}.back`}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('a11y.btn_back')}
            onPress={() => void page.navGoBack()}
          >
            <Image source={Images.btn_back_black} style={styles.backIcon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
    </RNBody>
  );
}
