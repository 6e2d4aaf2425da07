/*
 * Shows the member's messages under a row of tabs, one tab's list at a time. Mounting, tab taps,
 * pulls and retries all end in getData, which asks the server for one tab and puts the parsed
 * messages in data and the outcome in listLoad. Render draws both, with listLoad deciding what
 * stands in an empty list. Switching tabs must empty data before the new load, since a failed load
 * leaves the messages it finds.
 */
import React from 'react';
import { RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { RNApi, I18n } from '../../core/RN';
import { asRecord } from '../../core/objects/readFields';
import type { LoadState } from '../../core/tools/loadState';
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
import { styles } from './NotificationListPage.styles';
import { readNotificationObjList, type NotificationObj } from './NotificationObj';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

/** The five tabs in order; tab 0 sends no type, the others their own number. */
const TAB_COUNT = 5;
const typeOfTab = (index: number): string => (index === 0 ? '' : String(index));

export interface NotificationListPageState extends BasePageState {
  currentTabIndex: number;
  data: NotificationObj[];
  isRefreshing: boolean;
  /** Whether the tab shown has been answered: another tab's messages never stand for its own. */
  listLoad: LoadState;
}

/** The member's messages, one kind at a time; it only shows them. */
export class NotificationListPage extends BasePage<BasePageProps, NotificationListPageState> {
  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      currentTabIndex: 0,
      data: [],
      isRefreshing: false,
      listLoad: 'loading',
    };
  }

  /**
   * Tab 0 is passed outright and matches the initial currentTabIndex, so the chosen tab and the
   * first request agree.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void this.getData(0);
  }

  /**
   * Loads the list of a tab; quick taps on tabs leave only the last tab's answer on screen. A
   * failed first load of a tab shows the could-not-load line; a failed reload keeps its messages.
   */
  async getData(tabIndex = this.state.currentTabIndex): Promise<void> {
    // loadShown is told which state field tracks the load, how to ask, and how an answer becomes
    // state. The guard is tied to this page and the name 'list', shared by the loads of all tabs,
    // so a slow answer for tab 1 cannot replace the list of tab 3 tapped after it.
    await this.withOverlay(() =>
      loadShown(
        this,
        'listLoad',
        () =>
          this.request(() => RNApi.apiGetNotificationList(typeOfTab(tabIndex)), {
            label: 'notify list:',
            guard: newestLoadOf(this, 'list'),
          }),
        (answer) => ({ data: readNotificationObjList(asRecord(answer.params).data) }),
      ),
    );
    // The screen may have been left during the await, hence the mounted check before touching
    // state.
    if (this.isPageMounted()) this.setState({ isRefreshing: false });
  }

  /**
   * Without an argument getData falls back to currentTabIndex, so the retry asks for the tab on
   * screen.
   */
  onRetry = (): void => {
    void this.getData();
  };

  onLeft = (): void => {
    void this.navGoBack();
  };

  /**
   * A tap on the tab already shown skips the clearing and is a plain reload, so its messages stay
   * up while it runs and if it fails.
   */
  onTab = (index: number): void => {
    // Another tab's list is a first load of its own: nothing of the tab left stands meanwhile.
    if (index !== this.state.currentTabIndex) this.setState({ data: [], listLoad: 'loading' });
    this.setState({ currentTabIndex: index });
    // The index is handed over because setState may not have taken effect yet: going from tab 0 to
    // tab 3, the default argument could still read 0 and ask for the wrong list.
    void this.getData(index);
  };

  onRefresh = (): void => {
    void this.getData();
  };

  onCellClick = (): void => {
    // a message only shows; nothing opens
  };

  /**
   * Labels are looked up by index, from lbl_tab_0 to lbl_tab_4, so a larger TAB_COUNT also needs a
   * new translation key.
   */
  renderTabs(): React.ReactNode {
    const current = this.state.currentTabIndex;
    return (
      <View accessibilityRole="tablist">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {Array.from({ length: TAB_COUNT }, (_, index) => {
            const chosen = index === current;
            const label = I18n.t(`notificationList.lbl_tab_${index}`);
            return (
              <TouchableOpacity
                key={index}
                style={[styles.tab, chosen && styles.tabChosen, aboveNeighbours]}
                onPress={() => this.onTab(index)}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: chosen }}
                aria-selected={chosen}
                testID={`notification.tab.${index}`}
              >
                <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{label}</Text>
                <HitBox />
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  /**
   * Being an arrow property, it keeps one identity across renders and can be handed to the list
   * unbound. An activeOpacity of 1 stops the row from fading when pressed, as a press opens
   * nothing.
   */
  renderItem = ({ item, index }: { item: NotificationObj; index: number }): React.ReactElement => (
    <TouchableOpacity
      activeOpacity={1}
      onPress={this.onCellClick}
      style={styles.row}
      accessibilityRole="button"
      testID={`notification.row.${index}`}
    >
      <View style={styles.rowTop}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{item.title}</Text>
          {item.showsUnread ? <View style={styles.dot} testID={`notification.row.${index}.unread`} /> : null}
        </View>
        <Text style={styles.date}>{item.date}</Text>
      </View>
      <Text style={styles.desc}>{item.desc}</Text>
    </TouchableOpacity>
  );

  render(): React.ReactNode {
    const s = this.state;
    return (
      <RNBody {...backTopbar(I18n.t('notificationList.lbl_title'), this.onLeft)} showLoading={s.showLoading}>
        {this.renderTabs()}
        <KeptScrollList
          testID="notification.list"
          style={styles.list}
          data={s.data}
          keyExtractor={messageKey}
          renderItem={this.renderItem}
          ListEmptyComponent={listEmptyOf(s.listLoad, {
            onRetry: this.onRetry,
            testID: 'notification.loadFailed',
          })}
          refreshControl={<RefreshControl refreshing={s.isRefreshing} onRefresh={this.onRefresh} />}
        />
      </RNBody>
    );
  }
}

/**
 * Keys go by position, so messages sharing an id, which is read from notify_type_id, still get
 * distinct keys. Render reads this constant only after the module has loaded, so it may stand
 * below the class.
 */
const messageKey = (_: NotificationObj, index: number): string => String(index);
