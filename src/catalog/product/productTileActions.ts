// What a screen does with the events of its product tiles: a tap opens the product, the cart
// button changes the cart and then reloads the screen's cart lines.
import type { ProductObj } from '../../core/objects/ProductObj';
import type { BasePage } from '../../shell/base/BasePage';
import { productDetailParams } from './productDetailRoute';

/** Opens the product's detail page with its code, options and title. */
export function openProductDetail(page: BasePage, product: ProductObj): Promise<void> {
  return page.navNextTo('ProductDetail', productDetailParams(product));
}

/** A +1 or -1 of a tile's cart button: the change goes to the server, then the cart lines are reloaded. */
export async function changeCartFromTile(page: BasePage, product: ProductObj, delta: 1 | -1): Promise<void> {
  await page.addToCartByObj(product, delta);
  await page.getDataCart(false);
}
