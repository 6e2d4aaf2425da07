import React from 'react';
import { View } from 'react-native';

import type { AppDispatch } from '../../core/store/store';
import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';
import { AccountLangRow } from './AccountLangRow';
import { styles } from './AccountLangRow.styles';
import { AccountTeamRows } from './AccountTeamRows';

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
        {/* The team screens until the account tab's menu replaces these rows. */}
        <AccountTeamRows onOpen={(route) => void this.navNextTo(route)} />
      </View>
    );
  }
}

export default AccountPage;
