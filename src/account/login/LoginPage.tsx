import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the sign-in screen until that screen is built.
export class LoginPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'Login');
  }
}

export default LoginPage;
