import type { ProductObj } from '../../core/objects/ProductObj';
import type { RouteParamList } from '../../shell/base/BasePage';

/** What a tap on a product tile hands the detail page: its code, a copy of its option ids, its title. */
export function productDetailParams(product: ProductObj): RouteParamList['ProductDetail'] {
  return { productCode: product.productCode, opts: [...product.opts], title: product.title };
}
