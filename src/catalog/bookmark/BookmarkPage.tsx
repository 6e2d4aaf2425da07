/*
 * Shows the member's bookmarked products as a two-column grid of tiles, loaded on mount and again
 * on each return to the page. The wishlist answer is read into product objects and stored together
 * with a flag that decides whether an empty grid carries a message. The tiles also draw from the
 * cart lines in the page state, so the product load and the cart load run side by side and neither
 * waits for the other.
 */
import React from 'react';
import { View } from 'react-native';

import { RNApi } from '../../core/api/APIManager';
import { I18n } from '../../core/lang/I18n';
import { asList, asRecord } from '../../core/objects/readFields';
import { readProductObj, type ProductObj } from '../../core/objects/ProductObj';
import { newestLoadOf } from '../../core/tools/newestLoad';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { EmptyListView } from '../../shell/controls/EmptyListView';
import { KeptFlatList } from '../../shell/controls/KeptScrollList';
import { CatalogTabBody } from '../CatalogTabBody';
import { ProductItemView } from '../product/ProductItemView';
import { changeCartFromTile, openProductDetail } from '../product/productTileActions';
import { styles, TILE_WIDTH } from './BookmarkPage.styles';

export interface BookmarkPageState extends BasePageState {
  data: ProductObj[];
  /** Whether the last load was answered: only then does an empty list say so. */
  loaded: boolean;
}

/** The bookmark tab: the member's bookmarked products as tiles, two to a row. */
export class BookmarkPage extends BasePage<BasePageProps, BookmarkPageState> {
  constructor(props: BasePageProps) {
    super(props);
    // loaded starts false, so the empty message does not flash up while the first load is still on
    // its way.
    this.state = { ...initialBasePageState(), data: [], loaded: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getData();
  }

  /** A bookmark added or removed on a product's page shows at once on return. */
  onNavBack(): void {
    void this.getDataCart(false);
    void this.getData();
  }

  /** Loads the bookmarks; a failed load shows an empty grid. */
  async getData(): Promise<void> {
    await this.withOverlay(
      async () => {
        const answer = await this.request(() => RNApi.apiGetWishList(), {
          label: 'wishlist:',
          guard: newestLoadOf(this, 'bookmarks'),
        });
        // An undefined answer leaves the grid as it stands; any other falsy answer goes on and
        // empties it.
        if (answer === undefined) return;
        const data = answer ? asList(asRecord(answer.params).items).map((p) => readProductObj(p)) : [];
        // Both fields change in one update, so the message cannot appear beside an outdated list.
        // An answer with no items gives [] and true, which shows the message; a failed load gives
        // [] and false, which leaves the grid blank.
        this.setState({ data, loaded: !!answer });
      },
      { settle: false },
    );
  }

  onCellClick = (product: ProductObj): void => {
    void openProductDetail(this, product);
  };

  onAddToCart = (product: ProductObj, delta: 1 | -1): Promise<void> =>
    changeCartFromTile(this, product, delta);

  onCartNotice = (product: ProductObj): void => {
    void this.cartNotice(product);
  };

  /**
   * Reads the cart lines from the state when the row is drawn, so it depends on the list redrawing
   * its rows after a cart change. That is why the list gets dataCart as extraData: a FlatList does
   * not redraw rows for a change outside its own props.
   */
  renderCell = ({ item, index }: { item: ProductObj; index: number }): React.ReactElement => (
    <View style={styles.cell}>
      <ProductItemView
        testID={`bookmark.${index}`}
        obj={item}
        dataCart={this.state.dataCart}
        width={TILE_WIDTH}
        onCellClick={this.onCellClick}
        onAddToCart={this.onAddToCart}
        onCartNotice={this.onCartNotice}
      />
    </View>
  );

  /**
   * Keys join position and product code, so a product listed twice still gets distinct keys, such
   * as 0-OV1003 and 1-OV1003.
   */
  render(): React.ReactNode {
    const s = this.state;
    return (
      <CatalogTabBody page={this}>
        <KeptFlatList
          testID="bookmark.list"
          style={styles.list}
          contentContainerStyle={styles.content}
          columnWrapperStyle={styles.row}
          numColumns={2}
          data={s.data}
          extraData={s.dataCart}
          keyExtractor={(item, i) => `${i}-${item.productCode}`}
          renderItem={this.renderCell}
          ListEmptyComponent={
            s.loaded ? <EmptyListView text={I18n.t('lbl_nobookmark')} testID="bookmark.empty" /> : null
          }
        />
      </CatalogTabBody>
    );
  }
}

export default BookmarkPage;
