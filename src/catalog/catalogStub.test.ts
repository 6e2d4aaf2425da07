// The stub's side of the category browser, the scanner, the bookmarks and the encyclopedia,
// called through the app's client as the screens call it.
import { findProduct } from '../../server/data/catalog';
import { barcodeOf } from '../../server/data/barcodes';
import { DEMO_MEMBERS, findMemberByToken } from '../../server/data/members';
import { RNApi } from '../core/api/APIManager';
import { isSuccess, type ApiEnvelope, type ApiResult } from '../core/api/ApiResult';
import { signInAs, stubForThisFile } from '../core/api/stubServer.testkit';
import { readCategoryTree } from './category/readCategoryTree';
import { readArticleDetail, readArticleList } from './encyclopedia/readArticles';

/**
 * Set up once for the whole file; its origin is the base that the picture addresses below are
 * checked against.
 */
const stub = stubForThisFile();
const gold = DEMO_MEMBERS.gold;
/**
 * Looks the member up again on each call, straight from the server's data and not through the API,
 * so a count taken before a scan can be compared with one taken after it. A member that is not
 * found counts as an empty cart.
 */
const goldCart = () => findMemberByToken(gold.token)?.cart ?? [];

/**
 * Narrows a result to an envelope. A bare failure word throws with its own text, so a test stops
 * at the cause and not at a later property read. A refusal is still an envelope and passes
 * through.
 */
function envelope(r: ApiResult): ApiEnvelope {
  if (typeof r !== 'object' || r === null) throw new Error(`no envelope: ${String(r)}`);
  return r;
}

test('the category tree reaches down to brands with absolute pictures', async () => {
  const tree = readCategoryTree(envelope(await RNApi.apiGetCategory()).params);
  expect(tree.length).toBeGreaterThan(1);
  // Follows the first entry at each level: type, category, sub-category, then that sub-category's
  // brands.
  const brands = tree[0].subObjs[0].subObjs[0].subObjs;
  expect(brands.length).toBeGreaterThan(0);
  expect(brands[0].cover).toMatch(new RegExp(`^${stub.origin}/stub-assets/img/brand-`));
});

test('a shelf barcode adds one unit of its product; an unknown one is refused with 406', async () => {
  await signInAs(gold);
  const before = goldCart().length;
  const code = barcodeOf(findProduct('OV1003')!);
  expect(code).toMatch(/^\d{13}$/);
  const first = envelope(await RNApi.apiScanProduct(code));
  expect(isSuccess(first)).toBe(true);
  expect(first.message).toMatch(/added to your cart/);
  expect(goldCart()).toHaveLength(before + 1);
  await RNApi.apiScanProduct(code);
  // The second scan must raise the same line to 2 instead of adding another. The exact number
  // holds only if the product was not in the cart before the first scan.
  expect(goldCart().find((l) => l.product_code === 'OV1003')?.quantity).toBe(2);

  // Has the same thirteen-digit form as the code above, so the refusal is about the product and
  // not the shape of the code.
  const unknown = envelope(await RNApi.apiScanProduct('4890000000000'));
  expect(unknown).toMatchObject({ status: false, code: 406, message: 'Product not found' });
});

test('the wishlist lists what was bookmarked, as product records', async () => {
  await signInAs(gold);
  await RNApi.apiAddWish('OV1003', []);
  const items = envelope(await RNApi.apiGetWishList()).params as { items: { product_code: string }[] };
  // Checks for membership only, so other bookmarks of this member do not disturb the test.
  expect(items.items.map((p) => p.product_code)).toContain('OV1003');
});

test('articles are found by a word of the title or by a tag', async () => {
  const all = readArticleList(
    (envelope(await RNApi.apiGetEncyclopediaList('')).params as { list: unknown }).list,
  );
  const byWord = readArticleList(
    (envelope(await RNApi.apiGetEncyclopediaList('fish')).params as { list: unknown }).list,
  );
  const byTag = readArticleList(
    (envelope(await RNApi.apiGetEncyclopediaList('Supplements')).params as { list: unknown }).list,
  );
  expect(all.length).toBe(6);
  expect(byWord.map((a) => a.id)).toEqual(['501']);
  // Article 501 answers to both searches and 506 to the tag alone. toEqual fixes the order as
  // well, and the ids are strings once read.
  expect(byTag.map((a) => a.id)).toEqual(['501', '506']);
});

test('an article body holds pictures on the stub and links; an unknown article is refused', async () => {
  const { article, related, popular } = readArticleDetail(
    envelope(await RNApi.apiGetEncyclopediaDetail('501')).params,
  );
  // The expected text stops before the end of the tag, so further attributes may follow the
  // address.
  expect(article?.detail).toContain(`<img src="${stub.origin}/stub-assets/img/life-501.png"`);
  expect(article?.detail).toMatch(/<a href="https?:\/\//);
  expect(article?.tagObjs.map((t) => t.name)).toEqual(['Supplements', 'Heart']);
  expect(related.length).toBeGreaterThan(0);
  expect(popular[0].cover).toMatch(/^http/);
  expect(envelope(await RNApi.apiGetEncyclopediaDetail('999'))).toMatchObject({ status: false, code: 406 });
});
