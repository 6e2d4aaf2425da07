import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the search screen until that screen is built.
export class SearchPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'Search');
  }
}

export default SearchPage;
