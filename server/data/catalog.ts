// The demo shop's catalogue: brands, the category tree, products with their options,
// banners and life-encyclopedia articles. Records keep the server's own field names, so a
// route can hand them out as they stand (after giving picture paths the request's origin).

export interface CatalogBrand {
  brand_id: number;
  /**
   * Seeds, banners and the sub-categories' brand lists name a brand by this slug, and its picture
   * file carries it too, so a renamed slug has to change in all of these places.
   */
  slug: string;
  name: string;
  path: string;
}

/**
 * The brand list is typed by hand and not worked out from the products: sub-category 322 names
 * golden-grain and oceanic, although herbalia's Manuka honey is filed there as well.
 */
export interface CatalogSubCategory {
  category_sub_id: number;
  name: string;
  /** Slugs of the brands shown as the sub-category's popular brands. */
  brands: string[];
}

export interface CatalogCategory {
  category_id: number;
  name: string;
  /** Card picture of the home page's category carousel. */
  path: string;
  list: CatalogSubCategory[];
}

export interface CatalogType {
  type_id: number;
  name: string;
  list: CatalogCategory[];
}

export interface CatalogOption {
  option_id: number;
  /**
   * The same number for all options of one group, such as 10 for both bottle sizes, so an option
   * id found in a mixed opts list can be traced back to its group.
   */
  option_type_id: number;
  name: string;
}

export interface CatalogOptionGroup {
  name: string;
  list: CatalogOption[];
}

/** A chosen option set of a product with its own price, PV and stock. */
export interface CatalogVariant {
  /** The variant's own code; the first variant keeps the product's. */
  product_code: string;
  /**
   * One option id per group, in the order of the product's option groups. The order differs
   * between products, so compare with care: the body wash has [1201, 1101] where the dish soap has
   * [1101, 1201].
   */
  opts: number[];
  unit_price: string;
  pv_gain: string;
  /**
   * Copied from the seed, so all variants of a product start with the same flag. The five sold-out
   * seeds have no options, so no variant starts out sold out.
   */
  sold_out: boolean;
}

export interface CatalogProduct {
  id: number;
  product_code: string;
  name: string;
  /**
   * A path without an origin, as pictureUrl builds it; productRecord puts the request's origin in
   * front before the record goes out.
   */
  thumbnail: string;
  sold_out: boolean;
  description: string;
  /**
   * Text with two decimals, such as "168.00". Convert it before sorting or adding: as text,
   * "98.00" sorts after "168.00".
   */
  unit_price: string;
  show_pv: boolean;
  /**
   * Whole-number text; "0" when show_pv is false.
   */
  pv_gain: string;
  /** Option ids of the default variant; empty for a product without options. */
  opts: number[];
  /** Brand name as the detail page shows it, and the brand's keys for filtering. */
  brand: string;
  brand_id: number;
  brand_slug: string;
  category_sub_id: number;
  /**
   * The country the product is made in, such as "Norway". It is not the request origin that
   * productRecord and productContent take as their parameter of the same name.
   */
  origin: string;
  /** Product information as HTML. */
  content: string;
  /** Gallery pictures. */
  slider: string[];
  /**
   * The groups a buyer can choose from, while opts holds only the ids of the default choice.
   */
  option: CatalogOptionGroup[];
  /**
   * Empty for a product without options, so check the length before reading the first entry; the
   * product's own code and price then stand alone. Otherwise the first entry repeats the product's
   * code, price and opts.
   */
  variants: CatalogVariant[];
  /** Newer products have later dates; the newest list is sorted by it. */
  created_at: string;
  /** Units sold lately; the popular list is sorted by it. */
  popularity: number;
}

/**
 * Which optional fields are filled depends on section_type: a product detail banner has
 * product_code, a life_detail one has section_target_life_id, a product_list one has cats and
 * brands, and the promotion and webpage ones have linkage.
 */
export interface CatalogBanner {
  section_type: string;
  path_mobile: string;
  product_code?: string;
  section_target_life_id?: number;
  cats?: string;
  brands?: string;
  linkage?: string;
}

