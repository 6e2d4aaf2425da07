import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the social account binding until that screen is built.
export class AccountBindingPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'AccountBinding');
  }
}

export default AccountBindingPage;
