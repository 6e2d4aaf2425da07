import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the sign-up screen until that screen is built.
export class RegPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'Reg');
  }
}

export default RegPage;
