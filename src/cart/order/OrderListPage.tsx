/*
 * Shows a member's orders and reloads them on mounting, searching, pulling, retrying and returning
 * from a detail. Each of these ends in getData, which takes its search text from the state, so a
 * reload keeps the search. The answer goes into data and the outcome into listLoad, and render
 * derives the rows, the count and the empty line from that pair. The ways of leaving meet in
 * onLeft, where isGotoMain picks the destination.
 */
import React from 'react';
import { Image, Keyboard, RefreshControl, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, RNApi, I18n } from '../../core/RN';
import { asRecord } from '../../core/objects/readFields';
import { placeholderText, type LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { loadShown } from '../../shell/base/loadShown';
import { KeptScrollList } from '../../shell/controls/KeptScrollList';
import { listEmptyOf } from '../../shell/controls/loadedOr';
import { RNBody } from '../../shell/frame/RNBody';
import { backTopbar } from '../../shell/frame/backTopbar';
import type { OrderObj } from '../objects/OrderObj';
import { readOrderList } from '../objects/orderRecords';
import { styles } from './OrderListPage.styles';
import { MAX_LENGTH } from '../../core/tools/textFields';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

export interface OrderListPageState extends BasePageState {
  isGotoMain: boolean;
  /**
   * The text in the box as typed, which may differ from the text the rows shown were searched
   * with.
   */
  searchText: string;
  /**
   * Empty before the first answer as well as after a search without matches, so its length alone
   * can't tell the two apart.
   */
  data: OrderObj[];
  /** Whether the orders have been answered: only then does the count say how many there are. */
  listLoad: LoadState;
}

/** The member's orders, fetched whole, with a search by order number and pull to refresh. */
export class OrderListPage extends BasePage<BasePageProps<'OrderList'>, OrderListPageState> {
  constructor(props: BasePageProps<'OrderList'>) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      isGotoMain: true,
      searchText: '',
      data: [],
      listLoad: 'loading',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    const isGotoMain = this.props.route?.params?.isGotoMain;
    // Compared with undefined because an explicit false must replace the initial true: {
    // isGotoMain: false } leads back, while { isTop: true } leaves the default and leads to Main.
    if (isGotoMain !== undefined) this.setState({ isGotoMain });
    void this.getData();
  }

  /**
   * Loads the orders matching the search text of the moment. A failed first load shows the
   * could-not-load line; a failed reload keeps the rows shown.
   */
  async getData(): Promise<void> {
    // Copied before the request starts, so typing during the load doesn't change what this load
    // searches for.
    const searchText = this.state.searchText;
    // Every load passes the same 'list' key to the guard, as a pull or a return can start one
    // while another is running. An answer without data becomes zero rows and still counts as
    // loaded, so the count reads 0 and no retry line appears.
    await this.withOverlay(() =>
      loadShown(
        this,
        'listLoad',
        () =>
          this.request(() => RNApi.apiGetOrderList(searchText), {
            label: 'order list:',
            guard: newestLoadOf(this, 'list'),
          }),
        (answer) => ({ data: readOrderList(asRecord(answer.params).data) }),
      ),
    );
  }

  onRetry = (): void => {
    void this.getData();
  };

  /** Back from the order detail: the list may have changed. */
  onNavBack(): void {
    void this.getData();
  }

  /**
   * An arrow property keeps its `this` when handed to the top bar as a bare function.
   */
  onLeft = (): void => {
    if (this.state.isGotoMain) void this.navGoTo('Main');
    else void this.navGoBack();
  };

  /** The back key leaves as the back arrow does, on a pushed list as after a stack reset. */
  async goBack(): Promise<void> {
    // Resolves without waiting for the navigation, since onLeft drops that promise.
    this.onLeft();
  }

  goBackTopPage(): void {
    this.onLeft();
  }

  /** Reached by a reset (after a payment), the browser's Back too leaves as the back arrow does. */
  protected takesBrowserBackOnTop(): boolean {
    return true;
  }

  /**
   * Only stores the text, which the controlled input needs to show it; no request leaves until
   * onSearch or another reload.
   */
  onChangeSearch = (searchText: string): void => {
    this.setState({ searchText });
  };

  onSearch = (): void => {
    // Pressing the magnifier doesn't take the focus from the input by itself, so the keyboard
    // would stay over the results.
    Keyboard.dismiss();
    void this.getData();
  };

  /**
   * Text typed but not yet submitted is searched for here too, since getData reads the box.
   */
  onRefresh = (): void => {
    void this.getData();
  };

  onCellClick(item: OrderObj): void {
    void this.navNextTo('OrderDetail', { id: item.id });
  }

  /**
   * Rendered beside the list, not as its header, so the box stays in place while the rows scroll.
   */
  renderSearch(): React.ReactNode {
    const label = I18n.t('orderList.lbl_searchkey');
    return (
      <View style={styles.searchBox}>
        <TextInput
          maxLength={MAX_LENGTH.search}
          testID="orderList.search"
          style={styles.searchInput}
          placeholder={label}
          accessibilityLabel={label}
          placeholderTextColor={RNUtils.color.COLOR_BLACK_GREY2}
          value={this.state.searchText}
          onChangeText={this.onChangeSearch}
          onSubmitEditing={this.onSearch}
          returnKeyType="done"
        />
        <TouchableOpacity
          style={[styles.searchIcon, aboveNeighbours]}
          onPress={this.onSearch}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="orderList.searchButton"
        >
          <Image source={Images.btn_search_grey} style={styles.searchImage} resizeMode="contain" />
          <HitBox />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Later styles win: bold follows label and value so that its font size replaces theirs, and the
   * status colour follows value for the same reason.
   */
  renderItem = ({ item, index }: { item: OrderObj; index: number }): React.ReactElement => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => this.onCellClick(item)}
      accessibilityRole="button"
      testID={`orderList.row.${index}`}
    >
      <View style={styles.line}>
        <Text style={[styles.label, styles.bold]}>{I18n.t('orderList.lbl_orderno')}</Text>
        <Text style={[styles.value, styles.bold]} testID={`orderList.row.${index}.orderno`}>
          {item.orderno}
        </Text>
        <Image source={Images.icon_right_black} style={styles.arrow} resizeMode="contain" />
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{I18n.t('orderList.lbl_status')}</Text>
        <Text style={[styles.value, { color: item.statusColor }]} testID={`orderList.row.${index}.status`}>
          {item.statusTxt}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{I18n.t('orderList.lbl_date')}</Text>
        <Text style={styles.value}>{item.date}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{I18n.t('orderList.lbl_price')}</Text>
        <Text style={styles.value}>{I18n.t('lbl_price', { price: item.price })}</Text>
      </View>
    </TouchableOpacity>
  );

  /**
   * The refresh control stays at refreshing false because showLoading already shows the progress.
   * Until a load succeeds the count holds a placeholder, as in "Total — records", so a failure is
   * never read as zero orders.
   */
  render(): React.ReactNode {
    const s = this.state;
    return (
      <RNBody {...backTopbar(I18n.t('orderList.lbl_title'), this.onLeft)} showLoading={s.showLoading}>
        {this.renderSearch()}
        <KeptScrollList
          testID="orderList.list"
          style={styles.list}
          data={s.data}
          keyExtractor={orderKey}
          renderItem={this.renderItem}
          ListHeaderComponent={
            <Text style={styles.count} testID="orderList.count">
              {I18n.t('orderList.lbl_count', {
                count: s.listLoad === 'loaded' ? s.data.length : placeholderText(),
              })}
            </Text>
          }
          ListEmptyComponent={listEmptyOf(s.listLoad, {
            onRetry: this.onRetry,
            testID: 'orderList.loadFailed',
          })}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
        />
      </RNBody>
    );
  }
}

/**
 * The index keeps keys unique if an id repeats: id 7 at positions 0 and 3 gives "7-0" and "7-3".
 * An order that moves to another position therefore gets a new key and its row is mounted afresh.
 */
const orderKey = (item: OrderObj, index: number): string => `${item.id}-${index}`;
