import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the team member list until that screen is built.
export class TeamMemberPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'TeamMember');
  }
}

export default TeamMemberPage;
