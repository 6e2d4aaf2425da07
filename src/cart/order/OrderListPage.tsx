import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the order list until that screen is built.
export class OrderListPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'OrderList');
  }
}

export default OrderListPage;