export interface CatalogArticle {
  id: number;
  title: string;
  thumbnail: string;
  banner: string;
  /**
   * Year, month and day with leading zeros, so plain text order is also date order.
   */
  date: string;
  content: string;
  /**
   * Tag ids belong to one article: "Supplements" is 5010 on article 501 but 5060 on article 506.
   * To find articles that share a tag, compare the names.
   */
  tags: { tag_id: number; name: string }[];
}

/** Path of a picture that the stub serves from server/public/img. */
export const pictureUrl = (name: string): string => `/stub-assets/img/${name}.png`;

/** A picture path as the phone needs it: a full address on the origin that the request came to. */
export const absoluteUrl = (origin: string, path: string): string =>
  path.startsWith('/') ? origin + path : path;

/** The fields of a product record that lists, carts and bookmarks hand out, pictures made absolute. */
export function productRecord(p: CatalogProduct, origin: string) {
  // The fields are picked by hand, so a field added to CatalogProduct does not reach lists, carts
  // or bookmarks until it is named here. The opts array is copied, so a caller that changes its
  // record leaves the catalogue as it was.
  return {
    id: p.id,
    product_code: p.product_code,
    name: p.name,
    thumbnail: absoluteUrl(origin, p.thumbnail),
    sold_out: p.sold_out,
    description: p.description,
    unit_price: p.unit_price,
    show_pv: p.show_pv,
    pv_gain: p.pv_gain,
    opts: [...p.opts],
  };
}

/**
 * Ids follow the position in this list, from 201 for herbalia to 208 for vita-plus. Add new brands
 * at the end, or the ids of those after them shift.
 */
export const BRANDS: CatalogBrand[] = [
  ['herbalia', 'Herbalia'],
  ['pure-leaf', 'Pure Leaf Lab'],
  ['oceanic', 'Oceanic Life'],
  ['sakura-home', 'Sakura Home'],
  ['nordic-care', 'Nordic Care'],
  ['golden-grain', 'Golden Grain'],
  ['bamboo-spa', 'Bamboo Spa'],
  ['vita-plus', 'Vita Plus'],
].map(([slug, name], i) => ({ brand_id: 201 + i, slug, name, path: pictureUrl(`brand-${slug}`) }));

/**
 * Runs while PRODUCTS is being built, so a mistyped brand in a seed stops the module from loading
 * instead of giving a product without a brand. The slugs in the category tree and the banners get
 * no such check.
 */
const brandOf = (slug: string): CatalogBrand => {
  const brand = BRANDS.find((b) => b.slug === slug);
  if (!brand) throw new Error(`unknown brand ${slug}`);
  return brand;
};

/**
 * Ids are built up by level: type 1 holds category 11, which holds sub-category 111. Seeds point
 * to a sub-category by that last number and nothing here checks it, so removing or renumbering one
 * leaves its products outside the tree.
 */
