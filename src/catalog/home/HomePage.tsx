import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNApi } from '../../core/api/APIManager';
import type { ApiResult } from '../../core/api/ApiResult';
import { requestApi } from '../../core/api/requestApi';
import { RNUtils } from '../../core/config/RNUtils';
import { I18n } from '../../core/lang/I18n';
import type { ProductObj } from '../../core/objects/ProductObj';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { KeptScrollList } from '../../shell/controls/KeptScrollList';
import { RNImage } from '../../shell/controls/RNImage';
import { CatalogTabBody } from '../CatalogTabBody';
import type { BannerObj } from '../objects/BannerObj';
import type { BrandObj } from '../objects/BrandObj';
import type { EncyclopediaObj } from '../objects/EncyclopediaObj';
import type { HomeCategoryObj } from '../objects/HomeCategoryObj';
import { changeCartFromTile, openProductDetail } from '../product/productTileActions';
import { bannerRoute } from './bannerRoute';
import { BANNER_HEIGHT, styles } from './HomePage.styles';
import { emptyHomeFeed, readHomeFeed, type HomeFeed } from './readHomeFeed';
import { BannerCarousel } from './sections/BannerCarousel';
import { HomeAboutView } from './sections/HomeAboutView';
import { HomeBrandView } from './sections/HomeBrandView';
import { HomeCategoryView } from './sections/HomeCategoryView';
import { HomeEncyclopediaView } from './sections/HomeEncyclopediaView';
import { HomeProductNewView } from './sections/HomeProductNewView';
import { HomeProductView } from './sections/HomeProductView';

export interface HomePageState extends BasePageState, HomeFeed {
  /** Set once a load has reached the server; stays set for the life of the page. */
  showAbout: boolean;
}

type Section =
  | {
      kind: 'banner' | 'brand' | 'promotion' | 'offer' | 'newest' | 'popular' | 'category' | 'about' | 'life';
    }
  | { kind: 'card'; index: number };

/** The results that never reached the server: the client's first check has already told the user. */
const NOT_REACHED: readonly unknown[] = [null, undefined, 'timeout', 'timeoutRequest', 'networkFailed'];

const { productListPageType } = RNUtils;

