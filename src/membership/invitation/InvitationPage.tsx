/*
 * Asks for the member's team on mount, for the current month, and fills the code card and the team
 * card from the answer. The chart dialog uses the same load: it hands back a chosen month, so a
 * month change renews the code and figures along with the chart. Loads go through `getData` and
 * share one newest-load guard under the key 'team', so an answer that arrives late cannot
 * overwrite a newer one. `loadState` decides whether the cards' controls work. The dialog is
 * rendered outside the load gate and stays mounted while hidden, which is why it remembers its
 * month between openings.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, RNTools, RNApi, I18n } from '../../core/RN';
import { asRecord, readText, readValue, type ServerValue } from '../../core/objects/readFields';
import type { VarObj } from '../../core/objects/VarObj';
import { copyWithToast } from '../../core/tools/copyText';
import { shownWhenLoaded, type LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { trackLoad } from '../../shell/base/trackedLoad';
import { AccentLink } from '../../shell/controls/AccentLink';
import { LoadGate } from '../../shell/controls/loadedOr';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import { styles } from './InvitationPage.styles';
import { TeamChartDialog, type MonthLoadOutcome } from './TeamChartDialog';
import { buildTeamChart, type TeamChartDataState } from './teamChartData';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

/**
 * The fields from the invite code to the team names are filled together by the one `setState` in
 * `loadMonth`, so the figures and the chart on screen come from the same answer, unless that
 * answer had no params.
 */
export interface InvitationPageState extends BasePageState {
  inviteCode: string;
  /** The invitation link: the only thing that is shared. */
  inviteCodeUrl: string;
  /**
   * Kept as the server sends it, text such as '360' or a number such as 240, and turned into text
   * only when drawn.
   */
  teamAPoint: ServerValue;
  teamBPoint: ServerValue;
  /**
   * The server's remark on upgrading; while it is empty the line under the chart link is left out.
   */
  teamUpgarde: string;
  dataChart: TeamChartDataState;
  /**
   * An empty team name makes the dialog's legend fall back to its translated default.
   */
  teamNameA: string;
  teamNameB: string;
  showTeamChartDialog: boolean;
  /** Whether the page has been answered: until then the code and figures show no value and nothing can be copied or shared. */
  loadState: LoadState;
}

interface ShareIcon {
  /**
   * Serves as the React key and as the end of the testID, so it must be unique within the row.
   */
  id: string;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}

const { color } = RNUtils;