export const CATEGORY_TYPES: CatalogType[] = [
  {
    type_id: 1,
    name: 'Health & Wellness',
    list: [
      {
        category_id: 11,
        name: 'Supplements',
        path: pictureUrl('category-11'),
        list: [
          { category_sub_id: 111, name: 'Vitamins', brands: ['vita-plus', 'nordic-care'] },
          { category_sub_id: 112, name: 'Fish Oil', brands: ['oceanic', 'nordic-care'] },
          { category_sub_id: 113, name: 'Herbal Extracts', brands: ['herbalia'] },
        ],
      },
      {
        category_id: 12,
        name: 'Healthy Drinks',
        path: pictureUrl('category-12'),
        list: [
          { category_sub_id: 121, name: 'Tea', brands: ['pure-leaf', 'herbalia'] },
          { category_sub_id: 122, name: 'Enzyme Drinks', brands: ['vita-plus'] },
        ],
      },
    ],
  },
  {
    type_id: 2,
    name: 'Beauty & Care',
    list: [
      {
        category_id: 21,
        name: 'Skin Care',
        path: pictureUrl('category-21'),
        list: [
          { category_sub_id: 211, name: 'Cleansers', brands: ['bamboo-spa', 'sakura-home'] },
          { category_sub_id: 212, name: 'Serums & Creams', brands: ['bamboo-spa', 'pure-leaf'] },
        ],
      },
      {
        category_id: 22,
        name: 'Body Care',
        path: pictureUrl('category-22'),
        list: [
          { category_sub_id: 221, name: 'Shower & Bath', brands: ['bamboo-spa'] },
          { category_sub_id: 222, name: 'Oral Care', brands: ['nordic-care'] },
        ],
      },
    ],
  },
  {
    type_id: 3,
    name: 'Home & Food',
    list: [
      {
        category_id: 31,
        name: 'Household',
        path: pictureUrl('category-31'),
        list: [
          { category_sub_id: 311, name: 'Cleaning', brands: ['sakura-home'] },
          { category_sub_id: 312, name: 'Kitchen', brands: ['sakura-home', 'golden-grain'] },
        ],
      },
      {
        category_id: 32,
        name: 'Pantry',
        path: pictureUrl('category-32'),
        list: [
          { category_sub_id: 321, name: 'Grains & Cereals', brands: ['golden-grain'] },
          { category_sub_id: 322, name: 'Snacks', brands: ['golden-grain', 'oceanic'] },
        ],
      },
    ],
  },
];

/** All categories of the tree, in tree order. */
export const CATEGORIES: CatalogCategory[] = CATEGORY_TYPES.flatMap((t) => t.list);

// Option groups in use; ids are unique across the shop.
const SIZE_BOTTLE: CatalogOptionGroup = {
  name: 'Size',
  list: [
    { option_id: 1001, option_type_id: 10, name: '60 capsules' },
    { option_id: 1002, option_type_id: 10, name: '120 capsules' },
  ],
};
/**
 * Option groups are shared objects: each product that lists one holds a reference to the same
 * group, so changing it at run time changes all of them. The order of the options counts too,
 * since the first becomes the default and has the lowest price.
 */
const VOLUME: CatalogOptionGroup = {
  name: 'Volume',
  list: [
    { option_id: 1101, option_type_id: 11, name: '250ml' },
    { option_id: 1102, option_type_id: 11, name: '500ml' },
    { option_id: 1103, option_type_id: 11, name: '1L' },
  ],
};
/**
 * Used before VOLUME by the body wash and after it by the dish soap, which gives the two products
 * different variant orders, and so different prices for the same pair of options.
 */
const SCENT: CatalogOptionGroup = {
  name: 'Scent',
  list: [
    { option_id: 1201, option_type_id: 12, name: 'Lavender' },
    { option_id: 1202, option_type_id: 12, name: 'Green Tea' },
    { option_id: 1203, option_type_id: 12, name: 'Unscented' },
  ],
};
const FLAVOUR: CatalogOptionGroup = {
  name: 'Flavour',
  list: [
    { option_id: 1301, option_type_id: 13, name: 'Original' },
    { option_id: 1302, option_type_id: 13, name: 'Honey' },
  ],
};
/**
 * The price step goes by the variant's place in the whole list, not by the kind of option. The
 * seaweed snack, with flavour and pack, costs 32.00 for Original Single, 51.20 for Original Twin
 * pack, 70.40 for Honey Single and 89.60 for Honey Twin pack.
 */
const PACK: CatalogOptionGroup = {
  name: 'Pack',
  list: [
    { option_id: 1401, option_type_id: 14, name: 'Single' },
    { option_id: 1402, option_type_id: 14, name: 'Twin pack' },
  ],
};

/**
 * The short form a product is written in; productOf works out the rest. The price and pv are those
 * of the default variant, and the id is not stored because it comes from the seed's position.
 */
interface ProductSeed {
  name: string;
  brand: string;
  sub: number;
  price: number;
  pv: number;
  origin: string;
  options?: CatalogOptionGroup[];
  soldOut?: boolean;
  /** The whole product sells without PV. */
  noPv?: boolean;
}

