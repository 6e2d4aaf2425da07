/*
 * Loads a member's tier on mount and shows it as gauges, figures and a renewal switch. One load
 * state governs the content: while loading, placeholders stand in for values; after a failure,
 * LoadGate offers a retry that runs the same load. The switch sends its change separately and
 * moves only on success, or goes back to the load when the outcome is unknown. Requests run under
 * the page's overlay, and their results are applied only while the page is still mounted.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { CircularProgress } from 'react-native-circular-progress';
import Tooltip from 'react-native-walkthrough-tooltip';

import { Images } from '../../assets/images/images';
import { RNUtils, RNTools, RNApi, I18n } from '../../core/RN';
import { asRecord, isFlagSet, readText, readValue, type ServerValue } from '../../core/objects/readFields';
import { placeholderText, shownWhenLoaded, type LoadState } from '../../core/tools/loadState';
import { latched } from '../../core/tools/pressLatch';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { trackLoad } from '../../shell/base/trackedLoad';
import { LoadGate } from '../../shell/controls/loadedOr';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import { GAUGE_SIZE, GAUGE_WIDTH, styles, TIP_INSETS } from './ClubGradePage.styles';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

export interface ClubGradePageState extends BasePageState {
  memberName: string;
  /**
   * Undefined until a tier has been read, which keeps the grade card away. A tier without a
   * percent is read with the fallback 0, so a named member still gets an empty ring.
   */
  memberPercent?: ServerValue;
  leaderName: string;
  leaderPercent?: ServerValue;
  /**
   * The '0' that the figures start with is never shown as a value, because renderFigure goes by
   * loadState.
   */
  performanceDate: ServerValue;
  performanceTotal: ServerValue;
  performanceTeam: ServerValue;
  isAuto: boolean;
  /** Whether the tier has been answered: until then the figures and the switch show no value, and the switch takes no tap. */
  loadState: LoadState;
  showGrowthTips: boolean;
}

/** A tier's progress for its gauge: the whole number of the percent, kept within 0 to 100. */
export function gaugeFill(percent: unknown): number {
  // The two bounds catch out-of-range input: '150' becomes min(100, max(0, 150)) = 100, and -20
  // becomes 0. Text that is no number counts as 0.
  return Math.min(100, Math.max(0, RNTools.helper.getInt(percent)));
}

/**
 * Reads one tier of the answer. A missing record ends as an empty name, which renderGrade takes as
 * "draw no gauge".
 */
function readTier(raw: unknown): { name: string; percent: ServerValue } {
  const r = asRecord(raw);
  return { name: readText(r.name), percent: readValue(r.percent, 0) };
}

const { color } = RNUtils;

