import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the transaction records until that screen is built.
export class TransactionRecordPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'TransactionRecord');
  }
}

export default TransactionRecordPage;
