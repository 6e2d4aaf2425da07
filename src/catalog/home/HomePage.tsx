import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the home tab until that screen is built.
export class HomePage extends BasePage {
  render() {
    return renderPlaceholder(this, 'Home', true);
  }
}

export default HomePage;
