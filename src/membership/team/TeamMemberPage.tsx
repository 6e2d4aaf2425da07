/*
 * Walks a tree of team members: a row tap goes one level down, a breadcrumb tap goes back up, and
 * a submitted member number jumps to that member. Each of these builds a new breadcrumb array and
 * hands it to showLevel, which stores it and then requests the level of its last entry. Rows
 * arrive later than the breadcrumb, so the state also records which level they belong to. Requests
 * can overlap; an answer counts only while its load is the newest one under the 'level' key and
 * the page is still mounted.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, type ImageRequireSource } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, RNApi, I18n } from '../../core/RN';
import { paramsOf } from '../../core/api/ApiResult';
import { afterLoad, type LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { KeptScrollList } from '../../shell/controls/KeptScrollList';
import { listEmptyOf } from '../../shell/controls/loadedOr';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import { readTeamListMembers, TeamMemberObj, type TeamLine } from '../objects/TeamMemberObj';
import { CHEVRON_WIDTH, styles } from './TeamMemberPage.styles';
import { TeamSearchView } from './TeamSearchView';

export interface TeamMemberPageState extends BasePageState {
  /**
   * The text as typed; it is trimmed only on submit, and moving between levels leaves it alone.
   */
  searchKey: string;
  /** The path taken: the member's own level first, then each member tapped. */
  dataHeader: TeamMemberObj[];
  /** The grey chevrons behind the breadcrumb. */
  dataHeaderBg: string[];
  /**
   * While another level is loading these are still the rows of the level before, because showLevel
   * changes the breadcrumb only.
   */
  data: TeamMemberObj[];
  /**
   * Whether the level of the last breadcrumb entry has been answered: only then does an empty level
   * say so. A failed reload of the level shown keeps its rows; a level that could not be loaded
   * shows the could-not-load line.
   */
  loadState: LoadState;
  /** The member number whose level the rows are, once answered. */
  shownLevel?: string;
}

const { color } = RNUtils;

/** How a row shows its line: icon, text and colour. */
const LINE_MARKS: Record<TeamLine, { icon?: ImageRequireSource; textKey: string; color: string }> = {
  A: { icon: Images.icon_team_a, textKey: 'lbl_team_a', color: color.COLOR_GREEN },
  B: { icon: Images.icon_team_b, textKey: 'lbl_team_b', color: color.COLOR_YELLOW2 },
  '': { textKey: 'lbl_team_none', color: color.COLOR_BLACK_GREY2 },
};

/**
 * The root entry of a fresh path. renderHeader labels position 0 with a translated text, so the
 * name of this entry is never shown.
 */
const ownLevel = (): TeamMemberObj => new TeamMemberObj('', '', '', '', '');

/** The members of the member's team, one level at a time, with a breadcrumb back up. */
export class TeamMemberPage extends BasePage<BasePageProps, TeamMemberPageState> {
  constructor(props: BasePageProps) {
    super(props);
    // The path is empty until componentDidMount sets it, and 'loading' keeps the first render from
    // claiming that the team has no members. Ten background chevrons are drawn whatever the depth
    // of the path.
    this.state = {
      ...initialBasePageState(),
      searchKey: '',
      dataHeader: [],
      dataHeaderBg: Array.from({ length: 10 }, () => ''),
      data: [],
      loadState: 'loading',
      shownLevel: undefined,
    };
  }

  /**
   * Null until the ScrollView is mounted, hence the optional call in showCurrentLevel.
   */
  private readonly header = React.createRef<ScrollView>();
  /**
   * The visible width of the breadcrumb strip. It only feeds the scroll target, so it is kept out
   * of the state and causes no render. It is 0 until the first layout, whose handler scrolls again
   * with the measured width.
   */
  private headerWidth = 0;

  componentDidUpdate(_prevProps: BasePageProps, prev: TeamMemberPageState): void {
    // Compares by reference: every move sets a new array, so a path of the same length scrolls
    // too, while new rows or search text do not move the breadcrumb.
    if (prev.dataHeader !== this.state.dataHeader) this.showCurrentLevel();
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.initData();
  }

  componentWillUnmount(): void {
    // Must name the same 'level' key under which getSubObjs begins its loads.
    newestLoadOf(this, 'level').cancelAll();
    super.componentWillUnmount();
  }

  initData(): void {
    this.showLevel([ownLevel()]);
  }

  /** Puts the breadcrumb in place and loads the level of its last entry. */
  private showLevel(dataHeader: TeamMemberObj[]): void {
    // The load starts in the setState callback because getSubObjs reads the path from this.state;
    // called right after setState, it could still see the old path and load the wrong level.
    this.setState({ dataHeader }, () => void this.getSubObjs());
  }

