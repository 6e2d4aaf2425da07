// The catalogue: category tree, filter and sort lists, product lists, product detail with
// option changes, and the life encyclopedia. Records come from the seeded catalogue.
import type { FastifyInstance } from 'fastify';

import { articleBody } from '../data/articleBodies';
import {
  ARTICLES,
  BRANDS,
  CATEGORY_TYPES,
  CATEGORIES,
  PRODUCTS,
  absoluteUrl,
  findProduct,
  productContent,
  productRecord,
  type CatalogProduct,
  type CatalogVariant,
} from '../data/catalog';
import { members, type Member } from '../data/members';
import { ok } from '../envelope';
import { onReset } from '../state';
import { listOf, refuse, route, say, type Call } from './apiKit';

/**
 * Answers category, product and article requests from the seeded catalogue, with paths made
 * absolute for the caller's origin. A product list is narrowed by its type, filtered, sorted and,
 * for load tests, lengthened before its records are built. Product detail and option changes share
 * one path: the chosen option ids find a variant, whose code, price, PV and stock are laid over
 * the product's base record. Wish-list marks come from the shared member records. The only state
 * held here is the length set for a load test, which a reset clears.
 */
const SORTING: { value: string; en: string; zh: string }[] = [
  { value: 'default', en: 'Recommended', zh: '推薦' },
  { value: 'newest', en: 'Newest', zh: '最新' },
  { value: 'popular', en: 'Most popular', zh: '最受歡迎' },
  { value: 'price_asc', en: 'Price: low to high', zh: '價格由低至高' },
  { value: 'price_desc', en: 'Price: high to low', zh: '價格由高至低' },
];

/** Option ids as sent (texts) to numbers, dropping anything that is no id. */
export function optionIds(values: string[]): number[] {
  // Empty text becomes 0 and other words NaN, and both fail the test, as do negatives and
  // fractions: `['12', '', 'x', '3.5']` gives `[12]`.
  return values.map(Number).filter((n) => Number.isInteger(n) && n > 0);
}

/**
 * Sorts a copy, as `sort` works in place and the argument may be seeded data. The comparer makes
 * the order numeric; `[12, 3]` and `[3, 12]` both give `3,12`.
 */
const optsKey = (o: readonly number[]) => [...o].sort((x, y) => x - y).join(',');

/** Two option sets are the same choice whatever their order. */
export const sameOpts = (a: readonly number[], b: readonly number[]): boolean => optsKey(a) === optsKey(b);

/** The variant of the chosen options; the product's default one when none are chosen. */
export function variantOf(p: CatalogProduct, opts: readonly number[]): CatalogVariant | undefined {
  if (!p.variants.length) return undefined;
  // The whole set has to match, so a choice in one of two groups does not find a variant that has
  // an option from each.
  return p.variants.find((v) => sameOpts(v.opts, opts.length ? opts : p.opts));
}

/** A product record for the chosen options: the variant's price, PV and stock. */
export function variantRecord(p: CatalogProduct, opts: readonly number[], origin: string) {
  const v = variantOf(p, opts);
  const base = productRecord(p, origin);
  // Without a matching variant the product's own values stand. The base is spread first so that
  // the variant's fields override it, and the option ids are copied so that the answer does not
  // share the seeded array.
  return v
    ? {
        ...base,
        product_code: v.product_code,
        unit_price: v.unit_price,
        pv_gain: p.show_pv ? v.pv_gain : '0',
        sold_out: v.sold_out,
        opts: [...v.opts],
      }
    : base;
}

/**
 * A guest has no wish list and gets false. The sets are compared exactly, so the caller must first
 * put the default options in place of an empty choice.
 */
const inWishlist = (m: Member | null, code: string, opts: readonly number[]) =>
  !!m && m.wishlist.some((w) => w.product_code === code && sameOpts(w.opts, opts));

function wishlistOf(c: Call, p: CatalogProduct, opts: readonly number[]) {
  const chosen = opts.length ? opts : p.opts;
  // `in_list` is about this exact choice, while `count` is the number of members who keep the
  // product in any choice, each counted once.
  return {
    in_list: inWishlist(c.member, p.product_code, chosen),
    count: members.filter((m) => m.wishlist.some((w) => w.product_code === p.product_code)).length,
  };
}

