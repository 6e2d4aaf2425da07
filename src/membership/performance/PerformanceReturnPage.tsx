import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the PV performance return until that screen is built.
export class PerformanceReturnPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'PerformanceReturn');
  }
}

export default PerformanceReturnPage;
