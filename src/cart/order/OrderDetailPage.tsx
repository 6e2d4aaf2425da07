import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the order detail until that screen is built.
export class OrderDetailPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'OrderDetail');
  }
}

export default OrderDetailPage;
