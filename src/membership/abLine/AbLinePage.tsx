import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the A/B line placement until that screen is built.
export class AbLinePage extends BasePage {
  render() {
    return renderPlaceholder(this, 'AbLine');
  }
}

export default AbLinePage;
