// The stub's home feed: every section the home page reads, pictures that the stub really serves,
// and member tokens checked as on the other member operations.
import type { FastifyInstance } from 'fastify';

import { DEMO_CLIENT_SECRETS } from '../../app.config';
import { buildServer } from '../app';
import { PRODUCTS } from '../data/catalog';
import { DEMO_MEMBERS, EXPIRED_MEMBER_TOKEN } from '../data/members';
import { resetState } from '../state';
import { HOME_FEED_PATH, setHomeRowLength } from './home';

type Item = Record<string, unknown>;
/**
 * The answer's params keyed by section name. The token request answers in another form, which is
 * why resetStub casts it.
 */
type Feed = Record<string, { list: Item[]; header_image?: string }>;

let app: FastifyInstance;
let bearer = '';

/**
 * The default for `auth` is read at each call, so requests made after a reset use the newest
 * bearer.
 */
async function post(url: string, fields: Record<string, string>, auth = bearer) {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: auth },
    payload: new URLSearchParams({ language: 'en-US', ...fields }).toString(),
  });
  return res.json() as { status: boolean; code?: number; params: Feed };
}

/**
 * The empty default token stands for a guest; a member's token goes in the same field.
 */
const homeFeed = (token = '') =>
  post(HOME_FEED_PATH, { token, type: 'new_arrival', sorting_by: 'default', page: '1' });

beforeAll(async () => {
  app = await buildServer();
  await app.ready();
});
afterAll(() => app.close());
/** Resets the stub, which forgets its access tokens, and takes a new one. */
async function resetStub() {
  // The order matters: reset, then ask for a token with the client's Basic credentials, then keep
  // it as the bearer for later calls.
  resetState();
  const basic = `Basic ${Buffer.from(`aos:${DEMO_CLIENT_SECRETS.aos}`).toString('base64')}`;
  const token = await post('/api/app/token/request.json', { grant_type: 'refresh_token' }, basic);
  bearer = `Bearer ${String((token.params as unknown as Item).access_token)}`;
}

beforeEach(resetStub);

test('a guest gets every section, with products of all kinds', async () => {
  const answer = await homeFeed();
  expect(answer.status).toBe(true);
  const feed = answer.params;
  for (const key of [
    'banners_main',
    'brands',
    'offer',
    'banners_sub',
    'product_newest',
    'product_popular',
    'categories',
    'life',
  ]) {
    expect(feed[key].list.length).toBeGreaterThan(1);
  }
  expect(PRODUCTS.length).toBeGreaterThanOrEqual(30);
  // The three rows are searched together, so one sold-out product, one with options and one
  // without a shown gain are enough anywhere among them.
  const rows = [...feed.offer.list, ...feed.product_newest.list, ...feed.product_popular.list];
  expect(rows.some((p) => p.sold_out === true)).toBe(true);
  expect(rows.some((p) => (p.opts as unknown[]).length > 0)).toBe(true);
  expect(rows.some((p) => p.show_pv === false)).toBe(true);
  // The banner rules meet each type they know, and one they do not.
  const types = [...feed.banners_main.list, ...feed.banners_sub.list].map((b) =>
    String(b.section_type).toLowerCase(),
  );
  // Extra types are allowed here; only the absence of one of these four fails the test.
  expect(types).toEqual(expect.arrayContaining(['product_list', 'product_detail', 'life_detail', 'webpage']));
  expect(feed.categories.list.every((c) => Array.isArray(c.cat_subs) && c.cat_subs.length > 0)).toBe(true);
});

test('every picture the feed names is an address on the stub that answers with a picture', async () => {
  const feed = (await homeFeed()).params;
  // Sections name their picture differently, so the first field present is taken. An item with
  // none of them gives undefined, which then fails the address pattern.
  const pictures = [
    feed.offer.header_image,
    ...Object.values(feed).flatMap((section) =>
      section.list.map((item) => item.path_mobile ?? item.path ?? item.thumbnail),
    ),
  ];
  expect(pictures.length).toBeGreaterThan(40);
  // The set asks for each address once, though several items may share a picture.
  for (const address of new Set(pictures)) {
    expect(address).toMatch(/^http:\/\/localhost(:\d+)?\/stub-assets\/img\/[\w-]+\.png$/);
    const res = await app.inject({ method: 'GET', url: new URL(String(address)).pathname });
    // The address stands on both sides of the comparison so that a failure shows which picture was
    // at fault.
    expect([address, res.statusCode, res.headers['content-type']]).toEqual([address, 200, 'image/png']);
  }
});

test('a member gets the feed; a token that is no longer valid is asked to sign in again', async () => {
  expect((await homeFeed(DEMO_MEMBERS.gold.token)).status).toBe(true);
  // An expired member token and an unknown one both answer 401, while a bad bearer answers 410
  // even for a guest, so a client can tell which of the two tokens to renew.
  expect(await homeFeed(EXPIRED_MEMBER_TOKEN)).toMatchObject({ status: false, code: 401 });
  expect(await homeFeed('mtk-who')).toMatchObject({ status: false, code: 401 });
  expect(await post(HOME_FEED_PATH, { token: '' }, 'Bearer nope')).toMatchObject({ code: 410 });
});

test('a load test can lengthen the product rows until the stub is reset', async () => {
  // The length is set by a direct call, which works because the server runs in the same process as
  // the test.
  setHomeRowLength(200);
  const long = (await homeFeed()).params;
  expect(long.product_newest.list).toHaveLength(200);
  expect(long.product_popular.list).toHaveLength(200);
  // The reset also drops the bearer, so the full helper is needed here before the feed can be
  // asked for again.
  await resetStub();
  expect((await homeFeed()).params.product_newest.list.length).toBeLessThan(200);
});
