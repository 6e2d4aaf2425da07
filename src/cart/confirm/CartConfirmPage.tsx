import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the order confirmation until that screen is built.
export class CartConfirmPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'CartConfirm');
  }
}

export default CartConfirmPage;
