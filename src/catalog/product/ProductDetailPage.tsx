/*
 * Draws the product screen from state, with detailObj as the record that nearly everything reads.
 * Mounting copies the route parameters into state, then getData loads the product and calls
 * getOptionDetail, which merges the variant of the chosen options into that record. Option taps
 * and bookmark changes go through getOptionDetail again, so the product has to be in state before
 * a variant answer can be used. The render methods only read state and wire up the handlers, and
 * those that need the record return early while it is undefined.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNApi } from '../../core/api/APIManager';
import { paramsOf } from '../../core/api/ApiResult';
import { RNUtils } from '../../core/config/RNUtils';
import { I18n } from '../../core/lang/I18n';
import type { ProductObj } from '../../core/objects/ProductObj';
import type { ServerValue } from '../../core/objects/readFields';
import { myHelper } from '../../core/tools/MyHelper';
import { newestLoadOf } from '../../core/tools/newestLoad';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { KeptScrollView } from '../../shell/controls/KeptScrollList';
import { RNButton } from '../../shell/controls/RNButton';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import { chooseOption, isOptionChosen, type ProductOptionObj } from '../objects/ProductOptionObj';
import { ProductBannerCarousel } from './ProductBannerCarousel';
import { ProductDescriptionView } from './descriptionHtml';
import { GALLERY_HEIGHT, styles } from './ProductDetailPage.styles';
import { ProductListView } from './ProductListView';
import { productDetailParams } from './productDetailRoute';
import {
  readProductDetail,
  readRelatedLists,
  withBookmark,
  withOptionAnswer,
  type ProductDetailObj,
} from './readProductDetail';

export interface ProductDetailPageState extends BasePageState {
  /**
   * Kept as text. While it is empty, getData returns without sending a request.
   */
  iniProductCode: string;
  /**
   * Starts as the opener's title and is replaced by the record's own title after each answer that
   * is used.
   */
  iniTitle: string;
  detailObj?: ProductDetailObj;
  /**
   * The option ids chosen so far; the same list goes to the variant request, the cart and the
   * bookmark.
   */
  currentOpts: ServerValue[];
  /**
   * Stays at 1 or more, since onMinus stops there; this page sets no upper limit.
   */
  qty: number;
  dataProduct: ProductObj[];
  dataProduct2: ProductObj[];
}

/**
 * Holding vars as an object means KEY_WIN_WIDTH is looked up at each render instead of being fixed
 * on import.
 */
const { color, vars } = RNUtils;