/**
 * Add new seeds at the end. The position sets a product's id, codes, picture names, barcode, date
 * and popularity, so an insertion in the middle renumbers all later products, and the codes
 * written out in the banners and OFFER would then point to other products.
 */
const SEEDS: ProductSeed[] = [
  {
    name: 'Daily Multivitamin',
    brand: 'vita-plus',
    sub: 111,
    price: 168,
    pv: 12,
    origin: 'Australia',
    options: [SIZE_BOTTLE],
  },
  { name: 'Vitamin C 1000mg', brand: 'vita-plus', sub: 111, price: 98, pv: 7, origin: 'Australia' },
  { name: 'Vitamin D3 Drops', brand: 'nordic-care', sub: 111, price: 128, pv: 9, origin: 'Norway' },
  {
    name: 'Omega-3 Fish Oil',
    brand: 'oceanic',
    sub: 112,
    price: 238,
    pv: 18,
    origin: 'Norway',
    options: [SIZE_BOTTLE],
  },
  {
    name: 'Krill Oil Softgels',
    brand: 'oceanic',
    sub: 112,
    price: 328,
    pv: 25,
    origin: 'Canada',
    soldOut: true,
  },
  { name: 'Cod Liver Oil for Kids', brand: 'nordic-care', sub: 112, price: 188, pv: 14, origin: 'Norway' },
  {
    name: 'Ginseng Extract',
    brand: 'herbalia',
    sub: 113,
    price: 398,
    pv: 30,
    origin: 'Korea',
    options: [SIZE_BOTTLE],
  },
  { name: 'Turmeric Complex', brand: 'herbalia', sub: 113, price: 218, pv: 16, origin: 'India' },
  { name: 'Milk Thistle Liver Care', brand: 'herbalia', sub: 113, price: 258, pv: 19, origin: 'Germany' },
  {
    name: 'Jasmine Green Tea',
    brand: 'pure-leaf',
    sub: 121,
    price: 68,
    pv: 5,
    origin: 'China',
    options: [PACK],
  },
  {
    name: 'Chrysanthemum Herbal Tea',
    brand: 'herbalia',
    sub: 121,
    price: 58,
    pv: 4,
    origin: 'China',
    noPv: true,
  },
  {
    name: 'Oolong Tea Leaves',
    brand: 'pure-leaf',
    sub: 121,
    price: 118,
    pv: 8,
    origin: 'Taiwan',
    soldOut: true,
  },
  {
    name: 'Fruit Enzyme Drink',
    brand: 'vita-plus',
    sub: 122,
    price: 288,
    pv: 22,
    origin: 'Japan',
    options: [VOLUME],
  },
  { name: 'Black Garlic Essence', brand: 'vita-plus', sub: 122, price: 348, pv: 26, origin: 'Korea' },
  {
    name: 'Bamboo Charcoal Cleanser',
    brand: 'bamboo-spa',
    sub: 211,
    price: 138,
    pv: 10,
    origin: 'Japan',
    options: [VOLUME],
  },
  { name: 'Rice Water Foam Wash', brand: 'sakura-home', sub: 211, price: 88, pv: 6, origin: 'Japan' },
  { name: 'Hydrating Essence Serum', brand: 'bamboo-spa', sub: 212, price: 468, pv: 35, origin: 'Korea' },
  {
    name: 'Green Tea Night Cream',
    brand: 'pure-leaf',
    sub: 212,
    price: 388,
    pv: 29,
    origin: 'Korea',
    soldOut: true,
  },
  { name: 'Sunscreen Milk SPF50', brand: 'bamboo-spa', sub: 212, price: 198, pv: 15, origin: 'Japan' },
  {
    name: 'Botanical Body Wash',
    brand: 'bamboo-spa',
    sub: 221,
    price: 108,
    pv: 8,
    origin: 'France',
    options: [SCENT, VOLUME],
  },
  {
    name: 'Bath Salt Soak',
    brand: 'bamboo-spa',
    sub: 221,
    price: 78,
    pv: 6,
    origin: 'Israel',
    options: [SCENT],
  },
  {
    name: 'Whitening Toothpaste',
    brand: 'nordic-care',
    sub: 222,
    price: 48,
    pv: 3,
    origin: 'Sweden',
    options: [PACK],
    noPv: true,
  },
  { name: 'Soft Bamboo Toothbrush', brand: 'nordic-care', sub: 222, price: 28, pv: 2, origin: 'Sweden' },
  {
    name: 'Plant-based Dish Soap',
    brand: 'sakura-home',
    sub: 311,
    price: 42,
    pv: 3,
    origin: 'Japan',
    options: [VOLUME, SCENT],
  },
  { name: 'Laundry Capsules', brand: 'sakura-home', sub: 311, price: 95, pv: 7, origin: 'Japan' },
  {
    name: 'Microfibre Cloth Set',
    brand: 'sakura-home',
    sub: 311,
    price: 38,
    pv: 2,
    origin: 'Korea',
    soldOut: true,
  },
  { name: 'Cast Iron Rice Pot', brand: 'sakura-home', sub: 312, price: 688, pv: 50, origin: 'Japan' },
  {
    name: 'Glass Food Containers',
    brand: 'golden-grain',
    sub: 312,
    price: 158,
    pv: 12,
    origin: 'Germany',
    options: [PACK],
  },
  { name: 'Organic Brown Rice 2kg', brand: 'golden-grain', sub: 321, price: 88, pv: 6, origin: 'Thailand' },
  {
    name: 'Steel-cut Oats',
    brand: 'golden-grain',
    sub: 321,
    price: 58,
    pv: 4,
    origin: 'Ireland',
    options: [FLAVOUR],
  },
  { name: 'Quinoa Tri-colour', brand: 'golden-grain', sub: 321, price: 72, pv: 5, origin: 'Peru' },
  {
    name: 'Roasted Seaweed Snack',
    brand: 'oceanic',
    sub: 322,
    price: 32,
    pv: 2,
    origin: 'Korea',
    options: [FLAVOUR, PACK],
  },
  { name: 'Mixed Nuts Daily Pack', brand: 'golden-grain', sub: 322, price: 128, pv: 9, origin: 'USA' },
  {
    name: 'Dried Mango Slices',
    brand: 'golden-grain',
    sub: 322,
    price: 45,
    pv: 3,
    origin: 'Philippines',
    soldOut: true,
  },
  {
    name: 'Manuka Honey UMF10+',
    brand: 'herbalia',
    sub: 322,
    price: 428,
    pv: 32,
    origin: 'New Zealand',
    options: [FLAVOUR],
  },
  { name: 'Collagen Peptide Powder', brand: 'vita-plus', sub: 122, price: 368, pv: 28, origin: 'Japan' },
  {
    name: 'Probiotic 30 Billion',
    brand: 'vita-plus',
    sub: 111,
    price: 298,
    pv: 22,
    origin: 'USA',
    options: [SIZE_BOTTLE],
  },
  { name: 'Aloe Vera Gel', brand: 'bamboo-spa', sub: 221, price: 68, pv: 5, origin: 'Mexico' },
];

