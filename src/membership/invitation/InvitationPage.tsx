import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the invitation page until that screen is built.
export class InvitationPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'Invitation');
  }
}

export default InvitationPage;
