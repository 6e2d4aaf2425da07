import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the basic information screen until that screen is built.
export class BasicInfoPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'BasicInfo');
  }
}

export default BasicInfoPage;
