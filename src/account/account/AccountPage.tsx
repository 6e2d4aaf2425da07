import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the account tab until that screen is built.
export class AccountPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'Account', true);
  }
}

export default AccountPage;
