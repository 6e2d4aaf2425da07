import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the product list until that screen is built.
export class ProductListPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'ProductList');
  }
}

export default ProductListPage;
