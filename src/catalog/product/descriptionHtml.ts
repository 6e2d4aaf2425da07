// The HTML renderer draws the product description only: it loads when a description is first shown.
import type { RenderHTMLProps } from 'react-native-render-html';

import { lazyComponent } from '../../shell/controls/lazyComponent';

export const RenderHTML = lazyComponent<RenderHTMLProps>(
  () => import('react-native-render-html').then((m) => m.default),
  'html',
);
