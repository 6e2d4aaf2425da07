import { RNUtils } from '../../core/RN';
import type { RouteTarget } from '../../shell/navigation/routeTable';
import type { BannerObj } from '../objects/BannerObj';

/** "12,13" into ["12", "13"]; an absent or empty text gives no ids. Pieces are kept as they are. */
const splitIds = (text: string | undefined): string[] => (text ? text.split(',') : []);

/** Where a tap on a banner leads, or null when it leads nowhere. */
export function bannerRoute(banner: BannerObj | null | undefined): RouteTarget | null {
  if (!banner || banner.id === undefined || banner.id === null) return null;
  switch (banner.id.toLowerCase()) {
    case 'product_list':
      return {
        name: 'ProductList',
        params: {
          pageType: RNUtils.productListPageType.default,
          categoryIds: splitIds(banner.categoryIds),
          brandIds: splitIds(banner.brandIds),
        },
      };
    case 'product_detail':
      return { name: 'ProductDetail', params: { productCode: banner.productId, opts: [], title: '' } };
    case 'life_detail':
      return { name: 'EncyclopediaDetail', params: { id: banner.lifeId, title: '' } };
    default:
      return banner.link ? { name: 'Webview', params: { url: banner.link, title: '' } } : null;
  }
}
