/*
 * Answers the home page's request with one feed built from the catalogue data. A request passes
 * the access check and then the member token check before the feed is put together. Picture
 * addresses are completed with the origin the request came in on. The length of the two product
 * rows is module state shared by all requests, and a state reset returns it to the catalogue's
 * own.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fieldsOf, memberOf, requireAccess } from '../auth';
import {
  ARTICLES,
  BANNERS_MAIN,
  BANNERS_SUB,
  BRANDS,
  CATEGORIES,
  OFFER,
  PRODUCTS,
  absoluteUrl,
  findProduct,
  productRecord,
  type CatalogBanner,
  type CatalogProduct,
} from '../data/catalog';
import { fail, ok } from '../envelope';
import { onReset } from '../state';

export const HOME_FEED_PATH = '/api/app/homepage/all.json';

// How many products each of the newest and popular rows holds; null: the catalogue's own.
// A load test lengthens the rows by repeating the catalogue.
let rowLength: number | null = null;
onReset(() => {
  rowLength = null;
});

/**
 * The length holds for later requests until it is set to null or the state is reset. Zero gives
 * empty rows.
 */
export function setHomeRowLength(length: number | null): void {
  rowLength = length;
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/**
 * Wraps round to the start when the products run out: 45 from 20 products gives the list twice and
 * then its first five. It needs at least one product, and repeated entries share the same id.
 */
function row(products: CatalogProduct[]): CatalogProduct[] {
  if (rowLength === null) return products;
  return Array.from({ length: rowLength }, (_, i) => products[i % products.length]);
}

/**
 * An empty or missing `linkage` is passed on as it is.
 */
function bannerRecord(b: CatalogBanner, origin: string) {
  return {
    ...b,
    path_mobile: absoluteUrl(origin, b.path_mobile),
    linkage: b.linkage && absoluteUrl(origin, b.linkage),
  };
}

/** The whole home feed, as the phone's home page reads it. */
function homeFeed(origin: string) {
  // Sorting works in place, so a copy keeps the shared catalogue in its order. Comparing dates as
  // text puts the newest first as long as they are written year first.
  const newest = [...PRODUCTS].sort((a, b) => b.created_at.localeCompare(a.created_at)).slice(0, 20);
  const popular = [...PRODUCTS].sort((a, b) => b.popularity - a.popularity).slice(0, 16);
  // Codes without a product are dropped, and the rest keep the offer's order.
  const offer = OFFER.productCodes.map(findProduct).filter((p): p is CatalogProduct => Boolean(p));
  return {
    banners_main: { list: BANNERS_MAIN.map((b) => bannerRecord(b, origin)) },
    brands: { list: BRANDS.map((b) => ({ slug: b.slug, name: b.name, path: absoluteUrl(origin, b.path) })) },
    offer: {
      header_image: absoluteUrl(origin, OFFER.header_image),
      list: offer.map((p) => productRecord(p, origin)),
    },
    banners_sub: { list: BANNERS_SUB.map((b) => bannerRecord(b, origin)) },
    product_newest: { list: row(newest).map((p) => productRecord(p, origin)) },
    product_popular: { list: row(popular).map((p) => productRecord(p, origin)) },
    categories: {
      list: CATEGORIES.map((c) => ({
        id: c.category_id,
        name: c.name,
        path: absoluteUrl(origin, c.path),
        cat_subs: c.list.map((s) => s.category_sub_id),
      })),
    },
    life: {
      list: ARTICLES.slice(0, 4).map((a) => ({
        id: a.id,
        title: a.title,
        thumbnail: absoluteUrl(origin, a.thumbnail),
        date: a.date,
      })),
    },
  };
}

export function registerHome(app: FastifyInstance): void {
  app.post(HOME_FEED_PATH, async (req, reply) => {
    // Returning `reply` tells Fastify that the answer is sent through it, so no feed follows a
    // failed check.
    if (!requireAccess(req, reply)) return reply;
    // Guests send an empty member token; a token that is no longer valid asks for a new sign-in.
    if (fieldsOf(req).token && !memberOf(req)) return fail(401, 'Please sign in again');
    return ok(homeFeed(originOf(req)));
  });
}
