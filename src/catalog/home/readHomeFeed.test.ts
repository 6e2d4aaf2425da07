/*
 * Checks in three suites how a raw feed answer turns into the home page's lists, where a tap on a
 * banner leads, and how an article takes its body text. The first suite hands plain objects to
 * `readHomeFeed` and compares the resulting fields. The second builds banners by hand for
 * `bannerRoute` and ends with a test that chains both functions. One product record is shared by
 * several tests, so they depend on reading leaving it untouched.
 */
import { BannerObj } from '../objects/BannerObj';
import { EncyclopediaObj } from '../objects/EncyclopediaObj';
import { HomeCategoryObj } from '../objects/HomeCategoryObj';
import { bannerRoute } from './bannerRoute';
import { readHomeFeed } from './readHomeFeed';

describe('readHomeFeed', () => {
  // The record uses the server's field names. The expectations below show `product_code`, `name`,
  // `thumbnail`, `description`, `unit_price` and `pv_gain` arriving as `productCode`, `title`,
  // `cover`, `desc`, `price` and `point`.
  const product = {
    id: 7,
    product_code: 'OV7',
    name: 'Tea',
    thumbnail: 't.png',
    sold_out: false,
    description: 'd',
    unit_price: '12.50',
    show_pv: true,
    pv_gain: '3',
    opts: [11, 12],
  };

  it('reads each section in the server order, with the fields each section carries', () => {
    const feed = readHomeFeed({
      banners_main: {
        list: [{ section_type: 'x', path_mobile: 'm.png', linkage: 'https://shop.test/a', cats: '1,2' }],
      },
      banners_sub: {
        list: [
          { section_type: 'x', path_mobile: 's.png', linkage: 'https://shop.test/b', product_code: 'OV7' },
        ],
      },
      brands: { list: [{ slug: 'herbalia', name: 'Herbalia', path: 'h.png' }] },
      offer: { header_image: 'offer.png', list: [product] },
      product_newest: { list: [product, { ...product, id: 8 }] },
      product_popular: { list: [product] },
      categories: {
        list: [
          { id: 11, name: 'Supplements', path: 'c.png', cat_subs: [111, 112] },
          { id: 12, name: 'Tea' },
        ],
      },
      life: { list: [{ id: 501, title: 'Fish oil', thumbnail: 'l.png', date: '2025-05-02' }] },
    });
    // A top banner never carries a link; a card keeps its address.
    expect(feed.dataBanner[0]).toEqual(
      new BannerObj('x', 'm.png', '', undefined, undefined, '1,2', undefined),
    );
    // The top banner above drops its `linkage`, while an entry of `banners_sub` is read with the
    // link switched on and keeps it.
    expect(feed.dataBannerCard[0].link).toBe('https://shop.test/b');
    // `productId` is what `bannerRoute` later passes on as `productCode` for a product banner.
    expect(feed.dataBannerCard[0].productId).toBe('OV7');
    // The id comes from `slug`, and the title stays empty although the record has a name, so the
    // brand strip falls back to its numbered accessibility label.
    expect(feed.dataBrand[0]).toMatchObject({ id: 'herbalia', title: '', cover: 'h.png' });
    expect(feed.coverPromotion).toBe('offer.png');
    // The offer shows no price and no PV.
    expect(feed.dataProduct[0]).toMatchObject({
      productCode: 'OV7',
      price: '',
      point: '',
      showPoint: true,
      opts: [11, 12],
    });
    // Product ids stay numbers, while category and article ids further down become text, such as
    // 501 to '501'.
    expect(feed.dataProductNew.map((p) => p.id)).toEqual([7, 8]);
    // The record is the same one the offer uses, but here price and PV survive because only the
    // offer's reader blanks them.
    expect(feed.dataProductNew[0]).toMatchObject({
      title: 'Tea',
      cover: 't.png',
      price: '12.50',
      point: '3',
      desc: 'd',
    });
    expect(feed.dataProductHot).toHaveLength(1);
    // The second category has neither a picture nor subcategories: its cover stays undefined, but
    // its subcategory ids become an empty array.
    expect(feed.dataCategory).toEqual([
      new HomeCategoryObj('11', 'Supplements', 'c.png', [111, 112]),
      new HomeCategoryObj('12', 'Tea', undefined, []),
    ]);
    expect(feed.dataEncyclopedia).toEqual([new EncyclopediaObj('501', 'Fish oil', 'l.png', '2025-05-02')]);
  });

  it('an answer holding only `life` fills that section alone; sections without a list are empty', () => {
    const feed = readHomeFeed({
      life: { list: [{ id: 1, title: 'A' }] },
      brands: {},
      offer: { list: 'nope' },
    });
    expect(feed.dataEncyclopedia).toHaveLength(1);
    expect(feed.dataBrand).toEqual([]);
    // The offer's `list` is a text here, which counts as no list and is not read character by
    // character.
    expect(feed.dataProduct).toEqual([]);
    // This field is text and not a list, so its empty value is ''.
    expect(feed.coverPromotion).toBe('');
    expect(feed.dataBanner).toEqual([]);
  });

  it('reading never changes the record: the product options are a copy', () => {
    const raw = { product_newest: { list: [product] } };
    // If the parsed product shared its array with the record, the record would now hold 11, 12 and
    // 99.
    readHomeFeed(raw).dataProductNew[0].opts.push(99);
    expect(product.opts).toEqual([11, 12]);
  });

  it.each([null, undefined, 'text', [], 5])('no usable params (%p) gives an empty feed', (params) => {
    const feed = readHomeFeed(params);
    // Walks over every field of the feed, so a new field whose empty value is neither '' nor an
    // empty array makes this fail.
    expect(Object.values(feed).every((v) => v === '' || (Array.isArray(v) && v.length === 0))).toBe(true);
  });
});

