// The HTML renderer draws the product description only: it loads when a description is first shown.
import { lazyComponent } from '../../shell/controls/lazyComponent';
import type { ProductDescriptionViewProps } from './ProductDescriptionView';

export const ProductDescriptionView = lazyComponent<ProductDescriptionViewProps>(
  () => import('./ProductDescriptionView').then((m) => m.ProductDescriptionView),
  'html',
);
