/*
 * Draws a two-step catalogue browser over one tree that is fetched in a single request and then
 * kept in state. The first step lists product types beside the categories of the chosen type;
 * choosing a category switches to its sub-categories beside their brands. These choices need no
 * further request: the handlers copy the next level's array out of the tree and set the matching
 * index, and the render methods draw from those copies. An index and its array therefore have to
 * change together, in one setState call. A press on a brand leaves for the product list with that
 * brand's id.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, RNApi, I18n } from '../../core/RN';
import type { LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { loadShown } from '../../shell/base/loadShown';
import { loadedOr } from '../../shell/controls/loadedOr';
import { RNImage } from '../../shell/controls/RNImage';
import { CatalogTabBody } from '../CatalogTabBody';
import type { BrandObj } from '../objects/BrandObj';
import { styles } from './CategoryPage.styles';
import {
  readCategoryTree,
  type CategoryObj,
  type CategoryTypeObj,
  type SubCategoryObj,
} from './readCategoryTree';

/**
 * Each index points into the list declared just above it, and -1 means that nothing is chosen
 * there. The later lists are the children of the choice one level up: dataCategory2 holds the
 * subObjs of dataCategory[currentIndex], and dataBrand2 those of dataBrand[currentBrandIndex].
 */
export interface CategoryPageState extends BasePageState {
  dataCategory: CategoryTypeObj[];
  currentIndex: number;
  dataCategory2: CategoryObj[];
  currentIndex2: number;
  dataBrand: SubCategoryObj[];
  currentBrandIndex: number;
  dataBrand2: BrandObj[];
  /** Whether the tree has been answered: until then no pane is drawn as empty. */
  treeLoad: LoadState;
}

const { productListPageType } = RNUtils;

