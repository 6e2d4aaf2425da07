import { ProductObj, readProductObj } from './ProductObj';
import { asList, asRecord, readValue, type ServerValue } from './readFields';

/** One line of the member's cart. */
export class CartObj {
  id: ServerValue;
  qty: ServerValue;
  obj: ProductObj;
  total: ServerValue;

  constructor(id: ServerValue, qty: ServerValue, obj: ProductObj, total: ServerValue) {
    this.id = id;
    this.qty = qty;
    this.obj = obj;
    this.total = total;
  }
}

/** A line of the server's cart list: `quantity` and `subtotal` for the line, the product from the rest. */
export function readCartObj(raw: unknown): CartObj {
  const r = asRecord(raw);
  return new CartObj(
    readValue(r.id),
    readValue(r.quantity),
    readProductObj(r, 'desc'),
    readValue(r.subtotal),
  );
}

/** The cart list, in the server's order; anything but a list gives an empty one. */
export function readCartObjList(raw: unknown): CartObj[] {
  return asList(raw).map(readCartObj);
}
