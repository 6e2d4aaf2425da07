import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the new and popular product list until that screen is built.
export class ProductNewListPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'ProductNewList');
  }
}

export default ProductNewListPage;
