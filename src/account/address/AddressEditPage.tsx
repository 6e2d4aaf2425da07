import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the address editor until that screen is built.
export class AddressEditPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'AddressEdit');
  }
}

export default AddressEditPage;
