import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the prepaid balance until that screen is built.
export class PrepaidBalancePage extends BasePage {
  render() {
    return renderPlaceholder(this, 'PrepaidBalance');
  }
}

export default PrepaidBalancePage;
