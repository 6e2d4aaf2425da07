import React from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { Images } from '../../assets/images/images';
import { RNUtils, RNTools, RNApi, I18n } from '../../core/RN';
import type { ApiResult } from '../../core/api/ApiResult';
import type { ProductObj } from '../../core/objects/ProductObj';
import { earlyLoad } from '../../core/tools/earlyLoad';
import type { LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { loadShown } from '../../shell/base/loadShown';
import { KeptScrollView } from '../../shell/controls/KeptScrollList';
import { LoadFailedView } from '../../shell/controls/LoadFailedView';
import { RNImage } from '../../shell/controls/RNImage';
import { useAfterFirstPaint } from '../../shell/controls/useAfterFirstPaint';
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
  /** Whether the feed has been answered: until then its sections are not drawn as empty. */
  feedLoad: LoadState;
}

type Section =
  | {
      kind:
        | 'failed'
        | 'banner'
        | 'brand'
        | 'promotion'
        | 'offer'
        | 'newest'
        | 'popular'
        | 'category'
        | 'about'
        | 'life';
    }
  | { kind: 'card'; index: number };

/** The results that never reached the server: the client's first check has already told the user. */
const NOT_REACHED: readonly unknown[] = [null, undefined, 'timeout', 'timeoutRequest', 'networkFailed'];

const { productListPageType } = RNUtils;

/** The app opens on this page: its first feed request may go out while the tab bar is still being drawn. */
const feedAtStart = earlyLoad(() => RNApi.apiGetHomeAll());

/** The first tab: the shop's home feed in up to ten sections under the logo bar. */
export class HomePage extends BasePage<BasePageProps, HomePageState> {
  constructor(props: BasePageProps) {
    super(props);
    // Loading from the first frame, in the language already chosen: the mount's own updates then
    // change nothing and draw nothing.
    this.state = {
      ...initialBasePageState(),
      ...emptyHomeFeed(),
      showAbout: false,
      feedLoad: 'loading',
      showLoading: true,
      langKey: RNTools.lang.getLangKey(),
    };
  }

  /** Draws only when the state or the props hold something new (a mount, a feed, a cart). */
  shouldComponentUpdate(nextProps: Readonly<BasePageProps>, nextState: Readonly<HomePageState>): boolean {
    // Both comparisons go one level deep and by reference. Pushing into an array already in the
    // state would therefore draw nothing; put a new array there instead.
    return !shallowEqual(this.props, nextProps) || !shallowEqual(this.state, nextState);
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getData();
  }

  onNavBack(): void {
    // The cart and the feed are asked for side by side and neither waits for the other, so their
    // answers may land in any order.
    void this.getDataCart(false);
    void this.getData();
  }

  /**
   * Loads the whole feed. A failed first load shows the could-not-load line where the sections
   * would be; a failed reload keeps the sections of the last answer.
   */
  async getData(): Promise<void> {
    // Only the page's first attempt takes the request sent at start; a repeat asks afresh.
    let early = feedAtStart.take();
    await this.withOverlay(
      async () => {
        let last: ApiResult;
        const load = () => {
          const sent = early ?? RNApi.apiGetHomeAll();
          early = undefined;
          return sent;
        };
        const answer = await loadShown(
          this,
          'feedLoad',
          () =>
            this.request(async () => (last = await load()), {
              label: 'home feed:',
              guard: newestLoadOf(this, 'feed'),
            }),
          (a) => ({ ...readHomeFeed(a.params), showAbout: true }),
        );
        // A failure that came from the server still shows the about block.
        if (answer === null && !NOT_REACHED.includes(last)) this.setState({ showAbout: true });
      },
      { settle: false },
    );
  }

  onRetry = (): void => {
    void this.getData();
  };

