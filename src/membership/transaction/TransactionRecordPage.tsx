/*
 * Loads two lists one after the other, the transactions and the yearly report files, and shows
 * them on two swipeable tabs. getData runs both requests under one overlay, but each list has its
 * own load state, so one can fail while the other shows its rows. A pull on either tab and a retry
 * both run getData again for the two lists, and answers of an overtaken run are dropped. Opening
 * or closing a year is local: it replaces one entry of data2 and sends no request.
 */
import React from 'react';
import { Image, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { Images } from '../../assets/images/images';
import { RNUtils, RNTools, RNApi, I18n } from '../../core/RN';
import { placeholderText, type LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { trackLoad } from '../../shell/base/trackedLoad';
import { EmptyListView } from '../../shell/controls/EmptyListView';
import { listEmptyOf } from '../../shell/controls/loadedOr';
import { KeptFlatList, KeptScrollList } from '../../shell/controls/KeptScrollList';
import { OffscreenCopies } from '../../shell/controls/OffscreenCopies';
import { PullRefresh, type ListScrollHandler } from '../../shell/controls/PullRefresh';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import { readTransactionRecords, type TransactionRecordObj } from './TransactionRecordObj';
import { readReportYears, TransactionRecordPdfObj } from './TransactionRecordPdfObj';
import { styles } from './TransactionRecordPage.styles';

/**
 * The key decides in renderScene which list a tab shows, and it is also part of the test ids of
 * the tab and its page.
 */
export interface TabRoute {
  key: string;
  title: string;
}

export interface TransactionRecordPageState extends BasePageState {
  /**
   * The position of the open tab in routes; a reload does not touch it, so the user stays on the
   * same tab.
   */
  index: number;
  routes: TabRoute[];
  data: TransactionRecordObj[];
  /**
   * The report years. Whether a year is open is stored in its entry as showSub, so a reload, which
   * replaces the entries, closes them all.
   */
  data2: TransactionRecordPdfObj[];
  /**
   * Whether each list has been answered: only then does an empty list say so, and the count show;
   * a failed reload keeps the rows of the last answer.
   */
  dataState: LoadState;
  data2State: LoadState;
  /** The lists' own pull indicator: the page's overlay shows a reload instead. */
  isRefreshing: boolean;
}

const { color } = RNUtils;

/** The two tab pages, by their test ids: the one not shown is kept from the screen reader and the Tab key. */
const TAB_PAGES = '[data-testid^="transaction.tab."]';

/** The member's recent transactions and the yearly earnings reports, on two swipeable tabs. */
export class TransactionRecordPage extends BasePage<BasePageProps, TransactionRecordPageState> {
  constructor(props: BasePageProps) {
    super(props);
    // The tab titles are translated once, here, and stay as they are while the page lives. Both
    // lists start as 'loading', so neither claims to be empty before its answer.
    this.state = {
      ...initialBasePageState(),
      index: 0,
      routes: [
        { key: '0', title: I18n.t('transactionRecord.lbl_tab') },
        { key: '1', title: I18n.t('transactionRecord.lbl_tab2') },
      ],
      data: [],
      data2: [],
      dataState: 'loading',
      data2State: 'loading',
      isRefreshing: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getData();
  }

  componentWillUnmount(): void {
    // Has to use the same 'records' key as getData. One key covers both lists, since they are
    // loaded as one run.
    newestLoadOf(this, 'records').cancelAll();
    super.componentWillUnmount();
  }

  /** Both lists, one request after the other; a pull during a load starts a load that replaces it. */
  async getData(): Promise<void> {
    // Taken before any waiting, so a newer run makes this one outdated at once. The same check is
    // handed to both loaders.
    const isNewest = newestLoadOf(this, 'records').begin();
    await this.withOverlay(
      async () => {
        // A failed request does not throw here: it ends as 'failed' in dataState, and the reports
        // are still requested afterwards.
        await this.getDataRecord(isNewest);
        // A newer load has taken over: it asks for the reports itself.
        if (!isNewest()) return;
        await this.getDataRecord2(isNewest);
        // Asked again because the page may have closed, or a newer run begun, during the second
        // request.
        if (!this.isPageMounted() || !isNewest()) return;
        this.setState({ isRefreshing: false });
      },
      { settle: false },
    );
  }

  /** The transactions; a failed request keeps the rows shown (none before the first answer). */
  async getDataRecord(isNewest: () => boolean = () => true): Promise<void> {
    // The callback's result tells trackLoad how the load ended, for the state field named here.
    await trackLoad(this, 'dataState', async () => {
      const answer = await this.request(() => RNApi.apiGetTransactionRecord(), { label: 'transactions:' });
      // Tested before the failure check, so an overtaken request that failed cannot mark the list
      // as failed while a newer load is under way.
      if (!this.isPageMounted() || !isNewest()) return 'dropped';
      if (!answer) return 'failed';
      // The rows are set before 'answered' is returned, so the list is not reported as loaded
      // ahead of its rows.
      this.setState({ data: readTransactionRecords(answer.params) });
      return 'answered';
    });
  }

  /** The report years, all closed; a failed request keeps the years shown (none before the first answer). */
  async getDataRecord2(isNewest: () => boolean = () => true): Promise<void> {
    // Reports to data2State, so a failure here leaves the transactions tab as it is.
    await trackLoad(this, 'data2State', async () => {
      const answer = await this.request(() => RNApi.apiGetPerformanceRecord(), { label: 'reports:' });
      if (!this.isPageMounted() || !isNewest()) return 'dropped';
      if (!answer) return 'failed';
      this.setState({ data2: readReportYears(answer.params) });
      return 'answered';
    });
  }

  /**
   * Shared by the pull on both tabs and by the retry of both could-not-load lines, so a retry
   * reloads both lists even if only one had failed.
   */
  onRefresh = (): void => {
    void this.getData();
  };

  handleIndexChange = (index: number): void => {
    // TabView takes its position from the state, so a tap or swipe lasts only because the new
    // index is stored here.
    this.setState({ index });
  };

  /** Opens or closes the year at that position. */
  onCellClick2 = (year: TransactionRecordPdfObj, position: number): void => {
    // Works on the latest state instead of the rows last rendered, as a reload may have replaced
    // the list in the meantime.
    this.setState((s) => {
      // The list may have become shorter since the press was set up; returning null tells React to
      // change nothing.
      if (position < 0 || position >= s.data2.length) return null;
      // Puts a new object with showSub flipped at that position and keeps the other entries as
      // they are. Matching by position rather than by id means that two years with equal ids would
      // not open together.
      const data2 = s.data2.map((y, i) =>
        i === position ? new TransactionRecordPdfObj(y.id, y.name, y.pdf, y.subObjs, !y.showSub) : y,
      );
      return { data2 };
    });
  };

  onDownload = (file: TransactionRecordPdfObj): void => {
    // An empty pdf means there is nothing to open; renderYear shows no download button for such a
    // file either.
    if (file.pdf) RNTools.helper.openUrl(file.pdf);
  };

  onBack = (): void => {
    void this.navGoBack();
  };

  /**
   * Called once for each list, so each gets its own control, while both follow the same
   * isRefreshing.
   */
  refreshControl() {
    return <RefreshControl refreshing={this.state.isRefreshing} onRefresh={this.onRefresh} />;
  }

  /** The count of the rows answered; the placeholder while they load, nothing once they could not be. */
  renderRecordHeader = () => {
    const { dataState, data } = this.state;
    if (dataState === 'failed') return null;
    // With three rows loaded the line counts 3, and an answered empty list counts 0. While
    // loading, data is not counted, since its length would pass for a real result.
    const count = dataState === 'loaded' ? data.length : placeholderText();
    return (
      <Text style={styles.count} testID="transaction.count">
        {I18n.t('transactionRecord.lbl_count', { count })}
      </Text>
    );
  };

  /**
   * Id and date may be numbers or texts as the server sent them, hence String. The remark line is
   * left out when empty, so it takes up no space.
   */
  renderRecord = ({ item, index }: { item: TransactionRecordObj; index: number }) => (
    <View style={styles.record} testID={`transaction.record.${index}`}>
      <View style={styles.recordLeft}>
        <Text style={styles.recordName}>{item.name}</Text>
        <Text style={styles.recordSmall}>{String(item.id)}</Text>
        <Text style={styles.recordSmall}>{String(item.date)}</Text>
      </View>
      <View style={styles.recordRight}>
        <Text
          style={[styles.recordPrice, { color: item.priceColor }]}
          testID={`transaction.record.${index}.price`}
        >
          {item.getPriceText()}
        </Text>
        {item.status !== '' ? (
          <Text style={styles.recordStatus} testID={`transaction.record.${index}.status`}>
            {item.status}
          </Text>
        ) : null}
      </View>
    </View>
  );

  /**
   * The files of a closed year are not rendered at all. In an open year the files at positions 1,
   * 3 and so on are shaded, and a year without files shows the empty line instead. Only a file
   * with an address gets the download button. The position in each file's key keeps files with
   * equal ids apart.
   */
  renderYear = ({ item, index }: { item: TransactionRecordPdfObj; index: number }) => (
    <View testID={`transaction.year.${index}`}>
      <TouchableOpacity
        style={styles.yearBand}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        accessibilityState={{ expanded: item.showSub }}
        testID={`transaction.year.${index}.band`}
        onPress={() => this.onCellClick2(item, index)}
      >
        <Text style={styles.yearName}>{item.name}</Text>
        <Image
          source={item.showSub ? Images.icon_arrow_up_white : Images.icon_arrow_down_white}
          style={styles.yearArrow}
          resizeMode="contain"
        />
      </TouchableOpacity>
      {item.showSub
        ? item.subObjs.map((file, i) => (
            <View
              key={`${String(file.id)}-${i}`}
              style={[styles.file, i % 2 === 1 ? styles.fileOdd : null]}
              testID={`transaction.year.${index}.file.${i}`}
            >
              <Text style={styles.fileName}>{file.name}</Text>
              {file.pdf !== '' ? (
                <TouchableOpacity
                  style={styles.download}
                  activeOpacity={0.7}
                  accessibilityRole="link"
                  accessibilityLabel={I18n.t('transactionRecord.lbl_pdf')}
                  testID={`transaction.year.${index}.file.${i}.download`}
                  onPress={() => this.onDownload(file)}
                >
                  <Image source={Images.icon_download} style={styles.downloadIcon} resizeMode="contain" />
                  <Text style={styles.downloadText}>{I18n.t('transactionRecord.lbl_pdf')}</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          ))
        : null}
      {item.showSub && item.subObjs.length === 0 ? (
        <EmptyListView
          text={I18n.t('transactionRecord.lbl_noitem')}
          testID={`transaction.year.${index}.empty`}
        />
      ) : null}
    </View>
  );

  /** What a list shows without rows: its empty line once answered, the could-not-load line after a failed first load. */
  renderEmpty(state: LoadState, testID: string) {
    return listEmptyOf(
      state,
      { onRetry: this.onRefresh, testID: `${testID}.loadFailed` },
      { text: I18n.t('transactionRecord.lbl_noitem'), testID: `${testID}.empty` },
    );
  }

  /**
   * onScroll comes from the PullRefresh around the list and has to be passed on to it, or the pull
   * could not follow the scroll position. The throttle of 16 milliseconds lets about one scroll
   * event through per frame at 60 frames a second.
   */
  renderRecordList = (onScroll: ListScrollHandler | undefined) => (
    <KeptScrollList
      testID="transaction.records"
      data={this.state.data}
      keyExtractor={(item, i) => `${String(item.id)}-${i}`}
      ListHeaderComponent={this.renderRecordHeader()}
      renderItem={this.renderRecord}
      ListEmptyComponent={this.renderEmpty(this.state.dataState, 'transaction.records')}
      refreshControl={this.refreshControl()}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );

  /**
   * renderYear remains the same function between renders, so a toggled year reaches the list
   * through the new data2 array that onCellClick2 sets.
   */
  renderYearList = (onScroll: ListScrollHandler | undefined) => (
    <KeptFlatList
      testID="transaction.years"
      data={this.state.data2}
      keyExtractor={(item, i) => `${String(item.id)}-${i}`}
      renderItem={this.renderYear}
      ListEmptyComponent={this.renderEmpty(this.state.data2State, 'transaction.years')}
      refreshControl={this.refreshControl()}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );

  /**
   * Hands over the render function, not a finished list, so that PullRefresh can supply the scroll
   * handler. The test id must keep its prefix, since TAB_PAGES finds the pages by it; the tab
   * buttons start with "transaction.tabbar." and therefore do not match.
   */
  renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <PullRefresh onRefresh={this.onRefresh} testID={`transaction.tab.${route.key}`}>
      {route.key === '0' ? this.renderRecordList : this.renderYearList}
    </PullRefresh>
  );

  /**
   * The options are looked up by route key, so each tab gets its own test id and label. Active and
   * inactive tabs have the same text colour, which leaves the indicator line to mark the open one.
   */
  renderTabBar = (props: TabBarProps<TabRoute>) => (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.tabIndicator}
      activeColor={color.COLOR_BLACK_GREY}
      inactiveColor={color.COLOR_BLACK_GREY}
      options={Object.fromEntries(
        this.state.routes.map((r) => [
          r.key,
          { testID: `transaction.tabbar.${r.key}`, labelStyle: styles.tabLabel, accessibilityLabel: r.title },
        ]),
      )}
    />
  );

  /**
   * The initial width lets TabView lay out its pages on the first render, before it has measured
   * itself.
   */
  render() {
    return (
      <RNBody
        {...backTopbar(I18n.t('transactionRecord.lbl_title'), this.onBack)}
        showLoading={this.state.showLoading}
      >
        <OffscreenCopies style={styles.pages} slides={TAB_PAGES}>
          <TabView
            navigationState={{ index: this.state.index, routes: this.state.routes }}
            renderScene={this.renderScene}
            renderTabBar={this.renderTabBar}
            onIndexChange={this.handleIndexChange}
            initialLayout={{ width: RNUtils.vars.KEY_WIN_WIDTH }}
          />
        </OffscreenCopies>
      </RNBody>
    );
  }
}
