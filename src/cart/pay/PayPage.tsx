import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the payment page until that screen is built.
export class PayPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'Pay');
  }
}

export default PayPage;