/**
 * Fixes two decimals, which also hides the small errors of floating-point products: 168 * 1.6
 * comes out as "268.80".
 */
const money = (n: number): string => n.toFixed(2);

/** Every combination of one option per group, in group order. */
function combinations(groups: CatalogOptionGroup[]): number[][] {
  // Starts from one empty set and extends each set so far with each option of the next group, so
  // the last group changes fastest. For scent then volume: [1201, 1101], [1201, 1102], [1201,
  // 1103], [1202, 1101] and so on, nine in all. With no groups the result is one empty set, not an
  // empty list.
  return groups.reduce<number[][]>(
    (acc, group) => acc.flatMap((ids) => group.list.map((o) => [...ids, o.option_id])),
    [[]],
  );
}

/**
 * Expands a seed with its position. For the body wash, index 19 gives id 1020 and nine variants;
 * the fourth (n = 3) is OV1020-4 with options [1202, 1101], a price of 108 * 2.8 = 302.40 and a
 * pv_gain of 8 * 2.8 = 22.4, rounded to "22".
 */
function productOf(seed: ProductSeed, index: number): CatalogProduct {
  const brand = brandOf(seed.brand);
  const id = 1001 + index;
  const groups = seed.options ?? [];
  // The length check is needed because combinations returns one empty set for no groups, which
  // would give a plain product a variant without options.
  const variants: CatalogVariant[] = groups.length
    ? combinations(groups).map((opts, n) => ({
        product_code: n === 0 ? `OV${id}` : `OV${id}-${n + 1}`,
        opts,
        // Each further variant of a group costs a little more, as larger packs do.
        unit_price: money(seed.price * (1 + 0.6 * n)),
        pv_gain: String(Math.round(seed.pv * (1 + 0.6 * n))),
        sold_out: Boolean(seed.soldOut),
      }))
    : [];
  // Three days per position from 5 January 2025 (month 0 is January), so later seeds count as
  // newer: index 37 gives 2025-04-26. Working in UTC here and in toISOString keeps the date the
  // same in any time zone.
  const day = new Date(Date.UTC(2025, 0, 5) + index * 3 * 86400000);
  // The default opts are copied from the first variant, so the two arrays can change apart, while
  // option keeps the shared groups. Popularity spreads the products without random numbers: 101 is
  // prime, so the first 101 positions get different values, such as 0, 37, 74 and 10 for the first
  // four.
  return {
    id,
    product_code: `OV${id}`,
    name: seed.name,
    thumbnail: pictureUrl(`product-${id}`),
    sold_out: Boolean(seed.soldOut),
    description: `${seed.name} by ${brand.name}, made in ${seed.origin}.`,
    unit_price: money(seed.price),
    show_pv: !seed.noPv,
    pv_gain: seed.noPv ? '0' : String(seed.pv),
    opts: variants.length ? [...variants[0].opts] : [],
    brand: brand.name,
    brand_id: brand.brand_id,
    brand_slug: brand.slug,
    category_sub_id: seed.sub,
    origin: seed.origin,
    content:
      `<p><strong>${seed.name}</strong> is selected by our buyers from ${brand.name}.</p>` +
      `<ul><li>Origin: ${seed.origin}</li><li>Members earn PV on every purchase.</li></ul>`,
    slider: [pictureUrl(`product-${id}`), pictureUrl(`product-${id}-b`)],
    option: groups,
    variants,
    created_at: day.toISOString().slice(0, 10),
    popularity: (index * 37) % 101,
  };
}

