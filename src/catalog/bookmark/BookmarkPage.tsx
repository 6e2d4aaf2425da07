import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the bookmark tab until that screen is built.
export class BookmarkPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'Bookmark', true);
  }
}

export default BookmarkPage;
