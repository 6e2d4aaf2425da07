import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNTools, RNApi, I18n } from '../../core/RN';
import { messageOf, paramsOf } from '../../core/api/ApiResult';
import { asList, readText } from '../../core/objects/readFields';
import { readVarObjList, type VarObj } from '../../core/objects/VarObj';
import { placeholderText, shownWhenLoaded, type LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import { pressLatchOf } from '../../core/tools/pressLatch';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { trackLoad } from '../../shell/base/trackedLoad';
import { KeptScrollView } from '../../shell/controls/KeptScrollList';
import { LoadGate } from '../../shell/controls/loadedOr';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import {
  focusOf,
  isCollapsedRoot,
  readABLineSettingList,
  type ABLineSettingObj,
} from '../objects/ABLineSettingObj';
import { keepChoices, readUnsetMembers, type TeamMemberObj } from '../objects/TeamMemberObj';
import { TeamSearchView } from '../team/TeamSearchView';
import { styles } from './AbLinePage.styles';
import { AbLineTreeView, type Slot } from './AbLineTreeView';
import { TeamAdd2Dialog } from './TeamAdd2Dialog';
import { TeamAddDialog } from './TeamAddDialog';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

export interface AbLinePageState extends BasePageState {
  searchKey: string;
  showTabPerformance: boolean;
  showTabUnselect: boolean;
  lineAPoint: string;
  lineBPoint: string;
  unselectCount: number;
  currentObj?: ABLineSettingObj;
  dataMember: TeamMemberObj[];
  dataMember2: VarObj[];
  dataLocationA: VarObj[];
  dataLocationB: VarObj[];
  showTeamAddDialog: boolean;
  teamAddDialogData: TeamMemberObj[];
  teamAddDialogDataLocationA: VarObj[];
  teamAddDialogDataLocationB: VarObj[];
  showTeamAdd2Dialog: boolean;
  teamAdd2DialogData: VarObj[];
  teamAdd2DialogItem?: ABLineSettingObj;
  /** The member the position dialog opens with: the one of a placement that did not go through. */
  teamAdd2DialogChosen?: VarObj;
  /** A placement is being sent: its "Add" buttons are disabled. */
  placing: boolean;
  /** Whether a window has been answered: until then the figures show no value and "Set Team" takes no tap. */
  loadState: LoadState;
}

/** The member's placement tree, two generations at a time, and the placing of unplaced members. */
export class AbLinePage extends BasePage<BasePageProps, AbLinePageState> {
  constructor(props: BasePageProps) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      searchKey: '',
      showTabPerformance: true,
      showTabUnselect: true,
      lineAPoint: '',
      lineBPoint: '',
      unselectCount: 0,
      currentObj: undefined,
      dataMember: [],
      dataMember2: [],
      dataLocationA: [],
      dataLocationB: [],
      showTeamAddDialog: false,
      teamAddDialogData: [],
      teamAddDialogDataLocationA: [],
      teamAddDialogDataLocationB: [],
      showTeamAdd2Dialog: false,
      teamAdd2DialogData: [],
      teamAdd2DialogItem: undefined,
      teamAdd2DialogChosen: undefined,
      placing: false,
      loadState: 'loading',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // With no argument memberNo is "", so the page starts on the member's own window. The load is
    // not awaited, so mounting doesn't wait for the server.
    void this.getData();
  }

  componentWillUnmount(): void {
    // Uses the same 'tree' key as the guard in getData; with another key, loads still running
    // would not be the ones cancelled here.
    newestLoadOf(this, 'tree').cancelAll();
    super.componentWillUnmount();
  }

  /**
   * Loads the window of a member (the member's own for ""); only the newest load may change the
   * screen. `keepChoicesOf`: records whose chosen line and position the new records take over.
   */
  async getData(memberNo = '', keepChoicesOf: readonly TeamMemberObj[] = []): Promise<void> {
    await this.withOverlay(
      () =>
        trackLoad(this, 'loadState', async () => {
          const answer = await this.request(() => RNApi.apiGetMemberTeamDetail(memberNo), {
            label: 'team window:',
            guard: newestLoadOf(this, 'tree'),
          });
          if (answer === undefined) return 'dropped';
          // An answer without its record has brought no window to show.
          const params = answer ? paramsOf(answer) : null;
          if (!params) return 'failed';
          this.showWindow(params, keepChoicesOf);
          return 'answered';
        }),
      { settle: false },
    );
  }

  /** After a failed first load: the window the search box holds, the member's own when empty. */
  onRetry = (): void => {
    void this.getData(this.state.searchKey.trim());
  };

  private showWindow(params: Record<string, unknown>, keepChoicesOf: readonly TeamMemberObj[]): void {
    const root = this.loadList(asList(params.flow).slice(0, 1))[0];
    const unset = readUnsetMembers(params.unset_members);
    const dataLocationA = readVarObjList(params.options_a, 'member_id', 'label');
    const dataLocationB = readVarObjList(params.options_b, 'member_id', 'label');
    keepChoices(unset.members, keepChoicesOf, dataLocationA, dataLocationB);
    this.setState({
      currentObj: root,
      lineAPoint: readText(params.pv_team_a),
      lineBPoint: readText(params.pv_team_b),
      dataMember: unset.members,
      dataMember2: unset.items,
      unselectCount: unset.members.length,
      dataLocationA,
      dataLocationB,
      // An open placement dialog shows the new rows and no longer offers a position just filled.
      teamAddDialogData: unset.members,
      teamAddDialogDataLocationA: dataLocationA,
      teamAddDialogDataLocationB: dataLocationB,
    });
  }

  loadList(list: readonly unknown[]): ABLineSettingObj[] {
    return readABLineSettingList(list);
  }

  /**
   * Places a member; the server's message is shown, a failure by the usual toasts. Answers whether
   * the server confirmed it. Pressed again after an undecided outcome, the same placement goes with
   * the same key, so that the server places the member once.
   */
  async addMemberTeam(positionId: string, memberId: string, line: string): Promise<boolean> {
    return this.withOverlay(async () => {
      // Without an answer the reload that follows shows whether the member was placed.
      const { answer } = await this.request(
        (key) => RNApi.apiMemberTeamAdd(positionId, memberId, line, key),
        {
          label: 'team add:',
          sentOnce: true,
          intent: { operation: 'team add', content: { positionId, memberId, line } },
        },
      );
      const message = answer ? messageOf(answer) : '';
      if (message) RNTools.alert.showToast(message);
      return answer !== null;
    });
  }

  /**
   * After a placement, successful or not: the window of the member in focus again; the records of
   * `keepChoicesOf` hand their chosen line and position to the reloaded ones.
   */
  async reloadCurrentObj(keepChoicesOf: readonly TeamMemberObj[] = []): Promise<void> {
    const focus = focusOf(this.state.currentObj);
    if (focus && focus.isMember) await this.getData(focus.memberNo, keepChoicesOf);
  }

  /**
   * One placement at a time: a second "Add" while one is pending sends nothing (undefined). Answers
   * whether it went through; when it did not, the reload keeps what was chosen in the placement dialog.
   */
  private place(positionId: string, memberId: string, line: string): Promise<boolean | undefined> {
    return pressLatchOf(this, 'place').run(async () => {
      await this.setPageState({ placing: true } as Partial<AbLinePageState>);
      try {
        const chosen = this.state.teamAddDialogData;
        const placed = await this.addMemberTeam(positionId, memberId, line);
        await this.reloadCurrentObj(placed ? [] : chosen);
        return placed;
      } finally {
        await this.setPageState({ placing: false } as Partial<AbLinePageState>);
      }
    });
  }

  /**
   * After a placement from the position dialog that did not go through: the dialog again with the
   * member chosen, while the window still shows that position empty and the member unplaced.
   */
  private offerPositionAgain(assignId: string, memberItem: VarObj): void {
    const s = this.state;
    const focus = focusOf(s.currentObj);
    const position = focus?.isMember
      ? focus.list.find((n) => n.isAssign && n.assignId === assignId)
      : undefined;
    const member = s.dataMember2.find((m) => String(m.id) === String(memberItem.id));
    if (!position || !member || !this.isPageMounted()) return;
    this.setState({
      showTeamAdd2Dialog: true,
      teamAdd2DialogData: s.dataMember2,
      teamAdd2DialogItem: position,
      teamAdd2DialogChosen: member,
    });
  }

  onSearchKey = (searchKey: string): void => {
    this.setState({ searchKey });
  };

  onSubmitSearch = (): void => {
    // The typed text is kept as it is in the field and trimmed only here: " 123 " loads "123",
    // while blanks alone become "" and load the member's own window.
    void this.getData(this.state.searchKey.trim());
  };

  onPerformance = (): void => {
    // Toggles from the latest state, so two quick taps bring the panel back to where it was.
    this.setState((s) => ({ showTabPerformance: !s.showTabPerformance }));
  };

  onUnselect = (): void => {
    this.setState((s) => ({ showTabUnselect: !s.showTabUnselect }));
  };

  onAddTeam = (): void => {
    const s = this.state;
    this.setState({
      showTeamAddDialog: true,
      teamAddDialogData: s.dataMember,
      teamAddDialogDataLocationA: s.dataLocationA,
      teamAddDialogDataLocationB: s.dataLocationB,
    });
  };

  onItemTopClick = (node: ABLineSettingObj): void => {
    // Leads one window up, and only when the root is an upline drawn above the focus; for another
    // root the press does nothing.
    if (isCollapsedRoot(node)) void this.getData(node.memberNo);
  };

  onItemCellClick = (node: ABLineSettingObj, slot: Slot): void => {
    // Serves the cards and the pills under them. A child's press makes that child's window the
    // current one, while a press on the focus card loads the focus's window again.
    if (node.isMember) void this.getData(node.memberNo);
  };

  onItemAdd = (node: ABLineSettingObj, slot: Slot): void => {
    if (!node.isAssign) return;
    this.setState({
      showTeamAdd2Dialog: true,
      teamAdd2DialogData: this.state.dataMember2,
      teamAdd2DialogItem: node,
      teamAdd2DialogChosen: undefined,
    });
  };

  onTeamAddDialogClose = (): void => {
    this.setState({ showTeamAddDialog: false });
  };

  onTeamAddDialogAdd = (member: TeamMemberObj): void => {
    const { newLine, newLocation } = member;
    // Both picks are needed: the position's id says where the member goes and the line's id on
    // which side.
    if (!newLine || !newLocation) return;
    // Line choices carry "A" or "B", so "A" is sent as "a". The dialog stays open, and the reload
    // hands it the remaining members.
    void this.place(String(newLocation.id), String(member.id), String(newLine.id).toLowerCase());
  };

  onTeamAdd2DialogClose = (): void => {
    this.setState({ showTeamAdd2Dialog: false });
  };

  onTeamAdd2DialogAdd = (node: ABLineSettingObj | undefined, item: VarObj): void => {
    this.setState({ showTeamAdd2Dialog: false });
    if (!node) return;
    void this.place(node.assignId, String(item.id), node.role).then((placed) => {
      if (placed === false) this.offerPositionAgain(node.assignId, item);
    });
  };

  onBack = (): void => {
    void this.navGoBack();
  };

  renderSearch(): React.ReactNode {
    return (
      <TeamSearchView
        testID="abLine.search"
        value={this.state.searchKey}
        onChangeText={this.onSearchKey}
        onSubmit={this.onSubmitSearch}
      />
    );
  }

  renderTabHeader(label: string, open: boolean, onPress: () => void, testID: string): React.ReactNode {
    return (
      <TouchableOpacity
        testID={testID}
        style={styles.tabHeader}
        activeOpacity={0.6}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={onPress}
      >
        <Text style={styles.tabTitle}>{label}</Text>
        <Image
          source={open ? Images.icon_arrow_up : Images.icon_arrow_down}
          style={styles.tabArrow}
          resizeMode="contain"
        />
      </TouchableOpacity>
    );
  }

  /** One line's PV in the PV panel. */
  renderHalf(labelKey: string, point: string, testID: string): React.ReactNode {
    return (
      <View style={styles.half}>
        <Text style={styles.halfLabel}>{I18n.t(labelKey)}</Text>
        <Text style={styles.halfValue} testID={testID}>
          {shownWhenLoaded(this.state.loadState, I18n.t('lbl_point', { point }))}
        </Text>
      </View>
    );
  }

  renderTab(): React.ReactNode {
    const s = this.state;
    const loaded = s.loadState === 'loaded';
    return (
      <View style={styles.tabs}>
        {this.renderTabHeader(
          I18n.t('abLine.lbl_team_performance'),
          s.showTabPerformance,
          this.onPerformance,
          'abLine.performance',
        )}
        {s.showTabPerformance ? (
          <View style={styles.tabBody} testID="abLine.performance.body">
            {this.renderHalf('abLine.lbl_team_line_a', s.lineAPoint, 'abLine.lineA')}
            <View style={styles.rule} />
            {this.renderHalf('abLine.lbl_team_line_b', s.lineBPoint, 'abLine.lineB')}
          </View>
        ) : null}
        {this.renderTabHeader(
          I18n.t('abLine.lbl_unselect_member'),
          s.showTabUnselect,
          this.onUnselect,
          'abLine.unselect',
        )}
        {s.showTabUnselect ? (
          <View style={styles.tabBody} testID="abLine.unselect.body">
            <Text style={styles.count} testID="abLine.unselectCount">
              {I18n.t('abLine.lbl_unselect_member_count', {
                count: loaded ? s.unselectCount : placeholderText(),
              })}
            </Text>
            <TouchableOpacity
              testID="abLine.addTeam"
              style={[aboveNeighbours, loaded ? null : styles.disabled]}
              disabled={!loaded}
              accessibilityRole="button"
              accessibilityLabel={I18n.t('abLine.lbl_add_team')}
              accessibilityState={{ disabled: !loaded }}
              onPress={this.onAddTeam}
            >
              <Text style={styles.addTeam}>{I18n.t('abLine.lbl_add_team')}</Text>
              <HitBox />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }

  renderChart(): React.ReactNode {
    return (
      <AbLineTreeView
        root={this.state.currentObj}
        onItemTopClick={this.onItemTopClick}
        onItemCellClick={this.onItemCellClick}
        onItemAdd={this.onItemAdd}
      />
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    return (
      <RNBody {...backTopbar(I18n.t('abLine.lbl_title'), this.onBack)} showLoading={s.showLoading}>
        {this.renderSearch()}
        <KeptScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <LoadGate state={s.loadState} onRetry={this.onRetry} testID="abLine.loadFailed">
            {this.renderTab()}
            {this.renderChart()}
          </LoadGate>
        </KeptScrollView>
        <TeamAddDialog
          visible={s.showTeamAddDialog}
          data={s.teamAddDialogData}
          dataLocationA={s.teamAddDialogDataLocationA}
          dataLocationB={s.teamAddDialogDataLocationB}
          adding={s.placing}
          onClose={this.onTeamAddDialogClose}
          onAdd={this.onTeamAddDialogAdd}
        />
        <TeamAdd2Dialog
          visible={s.showTeamAdd2Dialog}
          data={s.teamAdd2DialogData}
          obj={s.teamAdd2DialogItem}
          chosen={s.teamAdd2DialogChosen}
          onClose={this.onTeamAdd2DialogClose}
          onAdd={this.onTeamAdd2DialogAdd}
        />
      </RNBody>
    );
  }
}
