import { ProductObj, readProductObjList } from './ProductObj';
import { asRecord } from './readFields';

/** The member's bookmarked products from a wishlist answer's `params.items`, in the server's order. */
export function readWishList(params: unknown): ProductObj[] {
  return readProductObjList(asRecord(params).items);
}
