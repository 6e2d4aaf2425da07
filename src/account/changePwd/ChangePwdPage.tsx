import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the password change screen until that screen is built.
export class ChangePwdPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'ChangePwd');
  }
}

export default ChangePwdPage;
