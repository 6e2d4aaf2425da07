import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the membership grade until that screen is built.
export class ClubGradePage extends BasePage {
  render() {
    return renderPlaceholder(this, 'ClubGrade');
  }
}

export default ClubGradePage;
