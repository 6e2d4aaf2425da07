import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the password reset screen until that screen is built.
export class ForgotPwdPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'ForgotPwd');
  }
}

export default ForgotPwdPage;