describe('bannerRoute', () => {
  // Sets the type through the constructor and lays the given fields over it; the rest keeps the
  // constructor's defaults.
  const banner = (id: string | undefined, fields: Partial<BannerObj> = {}) =>
    Object.assign(new BannerObj(id), fields);

  // Each row holds a name, a banner and the expected route. The id texts run through `splitIds`:
  // '1, 2' gives '1' and ' 2' with the space kept, and '' gives an empty array because empty text
  // is caught before the split, which would otherwise yield one empty id.
  it.each([
    ['no banner', null, null],
    ['a banner without type', banner(undefined, { link: 'https://a.test' }), null],
    [
      'product_list cuts the ids at every comma, untrimmed',
      banner('product_list', { categoryIds: '1, 2', brandIds: undefined }),
      { name: 'ProductList', params: { pageType: 'default', categoryIds: ['1', ' 2'], brandIds: [] } },
    ],
    [
      'product_list with cats 12,13 and empty brands',
      banner('product_list', { categoryIds: '12,13', brandIds: '' }),
      { name: 'ProductList', params: { pageType: 'default', categoryIds: ['12', '13'], brandIds: [] } },
    ],
    [
      'a type differing only in case opens the product',
      banner('Product_DETAIL', { productId: 'OV7' }),
      { name: 'ProductDetail', params: { productCode: 'OV7', opts: [], title: '' } },
    ],
    [
      'life_detail',
      banner('life_detail', { lifeId: '501' }),
      { name: 'EncyclopediaDetail', params: { id: '501', title: '' } },
    ],
    [
      'an unknown type opens its address',
      banner('promo', { link: 'https://a.test' }),
      { name: 'Webview', params: { url: 'https://a.test', title: '' } },
    ],
    [
      'an empty type opens its address',
      banner('', { link: 'https://a.test' }),
      { name: 'Webview', params: { url: 'https://a.test', title: '' } },
    ],
    ['an unknown type without address does nothing', banner('promo', { link: '' }), null],
    ['a banner built without link does nothing for an unknown type', new BannerObj('promo'), null],
  ])('%s', (_name, b, expected) => {
    expect(bannerRoute(b)).toEqual(expected);
  });

  // The type 'promo' lands in the default branch of `bannerRoute`, where the link alone decides:
  // '' gives null and an address gives a Webview route.
  it('a top banner and a card of the same unknown type: only the card opens the address', () => {
    const raw = { section_type: 'promo', path_mobile: 'p.png', linkage: 'https://a.test/x' };
    const feed = readHomeFeed({ banners_main: { list: [raw] }, banners_sub: { list: [raw] } });
    expect(bannerRoute(feed.dataBanner[0])).toBeNull();
    expect(bannerRoute(feed.dataBannerCard[0])).toEqual({
      name: 'Webview',
      params: { url: 'https://a.test/x', title: '' },
    });
  });
});

describe('EncyclopediaObj', () => {
  it('initDetail sets the body and the tags, empty when not given', () => {
    const a = new EncyclopediaObj('1', 'T');
    expect(a).toMatchObject({ detail: '', tagObjs: [], cover: undefined });
    a.initDetail('<p>x</p>');
    expect(a).toMatchObject({ detail: '<p>x</p>', tagObjs: [] });
    // A call without a body after one with a body must overwrite the old text, not keep it.
    a.initDetail();
    expect(a.detail).toBe('');
  });
});
