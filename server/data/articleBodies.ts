// The bodies of the life-encyclopedia articles as the shop's editors write them: headings,
// paragraphs, pictures and links. Pictures are addressed on the origin of the request.
import { pictureUrl, type CatalogArticle } from './catalog';

type Body = (origin: string) => string;

const picture = (origin: string, name: string, alt: string) =>
  `<p><img src="${origin}${pictureUrl(name)}" alt="${alt}" width="480"></p>`;

const BODIES: Record<number, Body> = {
  501: (o) =>
    '<h3>What to look for</h3>' +
    '<p>A good fish oil states how much EPA and DHA each capsule holds, not only the amount of oil.</p>' +
    picture(o, 'life-501', 'Fish oil capsules') +
    '<ul><li>Look for a freshness test on the label.</li><li>Take it with a meal.</li></ul>' +
    `<p>Read more in our <a href="${o}/app/eng/newbie-shopping">newbie guide</a> ` +
    'or on <a href="https://www.example.org/omega-3">the omega-3 fact sheet</a>.</p>',
  502: (o) =>
    '<p>Five teas our staff drink when the office gets loud: jasmine, oolong, chamomile, rooibos and mint.</p>' +
    picture(o, 'life-502', 'Tea cups') +
    '<p>Brew green teas below boiling, at about 80 °C, for two minutes.</p>',
  503: (o) =>
    '<p>Humid summers call for light layers: a gentle cleanser, a water-based moisturiser and sunscreen.</p>' +
    picture(o, 'life-503', 'Skin care') +
    '<p>Reapply sunscreen every two hours outdoors.</p>',
  504: (o) =>
    '<p>Brown rice, oats and barley keep well in a small kitchen and cook in one pot.</p>' +
    picture(o, 'life-504', 'Whole grains'),
  505: (o) =>
    '<p>Glass jars, cloth bags and a refill shop nearby: a plastic-free kitchen starts with three habits.</p>' +
    picture(o, 'life-505', 'Kitchen jars'),
  // The tall chart shows whether the page draws an article whole, whatever its pictures.
  506: (o) =>
    '<p>Most of us spend our days indoors. The chart below shows how little sun a city day gives.</p>' +
    `<p><img src="${o}${pictureUrl('life-506-chart')}" alt="Sunlight chart" width="320" height="1600"></p>` +
    '<p>Ask our staff which vitamin D dose suits you.</p>',
};

/** The article's body for a request that came to `origin`. */
export function articleBody(a: CatalogArticle, origin: string): string {
  const body = BODIES[a.id];
  return body ? body(origin) : a.content;
}
