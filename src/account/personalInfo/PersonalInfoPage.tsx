import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the proofs screen until that screen is built.
export class PersonalInfoPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'PersonalInfo');
  }
}

export default PersonalInfoPage;