/** The category tab: product types, their categories, then a category's sub-categories and brands. */
export class CategoryPage extends BasePage<BasePageProps, CategoryPageState> {
  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      dataCategory: [],
      currentIndex: -1,
      dataCategory2: [],
      currentIndex2: -1,
      dataBrand: [],
      currentBrandIndex: -1,
      dataBrand2: [],
      treeLoad: 'loading',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getData();
  }

  /** Back from a brand's product list: the same view stays, only the cart lines are reloaded. */
  onNavBack(): void {
    void this.getDataCart(false);
  }

  /**
   * Loads the whole tree. A failed first load shows the could-not-load line in place of the
   * panes; a failed reload keeps the tree and the choices shown.
   */
  async getData(): Promise<void> {
    await this.withOverlay(
      () =>
        loadShown(
          this,
          'treeLoad',
          () =>
            this.request(() => RNApi.apiGetCategory(), {
              label: 'category tree:',
              guard: newestLoadOf(this, 'tree'),
            }),
          (answer) => {
            // A fresh tree opens on its first type: with three types the index becomes 0 and the
            // right pane holds tree[0].subObjs, while an empty tree gives -1 and two empty panes.
            // currentIndex2 goes back to -1 because the old index could point at a different
            // category in the new tree, so a successful reload closes an open brand view.
            const tree = readCategoryTree(answer.params);
            return {
              dataCategory: tree,
              currentIndex: tree.length ? 0 : -1,
              dataCategory2: tree.length ? tree[0].subObjs : [],
              currentIndex2: -1,
            };
          },
        ),
      { settle: false },
    );
  }

  onRetry = (): void => {
    void this.getData();
  };

  /** Whether a category is chosen, so that its brand view shows. */
  isBrandView(): boolean {
    // The upper bound matters as well as the -1: with two categories, index 1 shows the brand
    // view, but an index of 2 would have no category behind it and falls back to the type view.
    const { currentIndex2, dataCategory2 } = this.state;
    return currentIndex2 >= 0 && currentIndex2 < dataCategory2.length;
  }

  onTypeClick = (index: number): void => {
    const type = this.state.dataCategory[index];
    // An index outside the list yields undefined, and the press is dropped before type.subObjs
    // could throw.
    if (!type) return;
    this.setState({ currentIndex: index, dataCategory2: type.subObjs, currentIndex2: -1 });
  };

  onCategoryClick = (index: number): void => {
    const category = this.state.dataCategory2[index];
    if (!category) return;
    const subs = category.subObjs;
    // The brand view opens with its first sub-category chosen, so brands show without another
    // press. A category without sub-categories gets -1 and no brands; reading subs[0].subObjs
    // there would throw.
    this.setState({
      currentIndex2: index,
      dataBrand: subs,
      currentBrandIndex: subs.length ? 0 : -1,
      dataBrand2: subs.length ? subs[0].subObjs : [],
    });
  };

  onBrandHeaderClick = (): void => {
    // Clearing this one index is enough to make isBrandView false. The type and its categories
    // stay, so the user returns to the same panes; dataBrand and dataBrand2 keep their old rows
    // undrawn until onCategoryClick replaces them.
    this.setState({ currentIndex2: -1 });
  };

  onSubClick = (index: number): void => {
    const sub = this.state.dataBrand[index];
    if (!sub) return;
    this.setState({ currentBrandIndex: index, dataBrand2: sub.subObjs });
  };

  onBrandClick = (brand: BrandObj): void => {
    void this.navNextTo('ProductList', { pageType: productListPageType.default, brandIds: [brand.id] });
  };

  /**
   * Shared by the type, category and sub-category lists. The testID doubles as the React key, so
   * it has to be unique within a list; callers ensure that by ending it with the row's index.
   * chosenStyle counts only when chosen is true, which is why category rows, never drawn as
   * chosen, can pass null.
   */
  renderRow(
    testID: string,
    name: string,
    chosen: boolean,
    chosenStyle: object | null,
    onPress: () => void,
    withArrow: boolean,
  ): React.ReactElement {
    return (
      <TouchableOpacity
        key={testID}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: chosen }}
        style={[styles.row, chosen ? chosenStyle : null]}
        onPress={onPress}
      >
        <Text style={styles.rowName}>{name}</Text>
        {withArrow ? (
          <Image source={Images.icon_right_grey} style={styles.arrow} resizeMode="contain" />
        ) : null}
      </TouchableOpacity>
    );
  }

  renderTypeView(): React.ReactElement {
    const s = this.state;
    return (
      <View style={styles.panes} testID="category.types">
        <ScrollView style={styles.left}>
          {s.dataCategory.map((type, i) =>
            this.renderRow(
              `category.type.${i}`,
              type.name,
              i === s.currentIndex,
              styles.rowChosen,
              () => this.onTypeClick(i),
              true,
            ),
          )}
        </ScrollView>
        <ScrollView style={styles.right} testID="category.categories">
          {s.dataCategory2.map((category, i) =>
            this.renderRow(
              `category.category.${i}`,
              category.name,
              false,
              null,
              () => this.onCategoryClick(i),
              true,
            ),
          )}
        </ScrollView>
      </View>
    );
  }

  /**
   * Brand cells run three to a group: i % 3 === 2 holds for indexes 2, 5 and 8, and those cells
   * get brandCellLast. Their keys join index and id, so brands with a repeated or missing id still
   * have distinct keys.
   */
  renderBrandView(): React.ReactElement {
    const s = this.state;
    const category = s.dataCategory2[s.currentIndex2];
    return (
      <View style={styles.panes} testID="category.brandView">
        <View style={styles.column}>
          <TouchableOpacity
            testID="category.header"
            accessibilityRole="button"
            accessibilityLabel={category?.name}
            style={styles.header}
            onPress={this.onBrandHeaderClick}
          >
            <Image source={Images.icon_left_black} style={styles.headerArrow} resizeMode="contain" />
            <Text style={styles.headerName}>{category?.name ?? ''}</Text>
          </TouchableOpacity>
          <View style={styles.panes}>
            <ScrollView style={styles.subs}>
              {s.dataBrand.map((sub, i) =>
                this.renderRow(
                  `category.sub.${i}`,
                  sub.name,
                  i === s.currentBrandIndex,
                  styles.subChosen,
                  () => this.onSubClick(i),
                  false,
                ),
              )}
            </ScrollView>
            <ScrollView style={styles.brands} contentContainerStyle={styles.brandsContent}>
              <Text style={styles.brandHeading}>{I18n.t('category.lbl_brand')}</Text>
              <View style={styles.grid} testID="category.brands">
                {s.dataBrand2.map((brand, i) => (
                  <TouchableOpacity
                    key={`${i}-${brand.id ?? ''}`}
                    testID={`category.brand.${i}`}
                    accessibilityRole="button"
                    accessibilityLabel={brand.title}
                    style={[styles.brandCell, i % 3 === 2 ? styles.brandCellLast : null]}
                    onPress={() => this.onBrandClick(brand)}
                  >
                    <RNImage uri={brand.cover} style={styles.brandCover} />
                    <Text style={styles.brandTitle} numberOfLines={2}>
                      {brand.title ?? ''}
                    </Text>
                  </TouchableOpacity>
                ))}
              </View>
            </ScrollView>
          </View>
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    // The panes are passed as a function, not as an element, so neither view is built until
    // loadedOr calls it.
    return (
      <CatalogTabBody page={this}>
        {loadedOr(this.state.treeLoad, { onRetry: this.onRetry, testID: 'category.loadFailed' }, () =>
          this.isBrandView() ? this.renderBrandView() : this.renderTypeView(),
        )}
      </CatalogTabBody>
    );
  }
}

export default CategoryPage;
