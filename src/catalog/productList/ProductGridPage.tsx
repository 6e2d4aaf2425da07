// What the product list and the new/popular list share: the two-column grid, the filter and sort
// sheets with their page-side handlers, and the load that reads the chosen chips and order.
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNApi, I18n } from '../../core/RN';
import { paramsOf } from '../../core/api/ApiResult';
import { FilterObj } from '../../core/objects/FilterObj';
import { readProductObjList, type ProductObj } from '../../core/objects/ProductObj';
import type { ServerValue } from '../../core/objects/readFields';
import { placeholderText, type LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import { BasePage, type BasePageProps, type BasePageState } from '../../shell/base/BasePage';
import { loadShown } from '../../shell/base/loadShown';
import { KeptScrollList } from '../../shell/controls/KeptScrollList';
import { listEmptyOf } from '../../shell/controls/loadedOr';
import { ProductItemView } from '../product/ProductItemView';
import { productDetailParams } from '../product/productDetailRoute';
import { GRID_TILE, styles } from './ProductGridPage.styles';
import { ProductFilterDialog } from './ProductFilterDialog';
import { ProductSortDialog } from './ProductSortDialog';

/**
 * `dataFilter` and `dataSort` hold the choices themselves; the fields with `Dialog` in their names
 * hold what the sheets draw, and the handlers write both together.
 */
export interface ProductGridState extends BasePageState {
  data: ProductObj[];
  /** Whether the grid has been answered: only then do the grid and its count say what it holds. */
  listLoad: LoadState;
  /**
   * Stays empty until the filter button is first pressed; an empty list makes the next press ask
   * the server again.
   */
  dataFilter: FilterObj[];
  showProductFilterDialog: boolean;
  productFilterDialogData?: FilterObj[];
  productFilterDialogResult?: ProductObj[];
  dataSort: FilterObj[];
  /**
   * The orders as they stood when the sort sheet was last opened, put back when it closes without
   * OK.
   */
  dataSortBak: FilterObj[];
  showProductSortDialog: boolean;
  productSortDialogData?: FilterObj[];
}

/**
 * Builds new arrays at each call, so two screens share none of them. The base page's own keys are
 * left out, and a screen has to add them.
 */
export function initialGridState(): Omit<ProductGridState, keyof BasePageState> {
  return {
    data: [],
    listLoad: 'loading',
    dataFilter: [],
    showProductFilterDialog: false,
    productFilterDialogData: undefined,
    productFilterDialogResult: undefined,
    dataSort: [],
    dataSortBak: [],
    showProductSortDialog: false,
    productSortDialogData: undefined,
  };
}

/** The fields of one list request, besides the ones the client adds. */
export interface ListQuery {
  type: string;
  searchWord: string;
  categoryIds: ServerValue[];
  sortingBy: string;
  brandIds: ServerValue[];
}

/**
 * A patch value counts unless it is null or undefined, so `selected: false` and an empty `subObjs`
 * do take effect. Without `subObjs` in the patch the chips are copied too, at every depth; with
 * it, the given array is used as it is.
 */
const copyFilter = (f: FilterObj, patch: Partial<FilterObj> = {}): FilterObj =>
  new FilterObj(
    patch.id ?? f.id,
    patch.name ?? f.name,
    patch.selected ?? f.selected,
    patch.subObjs ?? f.subObjs.map((s) => copyFilter(s)),
    patch.showSub ?? f.showSub,
  );

/** The ids of the chosen chips of one filter group, in chip order. */
export function chosenChipIds(groups: readonly FilterObj[], groupId: string): string[] {
  // Looks one level deep, at the direct chips of each group with this id. Chips 321 (off), 322
  // (on) and 325 (on) give ['322', '325']; an unknown group or no choice gives an empty list.
  return groups
    .filter((g) => g.id === groupId)
    .flatMap((g) => g.subObjs.filter((c) => c.selected).map((c) => c.id));
}

/** The id of the chosen order; "default" while none is chosen (or the list was never loaded). */
export function chosenSort(entries: readonly FilterObj[]): string {
  return entries.find((e) => e.selected)?.id ?? 'default';
}

/**
 * A screen derives from this and supplies `listQuery`, which turns its state into a request. The
 * handlers below change the state first and then call `getData`, which takes no arguments and
 * reads the choices back through `listQuery`; a new handler must keep that order.
 */
export abstract class ProductGridPage<
  S extends ProductGridState = ProductGridState,
  P extends BasePageProps = BasePageProps,
> extends BasePage<P, S> {
  /** The request as the page's state stands now. */
  abstract listQuery(): ListQuery;

  /** `setPageState` for the keys this base's own state holds, whatever screen derives from it. */
  protected setGridState(patch: Partial<ProductGridState>): Promise<void> {
    // TypeScript can't prove that a patch of the base state fits the generic `S`, hence the cast.
    // It holds as long as a derived state doesn't narrow the type of one of these fields.
    return this.setPageState(patch as Partial<S>);
  }

  /**
   * Loads the grid; overlapping loads (quick chip taps) leave the newest one's answer. A failed
   * first load shows the could-not-load line; a failed reload keeps the products shown.
   */
  async getData(): Promise<void> {
    await this.withOverlay(
      () =>
        loadShown(
          this as ProductGridPage,
          'listLoad',
          () =>
            this.request(
              () => {
                // Read at each try: a repeat after 410/401 asks with the state as it is then.
                const q = this.listQuery();
                return RNApi.apiGetProductList(q.type, q.searchWord, q.categoryIds, q.sortingBy, q.brandIds);
              },
              { label: 'product list:', guard: newestLoadOf(this, 'list') },
            ),
          (answer) => {
            // The same array goes to the grid and to the filter sheet, so the count on an open
            // sheet's button follows each reload.
            const data = readProductObjList(paramsOf(answer)?.list);
            return { data, productFilterDialogResult: data };
          },
        ),
      { settle: false },
    );
  }

  onRetry = (): void => {
    void this.getData();
  };

  /** The number of products, once the grid has been answered; the placeholder before. */
  productCount(): number | string {
    // A 0 therefore means an answer without products, not a load that is still running or has
    // failed.
    return this.state.listLoad === 'loaded' ? this.state.data.length : placeholderText();
  }

  onLeft = (): void => {
    void this.navGoBack();
  };

  /**
   * Only the cart may need refreshing after another page was on top; the products stay as they
   * were loaded.
   */
  onNavBack(): void {
    void this.getDataCart(false);
  }

  onCellClick = (product: ProductObj): void => {
    void this.navNextTo('ProductDetail', productDetailParams(product));
  };

  /**
   * The change is awaited first so that the reload asks for the cart after it. If the change
   * rejects, the reload is skipped.
   */
  onAddToCart = async (product: ProductObj, delta: 1 | -1): Promise<void> => {
    await this.addToCartByObj(product, delta);
    await this.getDataCart(false);
  };

  onCartNotice = (product: ProductObj): void => {
    void this.cartNotice(product);
  };

  // ---- the filter sheet ----

  onFilter = async (): Promise<void> => {
    // The groups are fetched once and then reused with their choices, so opening the sheet again
    // keeps the chips. If the fetch brings nothing, the sheet stays closed.
    let groups = this.state.dataFilter;
    if (!groups.length) {
      groups = await this.getDataFilter();
      await this.setGridState({ dataFilter: groups });
    }
    if (!groups.length) return;
    await this.setGridState({
      showProductFilterDialog: true,
      productFilterDialogData: groups,
      productFilterDialogResult: this.state.data,
    });
  };

  /**
   * One patch for both keys: the request reads `dataFilter` and the sheet draws
   * `productFilterDialogData`, and they must not differ.
   */
  private async storeFilter(dataFilter: FilterObj[]): Promise<void> {
    await this.setGridState({ dataFilter, productFilterDialogData: dataFilter });
  }

  onProductFilterDialogItemClick = async (
    _group: FilterObj,
    groupIndex: number,
    _chip: FilterObj,
    chipIndex: number,
  ): Promise<void> => {
    // The objects handed over by the sheet are ignored; the indexes are looked up in the current
    // state, so a toggle starts from the newest choices.
    const groups = this.state.dataFilter;
    const group = groups[groupIndex];
    // An index outside the list is dropped without a reload: with three chips, both -1 and 3 end
    // here.
    if (!group || chipIndex < 0 || chipIndex >= group.subObjs.length) return;
    const subObjs = group.subObjs.map((c, i) =>
      i === chipIndex ? copyFilter(c, { selected: !c.selected }) : c,
    );
    // Group and chip are replaced by copies rather than changed in place. The store is awaited
    // because the load that follows reads its chips from the state.
    await this.storeFilter(groups.map((g, i) => (i === groupIndex ? copyFilter(g, { subObjs }) : g)));
    await this.getData();
  };

  /**
   * Folding changes only `showSub`, which is no part of the request, so nothing is reloaded. The
   * copy carries the group's chips with their choices.
   */
  onProductFilterDialogItemShow = async (_group: FilterObj, groupIndex: number): Promise<void> => {
    const groups = this.state.dataFilter;
    if (!groups[groupIndex]) return;
    await this.storeFilter(
      groups.map((g, i) => (i === groupIndex ? copyFilter(g, { showSub: !g.showSub }) : g)),
    );
  };

  onProductFilterDialogClear = async (): Promise<void> => {
    // Works down through all levels and leaves `showSub` alone, so unfolded groups stay unfolded.
    const clear = (f: FilterObj): FilterObj =>
      copyFilter(f, { selected: false, subObjs: f.subObjs.map(clear) });
    await this.storeFilter(this.state.dataFilter.map(clear));
    await this.getData();
  };

  /**
   * Only hides the sheet: each chip tap has already reloaded the grid, so there is nothing left to
   * apply. Closing does the same and keeps the chips.
   */
  onProductFilterDialogOK = (): void => {
    this.setState({ showProductFilterDialog: false });
  };

  onProductFilterDialogClose = (): void => {
    this.setState({ showProductFilterDialog: false });
  };

  // ---- the sort sheet ----

  onSort = async (): Promise<void> => {
    // As with the filter, the orders are fetched only while none are held, and an empty answer
    // leaves the sheet closed.
    let entries = this.state.dataSort;
    if (!entries.length) {
      entries = await this.getDataSort();
      await this.setGridState({ dataSort: entries });
    }
    if (!entries.length) return;
    // The backup is taken at each opening, so closing goes back to the order in force at that
    // moment, not to the first one.
    await this.setGridState({
      showProductSortDialog: true,
      productSortDialogData: entries,
      dataSortBak: entries.map((e) => copyFilter(e)),
    });
  };

  /**
   * Makes the choice exclusive by comparing ids: with the second of three orders chosen, a tap on
   * the third gives false, false, true. A tap on the chosen one leaves it chosen. Nothing is
   * loaded before OK.
   */
  onProductSortDialogItemClick = (entry: FilterObj): void => {
    const dataSort = this.state.dataSort.map((e) => copyFilter(e, { selected: e.id === entry.id }));
    void this.setGridState({ dataSort, productSortDialogData: dataSort });
  };

  onProductSortDialogOK = async (): Promise<void> => {
    await this.setGridState({ showProductSortDialog: false });
    await this.getData();
  };

  /** Closing without "OK" undoes every choice made since the sheet opened. */
  onProductSortDialogClose = (): void => {
    // No reload is needed here, because picking an order did not start one.
    const dataSort = this.state.dataSortBak;
    void this.setGridState({ showProductSortDialog: false, dataSort, productSortDialogData: dataSort });
  };

  // ---- drawing ----

  renderFilterRow(): React.ReactNode {
    const cell = (label: string, icon: number, onPress: () => void, testID: string) => (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.filterCell}
        onPress={onPress}
      >
        <Image source={icon} style={styles.filterIcon} />
        <Text style={styles.filterText}>{label}</Text>
      </TouchableOpacity>
    );
    return (
      <View style={styles.filterRow}>
        {cell(
          I18n.t('productList.lbl_filter'),
          Images.icon_filter,
          () => void this.onFilter(),
          'productList.filter',
        )}
        {cell(I18n.t('productList.lbl_sort'), Images.icon_sort, () => void this.onSort(), 'productList.sort')}
      </View>
    );
  }

  renderCell = ({ item, index }: { item: ProductObj; index: number }): React.ReactElement => (
    <View style={styles.gridCell}>
      <ProductItemView
        obj={item}
        width={GRID_TILE}
        dataCart={this.state.dataCart}
        onCellClick={this.onCellClick}
        onAddToCart={this.onAddToCart}
        onCartNotice={this.onCartNotice}
        testID={`productList.item.${index}`}
      />
    </View>
  );

  /**
   * The cells take the cart lines from the state and not from their item, so these go in as
   * `extraData`; with an unchanged `data` array the list would otherwise see no reason to draw its
   * cells again.
   */
  renderGrid(header?: React.ReactElement): React.ReactNode {
    const s = this.state;
    return (
      <KeptScrollList
        testID="productList.grid"
        style={styles.grid}
        data={s.data}
        extraData={s.dataCart}
        numColumns={2}
        keyExtractor={gridKey}
        renderItem={this.renderCell}
        ListHeaderComponent={header}
        ListEmptyComponent={listEmptyOf(
          s.listLoad,
          { onRetry: this.onRetry, testID: 'productList.loadFailed' },
          { text: I18n.t('productList.lbl_noitem'), testID: 'productList.empty' },
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
    );
  }

  /**
   * Before the first answer the filter sheet gets no result, so its button shows the placeholder
   * even where the stored result is an empty list left by a failed load.
   */
  renderSheets(): React.ReactNode {
    const s = this.state;
    return (
      <>
        <ProductFilterDialog
          visible={s.showProductFilterDialog}
          data={s.productFilterDialogData}
          result={s.listLoad === 'loaded' ? s.productFilterDialogResult : undefined}
          onClose={this.onProductFilterDialogClose}
          onClear={() => void this.onProductFilterDialogClear()}
          onOK={this.onProductFilterDialogOK}
          onItemClick={(g, gi, c, ci) => void this.onProductFilterDialogItemClick(g, gi, c, ci)}
          onItemShow={(g, gi) => void this.onProductFilterDialogItemShow(g, gi)}
        />
        <ProductSortDialog
          visible={s.showProductSortDialog}
          data={s.productSortDialogData}
          onClose={this.onProductSortDialogClose}
          onOK={() => void this.onProductSortDialogOK()}
          onItemClick={this.onProductSortDialogItemClick}
        />
      </>
    );
  }
}

// A product may stand twice in a list (the server repeats it): the place keeps keys apart.
const gridKey = (item: ProductObj, index: number): string => `${index}-${String(item.productCode)}`;