/** The member's invitation code and link with their share targets, the two teams' PV and their chart. */
export class InvitationPage extends BasePage<BasePageProps, InvitationPageState> {
  constructor(props: BasePageProps) {
    super(props);
    // The '0' points are not seen as real figures: until the page is loaded `shownWhenLoaded` puts
    // a dash in their place.
    this.state = {
      ...initialBasePageState(),
      inviteCode: '',
      inviteCodeUrl: '',
      teamAPoint: '0',
      teamBPoint: '0',
      teamUpgarde: '',
      dataChart: [],
      teamNameA: '',
      teamNameB: '',
      showTeamChartDialog: false,
      loadState: 'loading',
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getData(RNTools.helper.getCurrentMonth());
  }

  /**
   * Cancels the pending team loads before the base class tears down, so that a late answer does
   * not reach a page that is gone.
   */
  componentWillUnmount(): void {
    newestLoadOf(this, 'team').cancelAll();
    super.componentWillUnmount();
  }

  /**
   * Loads the page with the chart of `month` (a month number without a year). Only the load started
   * last may change the page: answers true once applied, false when it failed, undefined when a
   * later load has taken over.
   */
  async getData(month: string = ''): Promise<MonthLoadOutcome> {
    // Carries the result out of the callback, because `trackLoad` wants its own words for it:
    // undefined becomes 'dropped', true 'answered' and false 'failed'. The caller, such as the
    // chart dialog, still gets the three-way value.
    let outcome: MonthLoadOutcome;
    await trackLoad(this, 'loadState', async () => {
      outcome = await this.loadMonth(month);
      if (outcome === undefined) return 'dropped';
      return outcome ? 'answered' : 'failed';
    });
    return outcome;
  }

  /**
   * Makes the request under the loading overlay and writes the answer into the state. It leaves
   * `loadState` to `getData`, so call it through there; otherwise the controls would stay disabled
   * after a first load.
   */
  private loadMonth(month: string): Promise<MonthLoadOutcome> {
    return this.withOverlay(
      async () => {
        const answer = await this.request(() => RNApi.apiGetMemberTeam(month), {
          label: 'team:',
          guard: newestLoadOf(this, 'team'),
        });
        // This test must come before the next one: undefined is falsy too, so an overtaken load
        // would otherwise be reported as a failed one.
        if (answer === undefined) return undefined;
        if (!answer) return false;
        const params = answer.params;
        // An answer without params yields an empty object here. Spread into `setState` it changes
        // no key, so the code, link, points and remark already shown stay as they are.
        const figures =
          params !== undefined && params !== null
            ? (() => {
                const p = asRecord(params);
                return {
                  inviteCode: readText(p.referral_code),
                  inviteCodeUrl: readText(p.referral_code_url),
                  teamAPoint: readValue(p.pv_team_a),
                  teamBPoint: readValue(p.pv_team_b),
                  teamUpgarde: readText(p.upgrade_remarks),
                };
              })()
            : {};
        // Built even when there are no params, unlike the figures: the chart belongs to the month
        // asked for, so the old month's lines must not remain under the new month's name.
        const chart = buildTeamChart(asRecord(params).chart_data);
        this.setState({
          ...figures,
          dataChart: chart.data,
          teamNameA: chart.teamNameA,
          teamNameB: chart.teamNameB,
        });
        return true;
      },
      { settle: false },
    );
  }

  /**
   * Starts again from the current month, as on mount; the load gate calls it from the
   * could-not-load line.
   */
  onRetry = (): void => {
    void this.getData(RNTools.helper.getCurrentMonth());
  };

  private get loaded(): boolean {
    return this.state.loadState === 'loaded';
  }

  /**
   * Copies the code alone, not the link. An empty code, possible even after a successful load,
   * ends here without a toast.
   */
  onInviteCopy = async (): Promise<void> => {
    const code = this.state.inviteCode;
    if (!code) return;
    await copyWithToast(code);
  };

  /**
   * This and the handlers below read the link at the moment of the press, so they pass on the one
   * from the latest answer. They do not check it themselves; the disabled state of the icons keeps
   * them from running before the page is loaded.
   */
  onWhatsapp = (): void => RNTools.helper.shareToWhatsapp(this.state.inviteCodeUrl);

  onWechat = (): void => RNTools.helper.shareToWechat(this.state.inviteCodeUrl);

  onFB = (): void => RNTools.helper.shareToFB(this.state.inviteCodeUrl);

  onTwitter = (): void => RNTools.helper.shareToTwitter(this.state.inviteCodeUrl);

  onMessage = (): void => RNTools.helper.shareToMessage(this.state.inviteCodeUrl);

  onEmail = (): void => RNTools.helper.shareToEmail(this.state.inviteCodeUrl);

  onInviteShare = (): void => RNTools.helper.onShare('', this.state.inviteCodeUrl, '');

  onTeamChart = (): void => {
    this.setState({ showTeamChartDialog: true });
  };

  onTeamChartDialogClose = (): void => {
    this.setState({ showTeamChartDialog: false });
  };

  /**
   * The choice's id is the month number that the request expects as text. In January the previous
   * month has the id 12, so '12' is sent, without a year. The returned outcome tells the dialog
   * whether to keep its choice.
   */
  onTeamChartDialogGetData = (month: VarObj): Promise<MonthLoadOutcome> => this.getData(String(month.id));

  onBack = (): void => {
    void this.navGoBack();
  };

  /**
   * The array order is the order on screen. The handlers are instance arrow functions, so they can
   * be passed on without binding.
   */
  shareIcons(): ShareIcon[] {
    return [
      { id: 'whatsapp', icon: Images.icon_social_whatsapp, label: 'WhatsApp', onPress: this.onWhatsapp },
      { id: 'wechat', icon: Images.icon_social_wechat, label: 'WeChat', onPress: this.onWechat },
      { id: 'fb', icon: Images.icon_social_fb, label: 'Facebook', onPress: this.onFB },
      { id: 'twitter', icon: Images.icon_social_twitter, label: 'Twitter', onPress: this.onTwitter },
      { id: 'message', icon: Images.icon_social_message, label: 'SMS', onPress: this.onMessage },
      { id: 'email', icon: Images.icon_social_email, label: 'E-mail', onPress: this.onEmail },
    ];
  }

  /** A centred icon-and-text link under a card's content. */
  renderLink(testID: string, icon: ImageSourcePropType, label: string, onPress: () => void) {
    return (
      <AccentLink
        testID={testID}
        style={styles.link}
        icon={icon}
        iconStyle={styles.linkIcon}
        label={I18n.t(label)}
        disabled={!this.loaded}
        onPress={onPress}
      />
    );
  }

  /**
   * Code, copy button and share icons all depend on `loaded`. The code is selectable only then, so
   * the dash shown in its place cannot be picked up as if it were a code.
   */
  renderInvite() {
    return (
      <View style={styles.card} testID="invitation.invite">
        <Text style={styles.cardTitle}>{I18n.t('invitation.lbl_invite_title')}</Text>
        <View style={styles.codeBox}>
          <Text style={styles.code} testID="invitation.code" selectable={this.loaded}>
            {shownWhenLoaded(this.state.loadState, this.state.inviteCode)}
          </Text>
          <TouchableOpacity
            testID="invitation.copy"
            style={[aboveNeighbours, this.loaded ? null : styles.disabled]}
            disabled={!this.loaded}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('orderDetail.lbl_copy')}
            accessibilityState={{ disabled: !this.loaded }}
            onPress={() => void this.onInviteCopy()}
          >
            <Image source={Images.icon_copy} style={styles.copyIcon} resizeMode="contain" />
            <HitBox />
          </TouchableOpacity>
        </View>
        <Text style={styles.desc}>{I18n.t('invitation.lbl_invite_desc')}</Text>
        <View style={styles.shareRow}>
          {this.shareIcons().map((s) => (
            <TouchableOpacity
              key={s.id}
              testID={`invitation.share.${s.id}`}
              accessibilityRole="button"
              accessibilityLabel={s.label}
              accessibilityState={{ disabled: !this.loaded }}
              style={[styles.shareCell, aboveNeighbours, this.loaded ? null : styles.disabled]}
              disabled={!this.loaded}
              onPress={s.onPress}
            >
              <Image source={s.icon} style={styles.shareIcon} resizeMode="contain" />
              <HitBox />
            </TouchableOpacity>
          ))}
        </View>
        {this.renderLink(
          'invitation.shareLink',
          Images.icon_share_qrcode,
          'invitation.lbl_invite_share',
          this.onInviteShare,
        )}
      </View>
    );
  }

