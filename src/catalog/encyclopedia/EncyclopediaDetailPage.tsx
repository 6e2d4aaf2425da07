import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the article page until that screen is built.
export class EncyclopediaDetailPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'EncyclopediaDetail');
  }
}

export default EncyclopediaDetailPage;
