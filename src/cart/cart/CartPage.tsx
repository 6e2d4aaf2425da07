import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the cart until that screen is built.
export class CartPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'Cart');
  }
}

export default CartPage;