function detailData(c: Call, p: CatalogProduct, opts: readonly number[]) {
  return {
    ...variantRecord(p, opts, c.origin),
    slider: p.slider.map((s) => absoluteUrl(c.origin, s)),
    brand: p.brand,
    origin: p.origin,
    content: productContent(p, c.origin),
    option: p.option.map((g) => ({ name: g.name, list: g.list.map((o) => ({ ...o })) })),
  };
}

function sorted(list: CatalogProduct[], sortingBy: string, type: string): CatalogProduct[] {
  // An explicit sort wins. With `default` the list's type decides, so new arrivals come newest
  // first and popular ones by popularity, and other types keep the catalogue order.
  const by =
    sortingBy !== 'default'
      ? sortingBy
      : type === 'new_arrival'
        ? 'newest'
        : type === 'popular'
          ? 'popular'
          : 'default';
  // The copy matters because `PRODUCTS` itself is passed in, and sorting it in place would change
  // the default order for later requests. A sort name matched by no line below returns the copy as
  // it is.
  const out = [...list];
  // The dates are compared as texts, so `created_at` needs a format whose text order is also its
  // time order.
  if (by === 'newest') out.sort((a, b) => b.created_at.localeCompare(a.created_at));
  if (by === 'popular') out.sort((a, b) => b.popularity - a.popularity);
  // Prices are texts, and without `Number` "100" would come before "20".
  if (by === 'price_asc') out.sort((a, b) => Number(a.unit_price) - Number(b.unit_price));
  if (by === 'price_desc') out.sort((a, b) => Number(b.unit_price) - Number(a.unit_price));
  return out;
}

// How many products the new-arrival and popular lists hold, as the home rows do.
const NEWEST_COUNT = 20;
const POPULAR_COUNT = 16;

const subCategoryName = (id: number): string =>
  CATEGORIES.flatMap((cat) => cat.list).find((s) => s.category_sub_id === id)?.name ?? '';

/** What a search word is looked for in: name, brand, description, sub-category and option names. */
const searchText = (p: CatalogProduct): string =>
  [
    p.name,
    p.brand,
    p.description,
    subCategoryName(p.category_sub_id),
    ...p.option.flatMap((g) => g.list.map((o) => o.name)),
  ]
    .join(' ')
    .toLowerCase();

// A load test asks for a long list: the matching products repeated up to this length; null: as they are.
let listLength: number | null = null;
// Keeps a length set by one test from carrying over into the next.
onReset(() => {
  listLength = null;
});

export function setProductListLength(length: number | null): void {
  listLength = length;
}

function lengthened(list: CatalogProduct[]): CatalogProduct[] {
  // An empty result stays empty; the remainder by zero below would otherwise fill the list with
  // undefined entries.
  if (listLength === null || !list.length) return list;
  // Walks the list round and round: three products at length 7 give the indexes 0, 1, 2, 0, 1, 2,
  // 0. A length below the list's own cuts it short.
  return Array.from({ length: listLength }, (_, i) => list[i % list.length]);
}

function productList(c: Call) {
  const type = c.f.type ?? 'default';
  const word = (c.f.search_word ?? '').trim().toLowerCase();
  const subs = listOf(c.f, 'category_sub_ids');
  const brands = listOf(c.f, 'brand_ids');
  let base = PRODUCTS;
  // The cut comes before the filters, so a search among new arrivals looks only at the newest 20
  // and may answer fewer.
  if (type === 'new_arrival') base = sorted(PRODUCTS, 'newest', type).slice(0, NEWEST_COUNT);
  if (type === 'popular') base = sorted(PRODUCTS, 'popular', type).slice(0, POPULAR_COUNT);
  // Word, sub-categories and brands must all agree, while one match within a group is enough. An
  // empty group lets everything through.
  let list = base.filter(
    (p) =>
      (!word || searchText(p).includes(word)) &&
      (!subs.length || subs.includes(String(p.category_sub_id))) &&
      // Brands come by id from the browser and by slug from the home page.
      (!brands.length || brands.includes(String(p.brand_id)) || brands.includes(p.brand_slug)),
  );
  // Sorted again because the member may ask for another order than the one that picked the base,
  // such as the popular products by price.
  list = sorted(list, c.f.sorting_by ?? 'default', type);
  // Lengthening comes last, so repeated products follow each other in whole sorted rounds.
  return ok({ list: lengthened(list).map((p) => productRecord(p, c.origin)) });
}

