import {
  asList,
  asRecord,
  readFlag,
  readIdList,
  readText,
  readValue,
  type ServerFlag,
  type ServerValue,
} from './readFields';

/**
 * A product as tiles, carts, bookmark lists and the detail page show it. Values keep the form in
 * which the server sent them; the option groups of the detail page are typed by their owner.
 */
export class ProductObj<TOption = unknown> {
  id: ServerValue;
  productCode: ServerValue;
  title: string;
  cover: string;
  isSoldout: ServerFlag;
  desc: string;
  price: ServerValue;
  showPoint: ServerFlag;
  point: ServerValue;
  opts: ServerValue[];
  discountTitle: string;
  // Filled by the product detail page through initDetail.
  coverArr: string[] = [];
  brand = '';
  isBookmark: ServerFlag = false;
  bookmarkTotal: ServerValue = '';
  shareLink = '';
  madein = '';
  discountDesc = '';
  detail = '';
  optionObjs: TOption[] = [];

  constructor(
    id: ServerValue = '',
    productCode: ServerValue = '',
    title = '',
    cover = '',
    isSoldout: ServerFlag = false,
    desc = '',
    price: ServerValue = '',
    showPoint: ServerFlag = false,
    point: ServerValue = '',
    opts: readonly ServerValue[] = [],
    discountTitle = '',
  ) {
    this.id = id;
    this.productCode = productCode;
    this.title = title;
    this.cover = cover;
    this.isSoldout = isSoldout;
    this.desc = desc;
    this.price = price;
    this.showPoint = showPoint;
    this.point = point;
    this.opts = [...opts];
    this.discountTitle = discountTitle;
  }

  /** Sets all twenty fields at once, in this order. */
  initDetail(
    id: ServerValue,
    productCode: ServerValue,
    title: string,
    cover: string,
    isSoldout: ServerFlag,
    desc: string,
    price: ServerValue,
    showPoint: ServerFlag,
    point: ServerValue,
    opts: readonly ServerValue[],
    coverArr: readonly string[],
    brand: string,
    isBookmark: ServerFlag,
    bookmarkTotal: ServerValue,
    shareLink: string,
    madein: string,
    discountTitle: string,
    discountDesc: string,
    detail: string,
    optionObjs: readonly TOption[],
  ): void {
    this.id = id;
    this.productCode = productCode;
    this.title = title;
    this.cover = cover;
    this.isSoldout = isSoldout;
    this.desc = desc;
    this.price = price;
    this.showPoint = showPoint;
    this.point = point;
    this.opts = [...opts];
    this.coverArr = [...coverArr];
    this.brand = brand;
    this.isBookmark = isBookmark;
    this.bookmarkTotal = bookmarkTotal;
    this.shareLink = shareLink;
    this.madein = madein;
    this.discountTitle = discountTitle;
    this.discountDesc = discountDesc;
    this.detail = detail;
    this.optionObjs = [...optionObjs];
  }
}

/** Where a product record keeps its short description: `description`, or `desc` in cart lines. */
export type ProductDescField = 'description' | 'desc';

/**
 * A product record of the server (`id`, `product_code`, `name`, `thumbnail`, `sold_out`,
 * `description`, `unit_price`, `show_pv`, `pv_gain`, `opts`) read into a product.
 */
export function readProductObj(raw: unknown, descField: ProductDescField = 'description'): ProductObj {
  const r = asRecord(raw);
  return new ProductObj(
    readValue(r.id),
    readValue(r.product_code),
    readText(r.name),
    readText(r.thumbnail),
    readFlag(r.sold_out),
    readText(r[descField]),
    readValue(r.unit_price),
    readFlag(r.show_pv),
    readValue(r.pv_gain),
    readIdList(r.opts),
  );
}

/** A list of product records, in order; anything but a list gives an empty one. */
export function readProductObjList(raw: unknown): ProductObj[] {
  return asList(raw).map((entry) => readProductObj(entry));
}