  /**
   * The handlers are arrow fields, made once per page instance. A function written inline in the
   * render would be new each time and make the memoised sections draw again.
   */
  onBanner = (banner: BannerObj | null | undefined): void => {
    const target = bannerRoute(banner);
    // A banner that leads nowhere has no target, and its tap is ignored.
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

  /**
   * The same function under another name, not a wrapper. Class fields are set from top to bottom,
   * so this line has to stay below `onProductAddToCart` or it would hold undefined.
   */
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
    // The list is filtered by the category's sub ids, not by its own id: category 11 with subs 111
    // and 112 opens with [111, 112]. The spread gives the route its own array, apart from the one
    // in the state.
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
    if (s.feedLoad === 'failed') out.push({ kind: 'failed' });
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

  /**
   * One section. Each is a memoised view fed from the state and the page's own handlers, so a
   * render of the page draws again only the sections whose data changed (and every one after a
   * language switch).
   */
  renderSection(item: Section, lang: string): React.ReactElement {
    const s = this.state;
    switch (item.kind) {
      case 'failed':
        return <LoadFailedView key="failed" onRetry={this.onRetry} testID="home.loadFailed" />;
      case 'banner':
        return (
          <Banner
            key="banner"
            lang={lang}
            data={s.dataBanner}
            height={BANNER_HEIGHT}
            onCellClick={this.onBannerCellClick}
          />
        );
      case 'brand':
        return <Brands key="brand" lang={lang} data={s.dataBrand} onCellClick={this.onBrandCellClick} />;
      case 'promotion':
        return (
          <Promotion
            key="promotion"
            lang={lang}
            testID="home.promotion"
            uri={s.coverPromotion}
            style={styles.promotion}
          />
        );
      case 'offer':
        return (
          <Offer
            key="offer"
            lang={lang}
            data={s.dataProduct}
            dataCart={s.dataCart}
            onCellClick={this.onProductCellClick}
            onAddToCart={this.onProductAddToCart}
            onCartNotice={this.onCartNotice}
          />
        );
      case 'card':
        return (
          <HomeCard
            key={`card-${item.index}`}
            lang={lang}
            banner={s.dataBannerCard[item.index]}
            index={item.index}
            onPress={this.onBannerCard}
          />
        );
      case 'newest':
        return (
          <ProductRow
            key="newest"
            lang={lang}
            testID="home.newest"
            title={I18n.t('home.lbl_product_new')}
            icon={Images.icon_home_product_new}
            data={s.dataProductNew}
            dataCart={s.dataCart}
            onMore={this.onProductNewMore}
            onCellClick={this.onProductCellClick}
            onAddToCart={this.onProductNewAddToCart}
            onCartNotice={this.onCartNotice}
          />
        );
      case 'popular':
        return (
          <ProductRow
            key="popular"
            lang={lang}
            testID="home.popular"
            title={I18n.t('home.lbl_product_hot')}
            icon={Images.icon_home_product_hot}
            data={s.dataProductHot}
            dataCart={s.dataCart}
            onMore={this.onProductHotMore}
            onCellClick={this.onProductCellClick}
            onAddToCart={this.onProductHotAddToCart}
            onCartNotice={this.onCartNotice}
          />
        );
      case 'category':
        return (
          <Categories
            key="category"
            lang={lang}
            data={s.dataCategory}
            onCellClick={this.onCategoryCellClick}
          />
        );
      case 'about':
        return <About key="about" lang={lang} />;
      case 'life':
        return (
          <Encyclopedia
            key="life"
            lang={lang}
            data={s.dataEncyclopedia}
            onCellClick={this.onEncyclopediaCellClick}
            onMore={this.onEncyclopediaMore}
          />
        );
    }
  }

  /** The sections top to bottom; those below the first screen follow the feed's first paint. */
  renderMain(): React.ReactNode {
    const lang = I18n.language;
    const sections = this.sections();
    const fold = sections.findIndex((item) => LATER.includes(item.kind));
    const first = fold < 0 ? sections : sections.slice(0, fold);
    const later = fold < 0 ? [] : sections.slice(fold);
    return (
      <>
        {first.map((item) => this.renderSection(item, lang))}
        {later.length > 0 && (
          <AfterFirstPaint key="later">{later.map((item) => this.renderSection(item, lang))}</AfterFirstPaint>
        )}
      </>
    );
  }

  render(): React.ReactNode {
    return (
      <CatalogTabBody page={this}>
        <KeptScrollView testID="home.list" style={styles.list} showsVerticalScrollIndicator={false}>
          {this.renderMain()}
          <View style={styles.footer} />
        </KeptScrollView>
      </CatalogTabBody>
    );
  }
}

/** The sections below the first screen (the Popular row and after it). */
const LATER: readonly Section['kind'][] = ['popular', 'category', 'about', 'life'];

/**
 * In the browser the sections below the first screen are drawn right after the feed's first
 * paint, not in it; the phones draw them at once.
 */
function AfterFirstPaint({ children }: { children: React.ReactNode }) {
  const painted = useAfterFirstPaint(Platform.OS !== 'web');
  return painted ? <>{children}</> : null;
}

/**
 * A section view drawn again only when its own props change. `lang` is the language of the page's
 * render: the sections' own texts follow a switch the next time the page draws.
 */
function memoSection<P extends object>(Inner: React.ComponentType<P>, name: string) {
  // `lang` takes part in the memo comparison but is dropped here, so the inner view never receives
  // a prop it does not declare. The cast is needed because TypeScript cannot prove that the
  // remaining props are exactly `P`.
  const Section = ({ lang: _lang, ...props }: P & { lang: string }) => <Inner {...(props as P)} />;
  Section.displayName = name;
  // Memo must wrap the outer component, the one that still receives `lang`; around `Inner` it
  // would miss a language switch.
  return React.memo(Section);
}

/**
 * These are built once at module level. Calling `memoSection` during a render would create a new
 * component type each time, and React would unmount the section and lose its scroll position and
 * state.
 */
const Banner = memoSection(BannerCarousel, 'HomeBanner');
const Brands = memoSection(HomeBrandView, 'HomeBrands');
const Promotion = memoSection(RNImage, 'HomePromotion');
const ProductRow = memoSection(HomeProductNewView, 'HomeProductRow');
/**
 * The margin belongs to the section itself, so a feed without categories leaves no gap behind.
 */
const Categories = memoSection(function HomeCategorySection(
  props: React.ComponentProps<typeof HomeCategoryView>,
) {
  return (
    <View style={styles.category}>
      <HomeCategoryView {...props} />
    </View>
  );
}, 'HomeCategories');
const Offer = memoSection(function HomeOfferSection(props: React.ComponentProps<typeof HomeProductView>) {
  return (
    <View style={styles.offer}>
      <HomeProductView {...props} />
    </View>
  );
}, 'HomeOffer');
const About = memoSection(HomeAboutView, 'HomeAbout');
const Encyclopedia = memoSection(HomeEncyclopediaView, 'HomeEncyclopedia');

/**
 * `banner` may be undefined because it comes from an index lookup; the card then has no cover to
 * show and its tap does nothing.
 */
interface HomeCardProps {
  banner: BannerObj | undefined;
  index: number;
  onPress: (banner: BannerObj) => void;
}

/** A banner card between the product rows. */
function HomeCardView({ banner, index, onPress }: HomeCardProps) {
  // The test id counts from 0 and the spoken label from 1: the first card is `home.card.0` and is
  // announced with index 1.
  return (
    <TouchableOpacity
      testID={`home.card.${index}`}
      accessibilityRole="button"
      accessibilityLabel={I18n.t('a11y.lbl_banner', { index: index + 1 })}
      style={styles.cardTouch}
      onPress={() => {
        if (banner) onPress(banner);
      }}
    >
      <RNImage uri={banner?.cover} style={styles.card} />
    </TouchableOpacity>
  );
}

const HomeCard = memoSection(HomeCardView, 'HomeCard');

export default HomePage;
