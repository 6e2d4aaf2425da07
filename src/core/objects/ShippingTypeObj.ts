import { RNUtils } from '../config/RNUtils';
import { asList, asRecord, readText, readValue, type ServerValue } from './readFields';

/** One shipping method offered by the server; `id` goes back as `delivery_method`. */
export class ShippingTypeObj {
  id: ServerValue;
  title: string;
  desc: string;

  constructor(id: ServerValue = RNUtils.shippingType.none, title = '', desc = '') {
    this.id = id;
    this.title = title;
    this.desc = desc;
  }
}

/** A shipping choice of the server: `value`, `label` and `remark`. */
export function readShippingTypeObj(raw: unknown): ShippingTypeObj {
  const r = asRecord(raw);
  return new ShippingTypeObj(readValue(r.value), readText(r.label), readText(r.remark));
}

/** The server's shipping choices, in order; anything but a list gives an empty one. */
export function readShippingTypeObjList(raw: unknown): ShippingTypeObj[] {
  return asList(raw).map(readShippingTypeObj);
}
