import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '../../core/lang/I18n';
import type { AppDispatch } from '../../core/store/store';
import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';
import { AccountLangRow } from './AccountLangRow';
import { styles } from './AccountLangRow.styles';

// Stands in for the account tab until that screen is built; its language switch already works.
export class AccountPage extends BasePage {
  onLangChanged = (dispatch: AppDispatch) => {
    this.changeLangKey(dispatch);
  };

  // Menu rows of screens that are built already; the account tab's own menu replaces them.
  renderMenuRow(labelKey: string, route: string): React.ReactNode {
    const label = I18n.t(labelKey);
    return (
      <TouchableOpacity
        key={route}
        testID={`account.row.${route}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.menuRow}
        onPress={() => void this.navNextTo(route)}
      >
        <Text style={styles.text}>{label}</Text>
      </TouchableOpacity>
    );
  }

  render() {
    return (
      <View style={styles.page}>
        {renderPlaceholder(this, 'Account', true)}
        <AccountLangRow langKey={this.state.langKey} onChanged={this.onLangChanged} />
        {this.renderMenuRow('account.lbl_personal_info', 'PersonalInfo')}
        {this.renderMenuRow('account.lbl_shipping_address', 'AddressList')}
      </View>
    );
  }
}

export default AccountPage;
