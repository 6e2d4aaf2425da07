import React from 'react';
import { RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { RNApi } from '../../core/api/APIManager';
import { I18n } from '../../core/lang/I18n';
import { asRecord } from '../../core/objects/readFields';
import { newestLoadOf } from '../../core/tools/newestLoad';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { KeptScrollList } from '../../shell/controls/KeptScrollList';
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
}

/** The member's messages, one kind at a time; it only shows them. */
export class NotificationListPage extends BasePage<BasePageProps, NotificationListPageState> {
  constructor(props: BasePageProps) {
    super(props);
    this.state = { ...initialBasePageState(), currentTabIndex: 0, data: [], isRefreshing: false };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getData(0);
  }

  /** Loads the list of a tab; quick taps on tabs leave only the last tab's answer on screen. */
  async getData(tabIndex = this.state.currentTabIndex): Promise<void> {
    await this.withOverlay(async () => {
      const answer = await this.request(() => RNApi.apiGetNotificationList(typeOfTab(tabIndex)), {
        label: 'notify list:',
        guard: newestLoadOf(this, 'list'),
      });
      if (answer === undefined) return;
      this.setState({ data: readNotificationObjList(asRecord(answer?.params).data), isRefreshing: false });
    });
  }

  onLeft = (): void => {
    void this.navGoBack();
  };

  onTab = (index: number): void => {
    this.setState({ currentTabIndex: index });
    void this.getData(index);
  };

  onRefresh = (): void => {
    void this.getData();
  };

  onCellClick = (): void => {
    // a message only shows; nothing opens
  };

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
          refreshControl={<RefreshControl refreshing={s.isRefreshing} onRefresh={this.onRefresh} />}
        />
      </RNBody>
    );
  }
}

const messageKey = (_: NotificationObj, index: number): string => String(index);

export default NotificationListPage;
