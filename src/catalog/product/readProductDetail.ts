// Reading the product detail answers: the first load builds the record and the related lists,
// an option change rewrites the record's variant fields in place.
import {
  asRecord,
  readFlag,
  readIdList,
  readText,
  readValue,
  type ServerValue,
} from '../../core/objects/readFields';
import { ProductObj, readProductObjList } from '../../core/objects/ProductObj';
import { ProductOptionObj, readProductOptionGroups } from '../objects/ProductOptionObj';

export type ProductDetailObj = ProductObj<ProductOptionObj>;

const textList = (v: unknown): string[] => readIdList(v).map(String);

/** The bookmark flag and count of an answer's `wishlist`: not bookmarked, 0, when it is missing. */
function wishlistOf(raw: unknown): { isBookmark: ReturnType<typeof readFlag>; total: ServerValue } {
  if (typeof raw !== 'object' || raw === null) return { isBookmark: false, total: 0 };
  const w = asRecord(raw);
  return { isBookmark: readFlag(w.in_list), total: readValue(w.count, 0) };
}

/** The record of the first load's `data` with the answer's `wishlist`. */
export function readProductDetail(data: unknown, wishlist: unknown): ProductDetailObj {
  const d = asRecord(data);
  const w = wishlistOf(wishlist);
  const obj = new ProductObj<ProductOptionObj>();
  obj.initDetail(
    readValue(d.id),
    readValue(d.product_code),
    readText(d.name),
    readText(d.thumbnail),
    readFlag(d.sold_out),
    readText(d.description),
    readValue(d.unit_price),
    readFlag(d.show_pv),
    readValue(d.pv_gain),
    readIdList(d.opts),
    textList(d.slider),
    readText(d.brand),
    w.isBookmark,
    w.total,
    '',
    readText(d.origin),
    '',
    '',
    readText(d.content),
    readProductOptionGroups(d.option),
  );
  return obj;
}

/** A copy of the record with the variant fields of an option change's `data` and its `wishlist`. */
export function withOptionAnswer(obj: ProductDetailObj, data: unknown, wishlist: unknown): ProductDetailObj {
  const d = asRecord(data);
  const w = wishlistOf(wishlist);
  const next = new ProductObj<ProductOptionObj>();
  next.initDetail(
    obj.id,
    readValue(d.product_code),
    readText(d.name),
    readText(d.thumbnail),
    readFlag(d.sold_out),
    obj.desc,
    readValue(d.unit_price),
    readFlag(d.show_pv),
    readValue(d.pv_gain),
    obj.opts,
    textList(d.slider),
    readText(d.brand),
    w.isBookmark,
    w.total,
    obj.shareLink,
    readText(d.origin),
    obj.discountTitle,
    obj.discountDesc,
    readText(d.content),
    obj.optionObjs,
  );
  return next;
}

/** A copy of the record with another bookmark flag and count. */
export function withBookmark(obj: ProductDetailObj, isBookmark: boolean, total: number): ProductDetailObj {
  const next = Object.assign(new ProductObj<ProductOptionObj>(), obj);
  next.isBookmark = isBookmark;
  next.bookmarkTotal = total;
  return next;
}

/** The related lists of the first load: same brand only when `have_related` is true; same category always. */
export function readRelatedLists(params: Record<string, unknown>): {
  dataProduct: ProductObj[];
  dataProduct2: ProductObj[];
} {
  return {
    dataProduct: params.have_related === true ? readProductObjList(asRecord(params.related).list) : [],
    dataProduct2: readProductObjList(asRecord(params.same_cats).list),
  };
}