  renderTeams() {
    const s = this.state;
    // Draws one team's column. The PV unit appears only once loaded, so before that the dash
    // stands alone instead of reading like an amount.
    const team = (key: 'a' | 'b', label: string, point: ServerValue) => (
      <View style={styles.team}>
        <Text style={styles.teamName}>{I18n.t(label)}</Text>
        <Text style={styles.teamPoint}>
          <Text testID={`invitation.team.${key}`}>{shownWhenLoaded(s.loadState, String(point))}</Text>
          {this.loaded ? <Text style={styles.teamUnit}> {I18n.t('lbl_pv')}</Text> : null}
        </Text>
      </View>
    );
    return (
      <View style={styles.card} testID="invitation.teams">
        <Text style={styles.cardTitle}>{I18n.t('invitation.lbl_team_title')}</Text>
        <View style={styles.teamRow}>
          {team('a', 'lbl_team_a', s.teamAPoint)}
          {team('b', 'lbl_team_b', s.teamBPoint)}
        </View>
        {this.renderLink(
          'invitation.chart',
          Images.icon_team_chart,
          'invitation.lbl_team_chart',
          this.onTeamChart,
        )}
        {this.loaded && s.teamUpgarde !== '' ? (
          <Text style={styles.upgrade} testID="invitation.upgrade">
            {s.teamUpgarde}
          </Text>
        ) : null}
      </View>
    );
  }

  /**
   * The gate swaps both cards for a retry line when the first load fails, which also removes the
   * link that opens the chart. A failed month change later on leaves the loaded cards in place.
   */
  render() {
    const s = this.state;
    return (
      <RNBody
        {...backTopbar(I18n.t('invitation.lbl_title'), this.onBack)}
        showLoading={s.showLoading}
        bgColor={color.COLOR_GREY4}
      >
        <ScrollView contentContainerStyle={styles.scroll} testID="invitation.scroll">
          <LoadGate state={s.loadState} onRetry={this.onRetry} testID="invitation.loadFailed">
            {this.renderInvite()}
            {this.renderTeams()}
          </LoadGate>
        </ScrollView>
        <TeamChartDialog
          visible={s.showTeamChartDialog}
          data={s.dataChart}
          teamNameA={s.teamNameA}
          teamNameB={s.teamNameB}
          onClose={this.onTeamChartDialogClose}
          onGetData={this.onTeamChartDialogGetData}
        />
      </RNBody>
    );
  }
}
