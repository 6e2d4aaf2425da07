import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the article list until that screen is built.
export class EncyclopediaListPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'EncyclopediaList');
  }
}

export default EncyclopediaListPage;
