/**
 * A home banner. Fields the server did not send stay absent rather than empty, so that the
 * banner rules can tell them apart where it matters.
 */
export class BannerObj {
  /** The banner's type: "product_list", "product_detail", "life_detail" or the server's own. */
  id?: string = '';
  cover?: string = '';
  /** Web address opened for a type the app does not know; always "" for the top banners. */
  link?: string = '';
  productId?: string = '';
  lifeId?: string = '';
  /** Comma-separated sub-category ids. */
  categoryIds?: string = '';
  /** Comma-separated brand ids. */
  brandIds?: string = '';

  constructor(
    id?: string,
    cover?: string,
    link?: string,
    productId?: string,
    lifeId?: string,
    categoryIds?: string,
    brandIds?: string,
  ) {
    this.id = id;
    this.cover = cover;
    this.link = link;
    this.productId = productId;
    this.lifeId = lifeId;
    this.categoryIds = categoryIds;
    this.brandIds = brandIds;
  }
}
