import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the product screen until that screen is built.
export class ProductDetailPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'ProductDetail');
  }
}

export default ProductDetailPage;