  /** Scrolls the breadcrumb so that its last entry, the level shown, is in view. */
  private showCurrentLevel(): void {
    // If a chevron were 100 wide and the strip 360, five entries would end at 500 and scroll to
    // 140; two would end at 200, give a negative target and stay at 0.
    const end = this.state.dataHeader.length * CHEVRON_WIDTH;
    this.header.current?.scrollTo({ x: Math.max(0, end - this.headerWidth), animated: true });
  }

  /** Loads the level of the last breadcrumb entry; a slower earlier load is dropped. */
  async getSubObjs(): Promise<void> {
    // Taken before the first await, so a later call supersedes this one at once, whichever answer
    // comes first.
    const isNewest = newestLoadOf(this, 'level').begin();
    const last = this.state.dataHeader[this.state.dataHeader.length - 1];
    const memberNo = last?.memberNo ?? '';
    const level = await this.loadLevel(memberNo, isNewest);
    // Checked after the wait, in which the page may have closed or the user moved on. Without it a
    // slow answer would put the rows of one level under the breadcrumb of another.
    if (!this.isPageMounted() || !isNewest()) return;
    // An answer without rows also lands here: 'loaded' is what allows the list to say that it is
    // empty.
    if (level.answered) {
      this.setState({ data: level.data, loadState: 'loaded', shownLevel: memberNo });
      return;
    }
    // A failed reload keeps its rows only if they belong to the level asked for. With the rows of
    // member A shown and a failed load for member B, the numbers differ, so the rows are cleared
    // rather than left under B's breadcrumb. Before the first answer shownLevel is undefined,
    // which equals no member number, so a first failure also takes the second branch.
    if (this.state.shownLevel === memberNo)
      this.setState((s) => ({ loadState: afterLoad(s.loadState, false) }));
    else this.setState({ data: [], loadState: 'failed', shownLevel: undefined });
  }

  onRetry = (): void => {
    void this.getSubObjs();
  };

  /** The members directly under a member ("" for the member's own); an empty list after a failure. */
  async getData(memberNo = '', isNewest: () => boolean = () => true): Promise<TeamMemberObj[]> {
    // Drops the answered flag, so a caller cannot tell a failure from an empty team. getSubObjs
    // needs that difference and calls loadLevel itself.
    return (await this.loadLevel(memberNo, isNewest)).data;
  }

  private async loadLevel(
    memberNo: string,
    isNewest: () => boolean,
  ): Promise<{ data: TeamMemberObj[]; answered: boolean }> {
    // The overlay is counted: an older load leaves it to the newest one.
    const answer = await this.withOverlay(
      () => this.request(() => RNApi.apiGetMemberTeamList(memberNo), { label: 'team level:' }),
      { settle: false },
    );
    // Only a null answer counts as a failure; an answer without params is an answered level with
    // no rows.
    const params = answer ? paramsOf(answer) : null;
    return { data: params ? readTeamListMembers(params.list) : [], answered: answer !== null };
  }

  onSearchKey = (searchKey: string): void => {
    this.setState({ searchKey });
  };

  /**
   * A typed member number lists the members under it, behind the member's own level; an empty
   * box goes back to the member's own level.
   */
  onSubmitSearch = (): void => {
    const memberNo = this.state.searchKey.trim();
    // Starts a new path instead of extending the old one. After " AB12 " the breadcrumb holds two
    // entries, the own level and AB12; spaces alone trim to nothing and leave just the own level.
    const header = [ownLevel()];
    if (memberNo) header.push(new TeamMemberObj('', memberNo, memberNo));
    this.showLevel(header);
  };

  onCellClick = (member: TeamMemberObj, index: number): void => {
    // Copies the path instead of pushing onto it, since componentDidUpdate notices a change only
    // by a new array.
    this.showLevel([...this.state.dataHeader, member]);
  };

  onHeaderCellClick = (entry: TeamMemberObj, index: number): void => {
    // Keeps the entries up to and including the tapped one: index 1 of four leaves two. Tapping
    // the last entry keeps the path but loads its level again.
    this.showLevel(this.state.dataHeader.slice(0, index + 1));
  };

  onBack = (): void => {
    void this.navGoBack();
  };

  renderSearch(): React.ReactNode {
    return (
      <TeamSearchView
        testID="teamMember.search"
        value={this.state.searchKey}
        onChangeText={this.onSearchKey}
        onSubmit={this.onSubmitSearch}
      />
    );
  }

