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

  render() {
    return (
      <View style={styles.page}>
        {renderPlaceholder(this, 'Account', true)}
        <AccountLangRow langKey={this.state.langKey} onChanged={this.onLangChanged} />
        {/* Records, grade and invitation rows, until the account tab's own menu replaces them. */}
        {[
          { route: 'TransactionRecord', label: 'account.lbl_transaction_record' },
          { route: 'ClubGrade', label: 'account.lbl_club_grade' },
          { route: 'Invitation', label: 'account.lbl_invitation' },
        ].map((row) => (
          <TouchableOpacity
            key={row.route}
            style={styles.row}
            accessibilityRole="button"
            testID={`account.menu.${row.route}`}
            onPress={() => void this.navNextTo(row.route)}
          >
            <Text style={styles.text}>{I18n.t(row.label)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

export default AccountPage;