/**
 * Built once, when the module loads. The constants that productOf reads, such as BRANDS, brandOf,
 * money and the option groups, must therefore stand above this line, or loading fails.
 */
export const PRODUCTS: CatalogProduct[] = SEEDS.map(productOf);

/** The detail page's description as the shop's editors write it: bold, a list, a picture and a link. */
export const productContent = (p: CatalogProduct, origin: string): string =>
  p.content +
  `<p><img src="${origin}${pictureUrl(`product-${p.id}-b`)}" alt="${p.name}" width="400" height="400"></p>` +
  `<p>Delivery and returns: see our <a href="${origin}/app/eng/delivery-method">delivery guide</a>.</p>`;

/** The product of a product code or of one of its variants' codes. */
export const findProduct = (productCode: string): CatalogProduct | undefined =>
  PRODUCTS.find(
    (p) => p.product_code === productCode || p.variants.some((v) => v.product_code === productCode),
  );

/**
 * Ids run from 501 by position, and articleBodies.ts and the life_detail banner refer to them by
 * number, so new articles belong at the end.
 */
export const ARTICLES: CatalogArticle[] = [
  ['How to choose a fish oil that really works', '2025-05-02', ['Supplements', 'Heart']],
  ['Five teas for a calm afternoon', '2025-04-21', ['Tea', 'Relax']],
  ['A gentle skin-care routine for humid summers', '2025-04-08', ['Skin Care', 'Summer']],
  ['Whole grains: what to cook this week', '2025-03-27', ['Food', 'Recipes']],
  ['Keeping a plastic-free kitchen in a small flat', '2025-03-10', ['Home', 'Eco']],
  ['Vitamin D in a city that stays indoors', '2025-02-18', ['Supplements', 'Wellness']],
].map(([title, date, tags], i) => {
  // Tag ids build on this number: article 501 gets 5010 and 5011. An eleventh tag would get 5020,
  // the first tag id of article 502.
  const id = 501 + i;
  // The casts are needed because the rows mix text and a list, so TypeScript sees each element as
  // either. The content is a general text: articleBody prefers its own body for the id and falls
  // back to this one.
  return {
    id,
    title: title as string,
    thumbnail: pictureUrl(`life-${id}`),
    banner: pictureUrl(`life-${id}`),
    date: date as string,
    content:
      `<h3>${title as string}</h3><p>Our nutrition and home-care team shares practical tips ` +
      `for everyday life in Hong Kong.</p><p>Ask our shop staff for advice on the products ` +
      `mentioned here.</p>`,
    tags: (tags as string[]).map((name, n) => ({ tag_id: id * 10 + n, name })),
  };
});