/** The first tab: the shop's home feed in up to ten sections under the logo bar. */
export class HomePage extends BasePage<BasePageProps, HomePageState> {
  constructor(props: BasePageProps) {
    super(props);
    this.state = { ...initialBasePageState(), ...emptyHomeFeed(), showAbout: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getData();
  }

  onNavBack(): void {
    void this.getDataCart(false);
    void this.getData();
  }

  /** Loads the whole feed; a failed load empties every section. */
  async getData(): Promise<void> {
    this.setState({ showLoading: true });
    let last: ApiResult;
    const answer = await requestApi(async () => (last = await RNApi.apiGetHomeAll()));
    if (!this.isPageMounted()) return;
    const reached = answer !== null || !NOT_REACHED.includes(last);
    const feed = answer ? readHomeFeed(answer.params) : emptyHomeFeed();
    this.setState((s) => ({ ...feed, showAbout: s.showAbout || reached, showLoading: false }));
  }

  onBanner = (banner: BannerObj | null | undefined): void => {
    const target = bannerRoute(banner);
    if (target) void this.navNextTo(target.name, target.params);
  };

  onBannerCellClick = (banner: BannerObj): void => this.onBanner(banner);

  onBannerCard = (banner: BannerObj): void => this.onBanner(banner);

  onBrandCellClick = (brand: BrandObj): void => {
    void this.navNextTo('ProductList', { pageType: productListPageType.default, brandIds: [brand.id] });
  };

  onProductCellClick = (product: ProductObj): void => {
    void openProductDetail(this, product);
  };

  /** Every cart button of the page. */
  onProductAddToCart = (product: ProductObj, delta: 1 | -1): Promise<void> =>
    changeCartFromTile(this, product, delta);

  onProductNewAddToCart = this.onProductAddToCart;

  onProductHotAddToCart = this.onProductAddToCart;

  onCartNotice = (product: ProductObj): void => {
    void this.cartNotice(product);
  };

  onProductNewMore = (): void => {
    void this.navNextTo('ProductNewList', { pageType: productListPageType.newArrival });
  };

  onProductHotMore = (): void => {
    void this.navNextTo('ProductNewList', { pageType: productListPageType.popular });
  };

  onCategoryCellClick = (category: HomeCategoryObj): void => {
    void this.navNextTo('ProductList', {
      pageType: productListPageType.default,
      categoryIds: [...category.subIds],
    });
  };

  onEncyclopediaCellClick = (article: EncyclopediaObj): void => {
    void this.navNextTo('EncyclopediaDetail', { id: article.id, title: article.title });
  };

  onEncyclopediaMore = (): void => {
    void this.navNextTo('EncyclopediaList');
  };

  /** The sections to draw, top to bottom; an empty one takes no room. */
  sections(): Section[] {
    const s = this.state;
    const out: Section[] = [];
    if (s.dataBanner.length) out.push({ kind: 'banner' });
    if (s.dataBrand.length) out.push({ kind: 'brand' });
    if (s.coverPromotion) out.push({ kind: 'promotion' });
    if (s.dataProduct.length) out.push({ kind: 'offer' });
    s.dataBannerCard.forEach((_, index) => out.push({ kind: 'card', index }));
    if (s.dataProductNew.length) out.push({ kind: 'newest' });
    if (s.dataProductHot.length) out.push({ kind: 'popular' });
    if (s.dataCategory.length) out.push({ kind: 'category' });
    if (s.showAbout) out.push({ kind: 'about' });
    if (s.dataEncyclopedia.length) out.push({ kind: 'life' });
    return out;
  }

  renderSection = ({ item }: { item: Section }): React.ReactElement | null => {
    const s = this.state;
    switch (item.kind) {
      case 'banner':
        return (
          <BannerCarousel data={s.dataBanner} height={BANNER_HEIGHT} onCellClick={this.onBannerCellClick} />
        );
      case 'brand':
        return <HomeBrandView data={s.dataBrand} onCellClick={this.onBrandCellClick} />;
      case 'promotion':
        return <RNImage testID="home.promotion" uri={s.coverPromotion} style={styles.promotion} />;
      case 'offer':
        return (
          <View style={styles.offer}>
            <HomeProductView
              data={s.dataProduct}
              dataCart={s.dataCart}
              onCellClick={this.onProductCellClick}
              onAddToCart={this.onProductAddToCart}
              onCartNotice={this.onCartNotice}
            />
          </View>
        );
      case 'card': {
        const banner = s.dataBannerCard[item.index];
        return (
          <TouchableOpacity
            testID={`home.card.${item.index}`}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('a11y.lbl_banner', { index: item.index + 1 })}
            style={styles.cardTouch}
            onPress={() => this.onBannerCard(banner)}
          >
            <RNImage uri={banner?.cover} style={styles.card} />
          </TouchableOpacity>
        );
      }
      case 'newest':
      case 'popular': {
        const newest = item.kind === 'newest';
        return (
          <HomeProductNewView
            testID={newest ? 'home.newest' : 'home.popular'}
            title={I18n.t(newest ? 'home.lbl_product_new' : 'home.lbl_product_hot')}
            icon={newest ? Images.icon_home_product_new : Images.icon_home_product_hot}
            data={newest ? s.dataProductNew : s.dataProductHot}
            dataCart={s.dataCart}
            onMore={newest ? this.onProductNewMore : this.onProductHotMore}
            onCellClick={this.onProductCellClick}
            onAddToCart={newest ? this.onProductNewAddToCart : this.onProductHotAddToCart}
            onCartNotice={this.onCartNotice}
          />
        );
      }
      case 'category':
        return (
          <View style={styles.category}>
            <HomeCategoryView data={s.dataCategory} onCellClick={this.onCategoryCellClick} />
          </View>
        );
      case 'about':
        return <HomeAboutView />;
      case 'life':
        return (
          <HomeEncyclopediaView
            data={s.dataEncyclopedia}
            onCellClick={this.onEncyclopediaCellClick}
            onMore={this.onEncyclopediaMore}
          />
        );
    }
  };

  render(): React.ReactNode {
    const s = this.state;
    return (
      <CatalogTabBody page={this}>
        <KeptScrollList
          testID="home.list"
          style={styles.list}
          data={this.sections()}
          extraData={s}
          keyExtractor={sectionKey}
          getItemType={(item) => item.kind}
          renderItem={this.renderSection}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </CatalogTabBody>
    );
  }
}

const sectionKey = (item: Section): string => (item.kind === 'card' ? `card-${item.index}` : item.kind);

export default HomePage;
