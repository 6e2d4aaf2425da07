/*
 * Builds a product grid from a page type, preset category and brand ids and a search word. On
 * mount the route's params are copied into the state one after another, and only then are the
 * products loaded. The state is the single source for the query: listQuery combines the presets,
 * the search word, the filter chips and the sort order each time it is called. Typing changes the
 * search word alone, while submitting also stores the word and loads again.
 */
import React from 'react';
import { Keyboard, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, I18n } from '../../core/RN';
import { readIdList, type ServerValue } from '../../core/objects/readFields';
import { initialBasePageState, type BasePageProps } from '../../shell/base/BasePage';
import { RNBody } from '../../shell/frame/RNBody';
import { Topbar } from '../../shell/frame/Topbar';
import { SearchBox } from '../search/SearchBox';
import {
  chosenChipIds,
  chosenSort,
  initialGridState,
  ProductGridPage,
  type ListQuery,
  type ProductGridState,
} from './ProductGridPage';
import { styles } from './ProductListPage.styles';

export interface ProductListPageState extends ProductGridState {
  iniPageType: string;
  /**
   * Ids given by the route. They stay apart from the filter's chips, so changing the chips leaves
   * them in force.
   */
  iniCategoryIds?: ServerValue[];
  iniBrandIds?: ServerValue[];
  /**
   * Follows the search box on each keystroke, so it may hold a word that has not been submitted
   * yet.
   */
  searchKey: string;
}

const { productListPageType } = RNUtils;

/** Products of a search word, of sub-categories or of brands, in two columns, with a search box, filter and sort. */
export class ProductListPage extends ProductGridPage<ProductListPageState, BasePageProps<'ProductList'>> {
  constructor(props: BasePageProps<'ProductList'>) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      ...initialGridState(),
      iniPageType: productListPageType.default,
      iniCategoryIds: undefined,
      iniBrandIds: undefined,
      searchKey: '',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.start();
  }

  private setListState(patch: Partial<ProductListPageState>): Promise<void> {
    return this.setPageState(patch);
  }

  /**
   * Each patch is awaited before getData, because listQuery reads the state and would otherwise
   * miss the route's values. Absent params leave the constructor's defaults in place.
   */
  private async start(): Promise<void> {
    const p = this.props.route.params ?? {};
    if (p.pageType !== undefined) await this.setListState({ iniPageType: p.pageType });
    if (p.categoryIds) await this.setListState({ iniCategoryIds: readIdList(p.categoryIds) });
    if (p.brandIds) await this.setListState({ iniBrandIds: readIdList(p.brandIds) });
    if (p.searchKey !== undefined) await this.setListState({ searchKey: p.searchKey });
    await this.getData();
  }

  /**
   * Preset ids come first, then the chosen chips: preset brand 3 with chip 7 gives 3, 7.
   * Duplicates are kept, so choosing chip 3 as well would list 3 twice. Every page type but search
   * is sent as default.
   */
  listQuery(): ListQuery {
    const s = this.state;
    return {
      type: s.iniPageType === productListPageType.search ? 'search' : 'default',
      searchWord: s.searchKey,
      categoryIds: [...(s.iniCategoryIds ?? []), ...chosenChipIds(s.dataFilter, 'category')],
      sortingBy: chosenSort(s.dataSort),
      brandIds: [...(s.iniBrandIds ?? []), ...chosenChipIds(s.dataFilter, 'brand')],
    };
  }

  onChangeSearchKey = (searchKey: string): void => {
    this.setState({ searchKey });
  };

  /**
   * The word is saved before loading starts, so a rejected save also skips the load.
   */
  onSubmitSearch = async (): Promise<void> => {
    Keyboard.dismiss();
    await this.saveSearchHistory(this.state.searchKey);
    await this.getData();
  };

  /**
   * Empties the box without loading, so the products on show stay until the next load.
   */
  onClearKey = (): void => {
    this.setState({ searchKey: '' });
  };

  render(): React.ReactNode {
    const s = this.state;
    return (
      <RNBody showLoading={s.showLoading}>
        <View>
          <Topbar title=" " leftIcon={Images.btn_back_black} onLeft={this.onLeft} />
          <View style={styles.searchOverBar}>
            <SearchBox
              testID="productList.search"
              value={s.searchKey}
              onChangeText={this.onChangeSearchKey}
              onSubmit={() => void this.onSubmitSearch()}
              icon={s.searchKey !== '' ? Images.icon_x2 : undefined}
              onIcon={this.onClearKey}
              iconLabel={I18n.t('search.btn_cancel')}
            />
          </View>
        </View>
        {this.renderFilterRow()}
        <View style={styles.grid}>{this.renderGrid()}</View>
        {this.renderSheets()}
      </RNBody>
    );
  }
}

export default ProductListPage;