  /**
   * Later siblings are normally drawn over earlier ones. The zIndex counts down from 100 to
   * reverse that, so the tip of each chevron lies over the body of the next. The tip is coloured
   * through its left border and has to get the same colour as the body.
   */
  renderChevron(bgColor: string, index: number, children?: React.ReactNode): React.ReactNode {
    return (
      <View style={[styles.chevron, { zIndex: 100 - index }]}>
        <View style={[styles.chevronBody, { backgroundColor: bgColor }]}>{children}</View>
        <View style={[styles.chevronTip, { borderLeftColor: bgColor }]} />
      </View>
    );
  }

  renderHeader(): React.ReactNode {
    const s = this.state;
    return (
      <ScrollView
        ref={this.header}
        horizontal
        style={styles.header}
        showsHorizontalScrollIndicator={false}
        onLayout={(e) => {
          // Stored before the scroll, which reads it. This also runs when the strip changes its
          // width, and so keeps the last entry in view.
          this.headerWidth = e.nativeEvent.layout.width;
          this.showCurrentLevel();
        }}
      >
        <View style={styles.headerContent}>
          <View style={styles.headerBg} pointerEvents="none">
            {s.dataHeaderBg.map((_, index) => (
              <React.Fragment key={index}>
                {this.renderChevron(index % 2 === 0 ? color.COLOR_GREY2 : color.COLOR_GREY4, index)}
              </React.Fragment>
            ))}
          </View>
          {s.dataHeader.map((entry, index) => {
            const label = index === 0 ? I18n.t('teamMember.lbl_u_member') : entry.name;
            return (
              <TouchableOpacity
                key={`${String(entry.id)}-${index}`}
                testID={`teamMember.header.${index}`}
                style={{ zIndex: 100 - index }}
                activeOpacity={0.7}
                accessibilityRole="button"
                accessibilityLabel={label.trim()}
                onPress={() => this.onHeaderCellClick(entry, index)}
              >
                {this.renderChevron(
                  index % 2 === 0 ? color.COLOR_YELLOW : color.COLOR_YELLOW2,
                  index,
                  <Text style={styles.headerText} numberOfLines={2}>
                    {label}
                  </Text>,
                )}
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
    );
  }

  renderLine(member: TeamMemberObj): React.ReactNode {
    // Any value other than A or B falls back to the mark without an icon, so the lookup cannot
    // come back undefined.
    const mark = LINE_MARKS[member.line === 'A' || member.line === 'B' ? member.line : ''];
    return (
      <View style={styles.lineMark}>
        {mark.icon !== undefined ? (
          <Image source={mark.icon} style={styles.lineIcon} resizeMode="contain" />
        ) : null}
        <Text style={[styles.lineText, { color: mark.color }]}>{I18n.t(mark.textKey)}</Text>
      </View>
    );
  }

  renderItem = ({ item: member, index }: { item: TeamMemberObj; index: number }): React.ReactElement => {
    const memberNo = I18n.t('teamMember.lbl_memberno', { memberNo: member.memberNo });
    return (
      <TouchableOpacity
        testID={`teamMember.row.${index}`}
        style={styles.row}
        activeOpacity={0.7}
        accessibilityRole="button"
        onPress={() => this.onCellClick(member, index)}
      >
        <Text style={styles.name}>{member.name}</Text>
        <View style={styles.rowLine}>
          <Text style={styles.memberNo}>{memberNo}</Text>
          {this.renderLine(member)}
        </View>
        <Text style={styles.performance}>
          {I18n.t('teamMember.lbl_performance', { point: String(member.performance) })}
        </Text>
      </TouchableOpacity>
    );
  };

  renderList(): React.ReactNode {
    return (
      <KeptScrollList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="teamMember.list"
        data={this.state.data}
        keyExtractor={memberKey}
        renderItem={this.renderItem}
        ListEmptyComponent={this.renderEmpty()}
      />
    );
  }

  renderEmpty(): React.ReactElement | null {
    return listEmptyOf(
      this.state.loadState,
      { onRetry: this.onRetry, testID: 'teamMember.loadFailed' },
      { text: I18n.t('teamMember.lbl_noitem'), testID: 'teamMember.empty' },
    );
  }

  render(): React.ReactNode {
    return (
      <RNBody
        {...backTopbar(I18n.t('teamMember.lbl_title'), this.onBack)}
        showLoading={this.state.showLoading}
      >
        {this.renderSearch()}
        {this.renderHeader()}
        {this.renderList()}
      </RNBody>
    );
  }
}

/**
 * The position is part of the key, so two members with the same id still get different keys.
 */
const memberKey = (member: TeamMemberObj, index: number): string => `${String(member.id)}-${index}`;
