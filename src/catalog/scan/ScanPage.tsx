import { BasePage } from '../../shell/base/BasePage';
import { renderPlaceholder } from '../../shell/navigation/PlaceholderBody';

// Stands in for the barcode scanner until that screen is built.
export class ScanPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'Scan');
  }
}

export default ScanPage;
