import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the category tab until that screen is built.
export class CategoryPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'Category', true);
  }
}

export default CategoryPage;
