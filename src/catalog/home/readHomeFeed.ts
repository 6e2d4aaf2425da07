import { ProductObj, readProductObj } from '../../core/objects/ProductObj';
import { asList, asRecord, readIdList } from '../../core/objects/readFields';
import { BannerObj } from '../objects/BannerObj';
import { BrandObj } from '../objects/BrandObj';
import { EncyclopediaObj } from '../objects/EncyclopediaObj';
import { HomeCategoryObj } from '../objects/HomeCategoryObj';
import { optionalText } from '../objects/optionalText';

/** Everything the home page draws from one feed answer. */
export interface HomeFeed {
  dataBanner: BannerObj[];
  dataBrand: BrandObj[];
  coverPromotion: string;
  dataProduct: ProductObj[];
  dataBannerCard: BannerObj[];
  dataProductNew: ProductObj[];
  dataProductHot: ProductObj[];
  dataCategory: HomeCategoryObj[];
  dataEncyclopedia: EncyclopediaObj[];
}

export const emptyHomeFeed = (): HomeFeed => ({
  dataBanner: [],
  dataBrand: [],
  coverPromotion: '',
  dataProduct: [],
  dataBannerCard: [],
  dataProductNew: [],
  dataProductHot: [],
  dataCategory: [],
  dataEncyclopedia: [],
});

/** The items of a section: its `list` array, or none when the section or its list is missing. */
const itemsOf = (params: Record<string, unknown>, key: string): readonly unknown[] =>
  asList(asRecord(params[key]).list);

function readBanner(raw: unknown, withLink: boolean): BannerObj {
  const r = asRecord(raw);
  return new BannerObj(
    optionalText(r.section_type),
    optionalText(r.path_mobile),
    // A top banner never opens its address, whatever the server sends.
    withLink ? optionalText(r.linkage) : '',
    optionalText(r.product_code),
    optionalText(r.section_target_life_id),
    optionalText(r.cats),
    optionalText(r.brands),
  );
}

function readOfferProduct(raw: unknown): ProductObj {
  // The offer carousel shows no price and no PV.
  const p = readProductObj(raw);
  p.price = '';
  p.point = '';
  return p;
}

/** Reads the feed's `params` into the page's lists; anything missing gives an empty list. */
export function readHomeFeed(raw: unknown): HomeFeed {
  const params = asRecord(raw);
  const offer = asRecord(params.offer);
  return {
    dataBanner: itemsOf(params, 'banners_main').map((b) => readBanner(b, false)),
    dataBrand: itemsOf(params, 'brands').map((b) => {
      const r = asRecord(b);
      return new BrandObj(optionalText(r.slug), '', optionalText(r.path));
    }),
    coverPromotion: optionalText(offer.header_image) ?? '',
    dataProduct: itemsOf(params, 'offer').map(readOfferProduct),
    dataBannerCard: itemsOf(params, 'banners_sub').map((b) => readBanner(b, true)),
    dataProductNew: itemsOf(params, 'product_newest').map((p) => readProductObj(p)),
    dataProductHot: itemsOf(params, 'product_popular').map((p) => readProductObj(p)),
    dataCategory: itemsOf(params, 'categories').map((c) => {
      const r = asRecord(c);
      return new HomeCategoryObj(
        optionalText(r.id),
        optionalText(r.name),
        optionalText(r.path),
        readIdList(r.cat_subs),
      );
    }),
    dataEncyclopedia: itemsOf(params, 'life').map((a) => {
      const r = asRecord(a);
      return new EncyclopediaObj(
        optionalText(r.id),
        optionalText(r.title),
        optionalText(r.thumbnail),
        optionalText(r.date),
      );
    }),
  };
}
