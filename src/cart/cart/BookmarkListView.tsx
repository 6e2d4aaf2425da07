import React from 'react';
import { Text } from 'react-native';

import { I18n } from '../../core/RN';
import type { CartObj } from '../../core/objects/CartObj';
import type { ProductObj } from '../../core/objects/ProductObj';
import type { LoadState } from '../../core/tools/loadState';
import { KeptScrollList } from '../../shell/controls/KeptScrollList';
import { listEmptyOf } from '../../shell/controls/loadedOr';
import { styles } from './CartPage.styles';

export interface BookmarkListViewProps {
  data: ProductObj[];
  /** Whether the favourites have been answered: only then does an empty list say so. */
  load: LoadState;
  /** Repeats the screen's loads after a failed first load. */
  onRetry: () => void;
  /** The cart, so that each tile shows its quantity. */
  dataCart: readonly CartObj[];
  renderItem: (info: { item: ProductObj; index: number }) => React.ReactElement;
}

/** The favourites tab: the member's bookmarks two to a row. */
export function BookmarkListView({
  data,
  load,
  onRetry,
  dataCart,
  renderItem,
}: BookmarkListViewProps): React.ReactElement {
  return (
    <KeptScrollList
      testID="cart.bookmark"
      data={data}
      numColumns={2}
      extraData={dataCart}
      keyExtractor={(p, i) => `${String(p.productCode)}-${p.opts.join(',')}-${i}`}
      ListHeaderComponent={
        <Text style={[styles.heading, styles.bookmarkHeading]}>{I18n.t('cart.lbl_tab_bookmark')}</Text>
      }
      renderItem={renderItem}
      ListEmptyComponent={listEmptyOf(
        load,
        { onRetry, testID: 'cart.bookmark.loadFailed' },
        { text: I18n.t('lbl_nobookmark'), testID: 'cart.bookmark.empty' },
      )}
    />
  );
}