/**
 * In a product_list banner, cats holds sub-category ids joined by commas, here Vitamins and Fish
 * Oil. The letter case of section_type varies between the banners (Product_Detail here,
 * product_detail below), so code that picks by it must ignore case to treat both alike.
 */
export const BANNERS_MAIN: CatalogBanner[] = [
  { section_type: 'product_list', path_mobile: pictureUrl('banner-main-1'), cats: '111,112', brands: '' },
  { section_type: 'Product_Detail', path_mobile: pictureUrl('banner-main-2'), product_code: 'OV1004' },
  { section_type: 'life_detail', path_mobile: pictureUrl('banner-main-3'), section_target_life_id: 501 },
  // A top banner's address is never opened; the app ignores it.
  {
    section_type: 'promotion',
    path_mobile: pictureUrl('banner-main-4'),
    linkage: '/app/eng/upgrade-program',
  },
];

/**
 * Here brands holds a slug from BRANDS, not a brand_id, and linkage is a path without an origin.
 */
export const BANNERS_SUB: CatalogBanner[] = [
  { section_type: 'product_detail', path_mobile: pictureUrl('banner-sub-1'), product_code: 'OV1017' },
  { section_type: 'webpage', path_mobile: pictureUrl('banner-sub-2'), linkage: '/app/eng/newbie-shopping' },
  { section_type: 'product_list', path_mobile: pictureUrl('banner-sub-3'), cats: '', brands: 'bamboo-spa' },
];

/**
 * The codes are not checked on loading: findProduct returns undefined for an unknown one. OV1005
 * is a sold-out product, so the offer includes one that cannot be bought.
 */
export const OFFER = {
  header_image: pictureUrl('offer-header'),
  productCodes: ['OV1001', 'OV1004', 'OV1017', 'OV1005', 'OV1020', 'OV1035'],
};

/** Every picture that the catalogue names, for the picture generator. */
export function cataloguePictures(): string[] {
  // Product and article thumbnails need no extra entries, since a slider starts with the product's
  // thumbnail and an article's banner is the same picture as its thumbnail. A new picture field in
  // the catalogue has to be added here to reach the generator.
  const names = [
    ...BRANDS.map((b) => b.path),
    ...CATEGORIES.map((c) => c.path),
    ...PRODUCTS.flatMap((p) => p.slider),
    ...ARTICLES.map((a) => a.thumbnail),
    ...BANNERS_MAIN.map((b) => b.path_mobile),
    ...BANNERS_SUB.map((b) => b.path_mobile),
    OFFER.header_image,
  ];
  // Undoes pictureUrl, so "/stub-assets/img/product-1001-b.png" becomes "product-1001-b". The two
  // must change together: a path that no longer matches the prefix would keep it in the returned
  // name. The Set drops repeats and keeps the order of first use.
  return [...new Set(names)].map((path) => path.replace(/^\/stub-assets\/img\//, '').replace(/\.png$/, ''));
}