export function registerCatalogApi(app: FastifyInstance): void {
  // Brands are filtered from `BRANDS`, so they appear in that list's order, whatever the order of
  // slugs in the sub-category.
  route(app, '/category/list/all.json', 'none', (c) =>
    ok({
      options: CATEGORY_TYPES.map((t) => ({
        type_id: t.type_id,
        name: t.name,
        list: t.list.map((cat) => ({
          category_id: cat.category_id,
          name: cat.name,
          list: cat.list.map((s) => ({
            category_sub_id: s.category_sub_id,
            name: s.name,
            brands: BRANDS.filter((b) => s.brands.includes(b.slug)).map((b) => ({
              brand_id: b.brand_id,
              name: b.name,
              path: absoluteUrl(c.origin, b.path),
            })),
          })),
        })),
      })),
    }),
  );
  route(app, '/product/filter/list.json', 'none', (c) =>
    ok({
      filter: {
        type: CATEGORIES.flatMap((cat) => cat.list).map((s) => ({
          category_sub_id: s.category_sub_id,
          name: s.name,
        })),
        brand: BRANDS.map((b) => ({ brand_id: b.brand_id, name: b.name })),
      },
      sorting: SORTING.map((s) => ({ value: s.value, title: say(c, s.en, s.zh) })),
    }),
  );
  route(app, '/product/list.json', 'optional', productList);
  route(app, '/product/detail.json', 'optional', (c) => {
    const p = findProduct(c.f.product_code ?? '');
    if (!p) return refuse(c, 'Product not found', '找不到產品');
    // Related products share the brand, `sameCats` the sub-category; a product may be in both. The
    // product shown is left out of each.
    const related = PRODUCTS.filter((x) => x !== p && x.brand_id === p.brand_id);
    const sameCats = PRODUCTS.filter((x) => x !== p && x.category_sub_id === p.category_sub_id);
    return ok({
      wishlist: wishlistOf(c, p, []),
      data: detailData(c, p, []),
      have_related: related.length > 0,
      related: { list: related.map((x) => productRecord(x, c.origin)) },
      same_cats: { list: sameCats.map((x) => productRecord(x, c.origin)) },
    });
  });
  route(app, '/product/detail/option_changed.json', 'optional', (c) => {
    const p = findProduct(c.f.product_code ?? '');
    if (!p) return refuse(c, 'Product not found', '找不到產品');
    // Dropped ids also lower the count tested below: with two option groups, one good id and one
    // bad one count as a partial choice.
    const opts = optionIds(listOf(c.f, 'opt'));
    // A choice in only some of the groups answers the product as such; a full one must name a variant.
    if (p.variants.length && opts.length >= p.option.length && !variantOf(p, opts))
      return refuse(c, 'This option is not available', '此選項不適用');
    return ok({ wishlist: wishlistOf(c, p, opts), data: detailData(c, p, opts) });
  });
  route(app, '/life/list.json', 'none', (c) => {
    const word = (c.f.search ?? '').trim().toLowerCase();
    // Searches the title and the tag names, not the article's body; an empty word keeps every
    // article.
    const list = ARTICLES.filter(
      (a) => !word || `${a.title} ${a.tags.map((t) => t.name).join(' ')}`.toLowerCase().includes(word),
    );
    return ok({
      list: list.map((a) => ({
        id: a.id,
        title: a.title,
        thumbnail: absoluteUrl(c.origin, a.thumbnail),
        date: a.date,
      })),
    });
  });
  route(app, '/life/detail.json', 'none', (c) => {
    const a = ARTICLES.find((x) => String(x.id) === c.f.life_id);
    if (!a) return refuse(c, 'Article not found', '找不到文章');
    // Both side lists are cut from the same seeded order, so the three related articles are also
    // the first three popular ones.
    const others = ARTICLES.filter((x) => x !== a);
    return ok({
      data: {
        id: a.id,
        title: a.title,
        banner: absoluteUrl(c.origin, a.banner),
        date: a.date,
        content: articleBody(a, c.origin),
        tags: a.tags,
      },
      related: others.slice(0, 3).map((x) => ({ id: x.id, title: x.title })),
      popular: others.slice(0, 4).map((x) => ({
        id: x.id,
        title: x.title,
        thumbnail: absoluteUrl(c.origin, x.thumbnail),
        date: x.date,
      })),
    });
  });
}
