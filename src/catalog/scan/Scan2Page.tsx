import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the scan tab until that screen is built.
export class Scan2Page extends BasePage {
  render() {
    return renderPlaceholder(this, 'Scan2', true);
  }
}

export default Scan2Page;
