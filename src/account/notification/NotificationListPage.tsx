import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the message centre until that screen is built.
export class NotificationListPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'NotificationList');
  }
}

export default NotificationListPage;
