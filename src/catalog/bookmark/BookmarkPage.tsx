/*
 * Shows the member's bookmarks as a two-column grid and passes taps on to the shared product tile
 * actions. Mounting, returning to the tab and "Try again" all load through `getData`, which fills
 * `data` and `listLoad`. The grid draws from those two and from `dataCart`, the cart lines in the
 * base state, so a tile depends on two separate requests.
 */
import React from 'react';
import { View } from 'react-native';

import { RNApi, I18n } from '../../core/RN';
import { asList, asRecord } from '../../core/objects/readFields';
import { readProductObj, type ProductObj } from '../../core/objects/ProductObj';
import type { LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { loadShown } from '../../shell/base/loadShown';
import { KeptFlatList } from '../../shell/controls/KeptScrollList';
import { listEmptyOf } from '../../shell/controls/loadedOr';
import { CatalogTabBody } from '../CatalogTabBody';
import { ProductItemView } from '../product/ProductItemView';
import { changeCartFromTile, openProductDetail } from '../product/productTileActions';
import { styles, TILE_WIDTH } from './BookmarkPage.styles';

export interface BookmarkPageState extends BasePageState {
  data: ProductObj[];
  /** Whether the bookmarks have been answered: only then does an empty list say so. */
  listLoad: LoadState;
}

/** The bookmark tab: the member's bookmarked products as tiles, two to a row. */
export class BookmarkPage extends BasePage<BasePageProps, BookmarkPageState> {
  constructor(props: BasePageProps) {
    super(props);
    // Starting as `loading` keeps the empty first `data` from being taken for a member without
    // bookmarks.
    this.state = { ...initialBasePageState(), data: [], listLoad: 'loading' };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getData();
  }

  /** A bookmark added or removed on a product's page shows at once on return. */
  onNavBack(): void {
    // The two loads run side by side, and neither waits for the other.
    void this.getDataCart(false);
    void this.getData();
  }

  /**
   * Loads the bookmarks. A failed first load shows the could-not-load line; a failed reload keeps
   * the tiles shown.
   */
  async getData(): Promise<void> {
    // `loadShown` gets the state field to keep, the request, and the mapping from answer to state.
    // The `bookmarks` guard drops an older answer that arrives after a newer one, as when a return
    // to the tab overlaps a slow load. A missing `items` maps to an empty list.
    await this.withOverlay(
      () =>
        loadShown(
          this,
          'listLoad',
          () =>
            this.request(() => RNApi.apiGetWishList(), {
              label: 'wishlist:',
              guard: newestLoadOf(this, 'bookmarks'),
            }),
          (answer) => ({ data: asList(asRecord(answer.params).items).map((p) => readProductObj(p)) }),
        ),
      { settle: false },
    );
  }

  /**
   * An arrow field, like the handlers below, because it is passed on as a bare function and must
   * keep `this`.
   */
  onRetry = (): void => {
    void this.getData();
  };

  onCellClick = (product: ProductObj): void => {
    void openProductDetail(this, product);
  };

  /**
   * Adds one with 1 and takes one away with -1; the promise goes back to the tile instead of being
   * dropped.
   */
  onAddToCart = (product: ProductObj, delta: 1 | -1): Promise<void> =>
    changeCartFromTile(this, product, delta);

  onCartNotice = (product: ProductObj): void => {
    void this.cartNotice(product);
  };

  /**
   * Reads the cart lines from state rather than from `item`, so the list has to be told when they
   * change.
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

  render(): React.ReactNode {
    const s = this.state;
    // `extraData` carries the cart lines: `data` and `renderCell` stay the same when only the cart
    // changes, and the list would see no reason to redraw its tiles. The index in the key keeps
    // keys distinct if a product is listed twice, as in 0-OV1 and 1-OV1.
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
          ListEmptyComponent={listEmptyOf(
            s.listLoad,
            { onRetry: this.onRetry, testID: 'bookmark.loadFailed' },
            { text: I18n.t('lbl_nobookmark'), testID: 'bookmark.empty' },
          )}
        />
      </CatalogTabBody>
    );
  }
}

export default BookmarkPage;
