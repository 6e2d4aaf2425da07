/*
 * Shows one fixed kind of product list, chosen by the route's page type, under a header with its
 * title and product count. Mounting stores the page type and then loads the products. The page
 * type decides both the query's type and the title, while category, brand and sort order come from
 * the filter and sort data in the state. There is no search box here, so the query carries no
 * search word.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { RNUtils, I18n } from '../../core/RN';
import { initialBasePageState, type BasePageProps } from '../../shell/base/BasePage';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import {
  chosenChipIds,
  chosenSort,
  initialGridState,
  ProductGridPage,
  type ListQuery,
  type ProductGridState,
} from './ProductGridPage';
import { styles } from './ProductNewListPage.styles';

export interface ProductNewListPageState extends ProductGridState {
  pageType: string;
}

const { productListPageType } = RNUtils;

/** The new arrivals or the popular products, with a title, a count, filter and sort. */
export class ProductNewListPage extends ProductGridPage<
  ProductNewListPageState,
  BasePageProps<'ProductNewList'>
> {
  constructor(props: BasePageProps<'ProductNewList'>) {
    super(props);
    this.state = { ...initialBasePageState(), ...initialGridState(), pageType: productListPageType.default };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.start();
  }

  /**
   * The page type has to be in the state before getData, since listQuery reads it from there.
   * Without a route value the default type stays and the load still runs.
   */
  private async start(): Promise<void> {
    const pageType = this.props.route.params?.pageType;
    if (pageType !== undefined) await this.setPageState({ pageType });
    await this.getData();
  }

  /**
   * Unknown page types fall through to the default type. Category and brand ids come from the
   * chosen chips alone, with no presets from the route added.
   */
  listQuery(): ListQuery {
    const s = this.state;
    const type =
      s.pageType === productListPageType.newArrival
        ? 'new_arrival'
        : s.pageType === productListPageType.popular
          ? 'popular'
          : 'default';
    return {
      type,
      searchWord: '',
      categoryIds: chosenChipIds(s.dataFilter, 'category'),
      sortingBy: chosenSort(s.dataSort),
      brandIds: chosenChipIds(s.dataFilter, 'brand'),
    };
  }

  /**
   * Kept in step with the cases in listQuery: a page type added there needs a title here too, or
   * the top bar and the header both show an empty one.
   */
  title(): string {
    const { pageType } = this.state;
    if (pageType === productListPageType.newArrival) return I18n.t('productNewList.lbl_title');
    if (pageType === productListPageType.popular) return I18n.t('productNewList.lbl_title_hot');
    return '';
  }

  render(): React.ReactNode {
    const s = this.state;
    const title = this.title();
    return (
      <RNBody {...backTopbar(title, this.onLeft)} showLoading={s.showLoading}>
        <View style={styles.header}>
          <Text testID="productNewList.title" style={styles.title}>
            {title}
          </Text>
          <Text testID="productNewList.count" style={styles.count}>
            {I18n.t('productNewList.lbl_count', { count: this.productCount() })}
          </Text>
        </View>
        {this.renderFilterRow()}
        <View style={styles.grid}>{this.renderGrid()}</View>
        {this.renderSheets()}
      </RNBody>
    );
  }
}