/** One product: pictures, options, price, quantity, cart, bookmark, sharing, description and related rows. */
export class ProductDetailPage extends BasePage<BasePageProps<'ProductDetail'>, ProductDetailPageState> {
  constructor(props: BasePageProps<'ProductDetail'>) {
    super(props);
    // The base page's fields are spread first, so this page's own values would win if a name were
    // shared.
    this.state = {
      ...initialBasePageState(),
      iniProductCode: '',
      iniTitle: '',
      detailObj: undefined,
      currentOpts: [],
      qty: 1,
      dataProduct: [],
      dataProduct2: [],
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.start();
  }

  /**
   * Each write is awaited because getData takes the product code and the options from this.state,
   * not from arguments. Calling it before the writes have landed could find an empty code and load
   * nothing.
   */
  private async start(): Promise<void> {
    const params = this.props.route.params ?? {};
    // Compared with undefined instead of tested for truth, so a code of 0 would become the text
    // "0" and still be loaded.
    if (params.productCode !== undefined)
      await this.setPageState({ iniProductCode: String(params.productCode) });
    // A copy: the opener's list stays as it was whatever is chosen here.
    if (params.opts) await this.setPageState({ currentOpts: [...params.opts] });
    if (params.title !== undefined) await this.setPageState({ iniTitle: params.title });
    await this.getData();
  }

  /**
   * Hands back setPageState's promise, so a caller can wait for the write before a later step
   * reads this.state.
   */
  private setDetailState(patch: Partial<ProductDetailPageState>): Promise<void> {
    return this.setPageState(patch);
  }

  /** The product, its related rows, then the variant of the chosen options. */
  async getData(): Promise<void> {
    // Read once before the overlay starts; without a code the page stays on its empty view.
    const code = this.state.iniProductCode;
    if (!code) return;
    await this.withOverlay(
      async () => {
        const answer = await this.request(() => RNApi.apiGetProductDetail(code), {
          label: 'product detail:',
        });
        // Without params, both the record and the variant steps are skipped, and only the related
        // rows are written.
        const params = paramsOf(answer);
        // Begins with empty rows, so an answer without params clears the rows of an earlier load
        // while detailObj stays as it was.
        let related = { dataProduct: [] as ProductObj[], dataProduct2: [] as ProductObj[] };
        if (params) {
          // Missing data leaves the current record alone, but the related rows are still read from
          // the same answer.
          if (params.data !== undefined && params.data !== null) {
            const detailObj = readProductDetail(params.data, params.wishlist);
            // Has to land before getOptionDetail handles its answer: that method merges into
            // this.state.detailObj and gives up when there is none.
            await this.setDetailState({ detailObj, iniTitle: detailObj.title });
          }
          related = readRelatedLists(params);
          // Also runs when nothing is chosen; the request then carries an empty list of ids.
          await this.getOptionDetail(this.state.currentOpts);
        }
        // Written last, so the rows change only after the variant step has finished.
        await this.setDetailState(related);
      },
      { settle: false },
    );
  }

  /** The variant of the chosen options; only the newest of overlapping reloads changes the record. */
  async getOptionDetail(opts: readonly ServerValue[] = []): Promise<void> {
    const code = this.state.iniProductCode;
    // A copy, so a later change to the caller's array cannot alter the ids this request sends.
    const ids = [...opts];
    await this.withOverlay(
      async () => {
        const answer = await this.request(() => RNApi.apiGetProductOptionDetail(code, ids), {
          label: 'product option:',
          guard: newestLoadOf(this, 'option'),
        });
        // The guarded request can come back without an answer; undefined is turned into null
        // before paramsOf reads it.
        const params = paramsOf(answer ?? null);
        // Read after the answer, not before the request, so a bookmark change shown in the
        // meantime is part of the record being merged into.
        const record = this.state.detailObj;
        // With no record to merge into, or nothing to merge, what is on screen stays unchanged.
        if (!params || !record || params.data === undefined || params.data === null) return;
        const detailObj = withOptionAnswer(record, params.data, params.wishlist);
        await this.setDetailState({ detailObj, iniTitle: detailObj.title });
      },
      { settle: false },
    );
  }

  onOptionClick = (group: ProductOptionObj, option: ProductOptionObj): void => {
    // Worked out once and used for both the state and the request, because this.state may still
    // hold the old list right after setState. The chip changes at once, while the variant's
    // details follow with the answer.
    const currentOpts = chooseOption(this.state.currentOpts, group, option);
    this.setState({ currentOpts });
    void this.getOptionDetail(currentOpts);
  };

  onMinus = (): void => {
    // The updater form makes quick taps add up instead of working from the same old value. A
    // quantity of 3 becomes 2, while 1 gives max(1, 0) and stays 1.
    this.setState((s) => ({ qty: Math.max(1, s.qty - 1) }));
  };

  onAdd = (): void => {
    this.setState((s) => ({ qty: s.qty + 1 }));
  };

  onAddToCart = async (): Promise<void> => {
    // Taken together at the tap, so a change of option or quantity during the request does not
    // affect what is added.
    const { detailObj, currentOpts, qty } = this.state;
    if (!detailObj) return;
    await this.addToCartByObjOpts(detailObj, currentOpts, qty);
    // Waits for the add to finish, so the cart is not fetched while the add is still under way.
    await this.getDataCart(false);
  };

  onCartNotice = (): void => {
    if (this.state.detailObj) void this.cartNotice(this.state.detailObj);
  };

  /** Set by the bookmark callback: the reload that brings the server's count follows the change. */
  private bookmarkChanged = false;

  onBookmark = async (isAdd: boolean): Promise<void> => {
    const { detailObj, currentOpts } = this.state;
    if (!detailObj) return;
    // Cleared before each call, so a true value afterwards comes from a callback run since this
    // tap and not from an earlier bookmark.
    this.bookmarkChanged = false;
    const uncertain = await this.bookmark(isAdd, detailObj.productCode, currentOpts, this.onBookmarkCallback);
    // Started once the bookmark's own overlay is down, so the reload keeps the overlay up to its end.
    // A change without an answer may have been made: the reload shows what the server holds.
    if (this.bookmarkChanged || uncertain) void this.getOptionDetail(this.state.currentOpts);
  };

  /** Shows the change at once; the reload that follows brings the server's flag and count. */
  onBookmarkCallback = (isAdd: boolean): void => {
    // Takes the record as it is now, since a variant answer may have replaced the one onBookmark
    // started with.
    const record = this.state.detailObj;
    if (!record) return;
    // A count of 5 becomes 6 on adding and 4 on removing. Removing at 0 would give -1, which is
    // raised to 0.
    const total = Math.max(0, myHelper.getInt(record.bookmarkTotal) + (isAdd ? 1 : -1));
    this.setState({ detailObj: withBookmark(record, isAdd, total) });
    this.bookmarkChanged = true;
  };

  onShare = (): void => {
    const obj = this.state.detailObj;
    if (obj) myHelper.onShare(obj.title, obj.title, obj.shareLink);
  };

  onProductCellClick = (product: ProductObj): void => {
    // Leads to this same route again, with parameters built from the tapped product.
    void this.navNextTo('ProductDetail', productDetailParams(product));
  };

  onRelatedAddToCart = (): void => {
    // the related tiles have no cart button
  };

  onLeft = (): void => {
    void this.navGoBack();
  };

  onNavBack(): void {
    void this.getDataCart(false);
  }

  /** Links in the description leave the app only as web, phone, mail or share-app addresses. */
  onDescriptionLink = (_event: unknown, href: string): void => {
    myHelper.openUrl(href);
  };

  /**
   * Groups and options are keyed by position, and the same positions form the test ids, for
   * example productDetail.option.0.2 for the third option of the first group.
   */
  renderOptions(obj: ProductDetailObj): React.ReactNode {
    const chosen = this.state.currentOpts;
    return obj.optionObjs.map((group, g) => (
      <View key={`group-${g}`} style={styles.optionGroup} testID={`productDetail.option.${g}`}>
        <Text style={styles.optionGroupName}>{group.name}</Text>
        <View style={styles.chips}>
          {group.list.map((option, o) => {
            // Derived from currentOpts at each render, so the chips keep no selection of their own
            // that could drift from the ids sent to the server.
            const on = isOptionChosen(option, chosen);
            return (
              <TouchableOpacity
                key={`option-${o}`}
                testID={`productDetail.option.${g}.${o}`}
                accessibilityRole="button"
                accessibilityLabel={option.name}
                accessibilityState={{ selected: on }}
                style={[styles.chip, on ? styles.chipOn : null]}
                onPress={() => this.onOptionClick(group, option)}
              >
                <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{option.name}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    ));
  }

  renderQuantity(soldOut: boolean): React.ReactNode {
    const { qty } = this.state;
    // At a quantity of 1 the minus is disabled, matching the floor in onMinus; at 2 it works. A
    // sold out product disables both buttons.
    const minusOn = !soldOut && qty > 1;
    const plusOn = !soldOut;
    // Shared by both buttons, so the touch lock, the accessibility state and the icon's tint
    // follow the one flag.
    const step = (on: boolean, icon: number, label: string, onPress: () => void, id: string) => (
      <TouchableOpacity
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !on }}
        disabled={!on}
        style={styles.qtyButton}
        onPress={onPress}
      >
        <Image
          source={icon}
          style={[styles.qtyIcon, { tintColor: on ? color.COLOR_YELLOW : color.COLOR_GREY }]}
        />
      </TouchableOpacity>
    );
    return (
      <View style={styles.qtyRow}>
        {step(minusOn, Images.icon_qty_minus, '-', this.onMinus, 'productDetail.minus')}
        <Text testID="productDetail.qty" style={styles.qty}>
          {qty}
        </Text>
        {step(plusOn, Images.icon_qty_plus, '+', this.onAdd, 'productDetail.plus')}
      </View>
    );
  }

  renderBookmark(obj: ProductDetailObj): React.ReactNode {
    // Only an exact true counts as bookmarked; a missing flag shows the off state, and a tap then
    // asks to add.
    const on = obj.isBookmark === true;
    // A bookmarked product shows its count, such as "12", in place of the word. A bare number says
    // little when read aloud, so the accessibility label uses the word in both states.
    const label = on ? String(myHelper.getInt(obj.bookmarkTotal)) : I18n.t('productDetail.btn_bookmark');
    return (
      <TouchableOpacity
        testID="productDetail.bookmark"
        accessibilityRole="button"
        accessibilityLabel={on ? I18n.t('productDetail.btn_bookmark') : label}
        accessibilityState={{ selected: on }}
        style={styles.sideButton}
        onPress={() => void this.onBookmark(!on)}
      >
        <Image source={on ? Images.icon_bookmark_on : Images.icon_bookmark_off} style={styles.sideIcon} />
        <Text testID="productDetail.bookmark.label" style={[styles.sideText, on ? styles.bold : null]}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  }

  renderProduct(obj: ProductDetailObj): React.ReactNode {
    // Decides two things below: whether the quantity can be changed, and whether the cart button
    // or the notice button is drawn.
    const soldOut = obj.isSoldout === true;
    return (
      <View style={styles.block}>
        <Text testID="productDetail.brand" style={styles.brand}>
          {obj.brand}
        </Text>
        <Text testID="productDetail.title" style={styles.title}>
          {obj.title}
        </Text>
        {this.renderOptions(obj)}
        <View style={styles.priceRow}>
          <Text testID="productDetail.price" style={styles.price}>
            {I18n.t('lbl_price', { price: obj.price })}
          </Text>
          {obj.showPoint === true ? (
            <Text testID="productDetail.point" style={styles.point}>
              {I18n.t('lbl_point', { point: obj.point })}
            </Text>
          ) : null}
        </View>
        {this.renderQuantity(soldOut)}
        <View style={styles.cartButton}>
          {soldOut ? (
            <RNButton
              testID="productDetail.cartNotice"
              name={I18n.t('btn_cartnotice')}
              icon={Images.icon_cartnotice}
              outline
              bgColor={color.COLOR_NULL}
              onClick={this.onCartNotice}
            />
          ) : (
            <RNButton
              testID="productDetail.addToCart"
              name={I18n.t('btn_addtocart')}
              icon={Images.btn_cart_white}
              onClick={() => void this.onAddToCart()}
            />
          )}
        </View>
        <View style={styles.sideRow}>
          {this.renderBookmark(obj)}
          <TouchableOpacity
            testID="productDetail.share"
            accessibilityRole="button"
            accessibilityLabel={I18n.t('productDetail.btn_share')}
            style={styles.sideButton}
            onPress={this.onShare}
          >
            <Image source={Images.icon_share} style={styles.sideIcon} />
            <Text style={styles.sideText}>{I18n.t('productDetail.btn_share')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  renderRelated(title: string, data: readonly ProductObj[], testID: string): React.ReactNode {
    // An empty list drops the heading too, so no title is left standing over nothing.
    if (!data.length) return null;
    return (
      <View style={styles.related}>
        <Text style={[styles.heading, styles.relatedHeading]}>{title}</Text>
        <ProductListView
          testID={testID}
          data={data}
          dataCart={this.state.dataCart}
          onCellClick={this.onProductCellClick}
          onAddToCart={this.onRelatedAddToCart}
          onCartNotice={this.onRelatedAddToCart}
        />
      </View>
    );
  }

  /**
   * Takes the record as an argument, so everything below can rely on it being there; render calls
   * it only once detailObj is set.
   */
  renderBody(obj: ProductDetailObj): React.ReactNode {
    const s = this.state;
    return (
      <KeptScrollView testID="productDetail.body" style={styles.body}>
        {obj.coverArr.length ? (
          <ProductBannerCarousel data={obj.coverArr} width={vars.KEY_WIN_WIDTH} height={GALLERY_HEIGHT} />
        ) : null}
        {this.renderProduct(obj)}
        <View style={[styles.block, styles.originRow]}>
          <Text style={styles.originLabel}>{I18n.t('productDetail.lbl_madein')}</Text>
          <Text testID="productDetail.madein" style={styles.originValue}>
            {obj.madein}
          </Text>
        </View>
        <View style={styles.block} testID="productDetail.detail">
          <Text style={styles.heading}>{I18n.t('productDetail.lbl_detail')}</Text>
          <ProductDescriptionView
            html={obj.detail}
            contentWidth={vars.KEY_WIN_WIDTH - 30}
            onLinkPress={this.onDescriptionLink}
          />
        </View>
        {this.renderRelated(I18n.t('productDetail.lbl_productlist'), s.dataProduct, 'productDetail.brandRow')}
        {this.renderRelated(
          I18n.t('productDetail.lbl_product2list'),
          s.dataProduct2,
          'productDetail.categoryRow',
        )}
        <View style={styles.footer} />
      </KeptScrollView>
    );
  }

  /**
   * The top bar uses iniTitle, so a title passed by the opener is visible while the record is
   * still loading and the body is an empty view.
   */
  render(): React.ReactNode {
    const s = this.state;
    return (
      <RNBody {...backTopbar(s.iniTitle, this.onLeft)} showLoading={s.showLoading}>
        {s.detailObj ? this.renderBody(s.detailObj) : <View testID="productDetail.empty" />}
      </RNBody>
    );
  }
}

export default ProductDetailPage;
