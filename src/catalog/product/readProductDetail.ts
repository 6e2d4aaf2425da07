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

/** The fields an option change may change: those of the variant chosen. */
interface VariantFields {
  productCode: ServerValue;
  title: string;
  cover: string;
  isSoldout: ReturnType<typeof readFlag>;
  price: ServerValue;
  showPoint: ReturnType<typeof readFlag>;
  point: ServerValue;
  coverArr: string[];
  brand: string;
  madein: string;
  detail: string;
}

/** The fields that stay as the first load read them. */
type KeptFields = Pick<
  ProductDetailObj,
  'id' | 'desc' | 'opts' | 'shareLink' | 'discountTitle' | 'discountDesc' | 'optionObjs'
>;

function variantOf(d: Record<string, unknown>): VariantFields {
  return {
    productCode: readValue(d.product_code),
    title: readText(d.name),
    cover: readText(d.thumbnail),
    isSoldout: readFlag(d.sold_out),
    price: readValue(d.unit_price),
    showPoint: readFlag(d.show_pv),
    point: readValue(d.pv_gain),
    coverArr: textList(d.slider),
    brand: readText(d.brand),
    madein: readText(d.origin),
    detail: readText(d.content),
  };
}

/** A new record of the kept fields, the variant's and the bookmark's. */
function detailOf(kept: KeptFields, v: VariantFields, wishlist: unknown): ProductDetailObj {
  const w = wishlistOf(wishlist);
  const obj = new ProductObj<ProductOptionObj>();
  obj.initDetail(
    kept.id,
    v.productCode,
    v.title,
    v.cover,
    v.isSoldout,
    kept.desc,
    v.price,
    v.showPoint,
    v.point,
    kept.opts,
    v.coverArr,
    v.brand,
    w.isBookmark,
    w.total,
    kept.shareLink,
    v.madein,
    kept.discountTitle,
    kept.discountDesc,
    v.detail,
    kept.optionObjs,
  );
  return obj;
}

/** The record of the first load's `data` with the answer's `wishlist`. */
export function readProductDetail(data: unknown, wishlist: unknown): ProductDetailObj {
  const d = asRecord(data);
  const kept: KeptFields = {
    id: readValue(d.id),
    desc: readText(d.description),
    opts: readIdList(d.opts),
    shareLink: '',
    discountTitle: '',
    discountDesc: '',
    optionObjs: readProductOptionGroups(d.option),
  };
  return detailOf(kept, variantOf(d), wishlist);
}

/** A copy of the record with the variant fields of an option change's `data` and its `wishlist`. */
export function withOptionAnswer(obj: ProductDetailObj, data: unknown, wishlist: unknown): ProductDetailObj {
  return detailOf(obj, variantOf(asRecord(data)), wishlist);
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
