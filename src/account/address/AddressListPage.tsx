import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the delivery address list until that screen is built.
export class AddressListPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'AddressList');
  }
}

export default AddressListPage;