/** The member's progress in the upgrade plan, three PV figures and the automatic renewal switch. */
export class ClubGradePage extends BasePage<BasePageProps, ClubGradePageState> {
  constructor(props: BasePageProps) {
    super(props);
    // The base page's fields must be included, since this assignment sets the whole state.
    this.state = {
      ...initialBasePageState(),
      memberName: '',
      memberPercent: undefined,
      leaderName: '',
      leaderPercent: undefined,
      performanceDate: '0',
      performanceTotal: '0',
      performanceTeam: '0',
      isAuto: false,
      loadState: 'loading',
      showGrowthTips: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Not awaited: the page draws its placeholders at once, and getData stores the outcome in the
    // state.
    void this.getData();
  }

  /**
   * Used for the first load, for a retry and after a renewal without an answer. The inner function
   * reports its outcome as a word, and trackLoad keeps the loadState field by it.
   */
  async getData(): Promise<void> {
    await this.withOverlay(
      () =>
        trackLoad(this, 'loadState', async () => {
          const answer = await this.request(() => RNApi.apiGetMemberTier(), { label: 'tier:' });
          // The page may have been left while the request ran; nothing may be written to its state
          // after that.
          if (!this.isPageMounted()) return 'dropped';
          // An answer without its record has brought no tier to show.
          if (!answer || answer.params === undefined || answer.params === null) return 'failed';
          const p = asRecord(answer.params);
          const tier = asRecord(p.tier);
          const member = readTier(tier.member);
          const leader = readTier(tier.leader);
          // All fields change in one update, so the figures, gauges and switch come from the same
          // answer.
          this.setState({
            memberName: member.name,
            memberPercent: member.percent,
            leaderName: leader.name,
            leaderPercent: leader.percent,
            performanceDate: readValue(p.today_pv, '0'),
            performanceTotal: readValue(p.total_pv, '0'),
            performanceTeam: readValue(p.pv_team, '0'),
            isAuto: isFlagSet(p.auto_renew),
          });
          return 'answered';
        }),
      { settle: false },
    );
  }

  onRetry = (): void => {
    void this.getData();
  };

  /**
   * Asks the server for the opposite of what the switch shows; only its success moves the switch.
   * A second tap while the first is answered sends nothing. Without an answer the change may have
   * been made: the grade is loaded again and the switch shows the server's state; a tap for the
   * same state after that sends the same key.
   */
  onAuto = latched(this, 'renew', async (): Promise<void> => {
    // Before a load has succeeded, isAuto is only its starting false, and its opposite would be a
    // guess. While the overlay shows, a tap is ignored too.
    if (this.state.loadState !== 'loaded' || this.state.showLoading) return;
    // Fixed before the request, so the value sent is also the value stored on success: a switch
    // shown off sends true and then becomes true.
    const wanted = !this.state.isAuto;
    // The intent names the operation and the wanted state. A press that follows an undecided one
    // and wants the same state reuses its key; after a refusal the next press gets a new one.
    const { answer, uncertain } = await this.withOverlay(
      () =>
        this.request((key) => RNApi.apiRenewAuto(wanted, key), {
          label: 'auto renew:',
          sentOnce: true,
          intent: { operation: 'renew auto', content: wanted },
        }),
      { settle: false },
    );
    if (!this.isPageMounted()) return;
    // A refused change is neither an answer nor uncertain, so the switch stays as it was and
    // nothing is reloaded.
    if (answer) this.setState({ isAuto: wanted });
    else if (uncertain) await this.getData();
  });

  onInfo = (): void => {
    this.setState({ showGrowthTips: true });
  };

  onGrowthTipsClose = (): void => {
    this.setState({ showGrowthTips: false });
  };

  onBack = (): void => {
    void this.navGoBack();
  };

  /**
   * The ring and aria-valuenow both use gaugeFill, so a screen reader hears the same whole number
   * that is drawn. The key only forms the testID.
   */
  renderGauge(key: string, name: string, percent: unknown) {
    return (
      <View
        style={styles.gaugeCell}
        testID={`grade.gauge.${key}`}
        accessible
        role="progressbar"
        aria-label={name}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={gaugeFill(percent)}
      >
        <CircularProgress
          size={GAUGE_SIZE}
          width={GAUGE_WIDTH}
          fill={gaugeFill(percent)}
          tintColor={color.COLOR_YELLOW}
          backgroundColor={color.COLOR_GREY2}
          lineCap="butt"
          rotation={0}
        />
        <Text style={styles.gaugeTitle}>{name}</Text>
      </View>
    );
  }

  renderGrade() {
    const s = this.state;
    // No tier has been read yet, so the card is left out entirely. Compared with undefined because
    // a percent of 0 is a real value and must still draw.
    if (s.memberPercent === undefined || s.leaderPercent === undefined) return null;
    return (
      <View style={styles.card} testID="grade.card">
        <Text style={styles.cardTitle}>{I18n.t('clubGrade.lbl_grade_title')}</Text>
        <View style={styles.gaugeRow}>
          {s.memberName ? this.renderGauge('member', s.memberName, s.memberPercent) : null}
          {s.leaderName ? this.renderGauge('leader', s.leaderName, s.leaderPercent) : null}
        </View>
      </View>
    );
  }

  /**
   * Label and remark are translation keys, translated here. The value has its own nested Text, and
   * the unit joins it only once loaded, so a placeholder never carries a unit.
   */
  renderFigure(key: string, label: string, value: ServerValue, remark?: string) {
    return (
      <View style={styles.card} testID={`grade.${key}`}>
        <Text style={styles.cardTitle}>{I18n.t(label)}</Text>
        <Text style={styles.figure}>
          <Text testID={`grade.${key}.value`}>{shownWhenLoaded(this.state.loadState, String(value))}</Text>
          {this.state.loadState === 'loaded' ? (
            <Text style={styles.figureUnit}> {I18n.t('lbl_pv')}</Text>
          ) : null}
        </Text>
        {remark ? <Text style={styles.remark}>{I18n.t(remark)}</Text> : null}
      </View>
    );
  }

  renderAuto() {
    const { isAuto, loadState, showGrowthTips } = this.state;
    // This one flag decides the picture, the accessibility state and whether presses are taken, so
    // the three cannot disagree. While it is false, a placeholder takes the place of the switch
    // image.
    const loaded = loadState === 'loaded';
    return (
      <View style={[styles.card, styles.autoCard]} testID="grade.auto">
        <View style={styles.autoTextRow}>
          <Text style={styles.autoText}>{I18n.t('clubGrade.lbl_auto')}</Text>
          <Tooltip
            isVisible={showGrowthTips}
            // Above the icon: the switch's card is the page's last, so the room is above it.
            placement="top"
            onClose={this.onGrowthTipsClose}
            backgroundColor={color.COLOR_NULL}
            displayInsets={TIP_INSETS}
            contentStyle={styles.tipContent}
            childrenWrapperStyle={styles.tipAnchor}
            content={
              <Text style={styles.tipText} testID="grade.tip">
                {I18n.t('clubGrade.lbl_auto_remark')}
              </Text>
            }
          >
            <TouchableOpacity
              style={aboveNeighbours}
              testID="grade.info"
              accessibilityRole="button"
              accessibilityLabel={I18n.t('clubGrade.lbl_auto_remark')}
              onPress={this.onInfo}
            >
              <Image source={Images.icon_i_yellow} style={styles.infoIcon} resizeMode="contain" />
              <HitBox />
            </TouchableOpacity>
          </Tooltip>
        </View>
        <TouchableOpacity
          style={aboveNeighbours}
          testID="grade.switch"
          role="switch"
          aria-label={I18n.t('clubGrade.lbl_auto')}
          aria-checked={loaded ? isAuto : undefined}
          aria-disabled={!loaded}
          disabled={!loaded}
          activeOpacity={0.7}
          onPress={() => void this.onAuto()}
        >
          {loaded ? (
            <Image
              source={isAuto ? Images.btn_switch_on : Images.btn_switch_off}
              style={styles.switch}
              resizeMode="contain"
            />
          ) : (
            <Text style={[styles.switch, styles.switchPending]} testID="grade.switch.pending">
              {placeholderText()}
            </Text>
          )}
          <HitBox />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The top bar and overlay sit outside LoadGate, so going back still works when the load has
   * failed and the content is replaced by the retry block.
   */
  render() {
    const s = this.state;
    return (
      <RNBody
        {...backTopbar(I18n.t('clubGrade.lbl_title'), this.onBack)}
        showLoading={s.showLoading}
        bgColor={color.COLOR_GREY4}
      >
        <ScrollView contentContainerStyle={styles.scroll} testID="grade.scroll">
          <LoadGate state={s.loadState} onRetry={this.onRetry} testID="grade.loadFailed">
            {this.renderGrade()}
            {this.renderFigure('date', 'clubGrade.lbl_performance_date', s.performanceDate)}
            {this.renderFigure(
              'total',
              'clubGrade.lbl_performance_total',
              s.performanceTotal,
              'clubGrade.lbl_performance_total_remark',
            )}
            {this.renderFigure('team', 'clubGrade.lbl_performance_team', s.performanceTeam)}
            {this.renderAuto()}
          </LoadGate>
        </ScrollView>
      </RNBody>
    );
  }
}
