import { BasePage } from '../base/BasePage';
import { renderPlaceholder } from '../navigation/PlaceholderBody';

// Stands in for the in-app web page until that screen is built.
export class WebviewPage extends BasePage {
  render() {
    return renderPlaceholder(this, 'Webview');
  }
}

export default WebviewPage;
