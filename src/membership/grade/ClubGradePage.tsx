import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { CircularProgress } from 'react-native-circular-progress';
import Tooltip from 'react-native-walkthrough-tooltip';

import { Images } from '../../assets/images/images';
import { RNApi } from '../../core/api/APIManager';
import { RNUtils } from '../../core/config/RNUtils';
import { I18n } from '../../core/lang/I18n';
import { asRecord, isFlagSet, readText, readValue, type ServerValue } from '../../core/objects/readFields';
import { myHelper } from '../../core/tools/MyHelper';
import { latched } from '../../core/tools/pressLatch';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import { GAUGE_SIZE, GAUGE_WIDTH, styles, TIP_INSETS } from './ClubGradePage.styles';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

export interface ClubGradePageState extends BasePageState {
  memberName: string;
  memberPercent?: ServerValue;
  leaderName: string;
  leaderPercent?: ServerValue;
  performanceDate: ServerValue;
  performanceTotal: ServerValue;
  performanceTeam: ServerValue;
  isAuto: boolean;
  /** Set by the first successful load: the switch takes taps only from then on. */
  hasLoaded: boolean;
  showGrowthTips: boolean;
}

/** A tier's progress for its gauge: the whole number of the percent, kept within 0 to 100. */
export function gaugeFill(percent: unknown): number {
  return Math.min(100, Math.max(0, myHelper.getInt(percent)));
}

function readTier(raw: unknown): { name: string; percent: ServerValue } {
  const r = asRecord(raw);
  return { name: readText(r.name), percent: readValue(r.percent, 0) };
}

const { color } = RNUtils;

/** The member's progress in the upgrade plan, three PV figures and the automatic renewal switch. */
export class ClubGradePage extends BasePage<BasePageProps, ClubGradePageState> {
  constructor(props: BasePageProps) {
    super(props);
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
      hasLoaded: false,
      showGrowthTips: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.getData();
  }

  async getData(): Promise<void> {
    await this.withOverlay(
      async () => {
        const answer = await this.request(() => RNApi.apiGetMemberTier(), { label: 'tier:' });
        if (!this.isPageMounted()) return;
        if (answer && answer.params !== undefined && answer.params !== null) {
          const p = asRecord(answer.params);
          const tier = asRecord(p.tier);
          const member = readTier(tier.member);
          const leader = readTier(tier.leader);
          this.setState({
            memberName: member.name,
            memberPercent: member.percent,
            leaderName: leader.name,
            leaderPercent: leader.percent,
            performanceDate: readValue(p.today_pv, '0'),
            performanceTotal: readValue(p.total_pv, '0'),
            performanceTeam: readValue(p.pv_team, '0'),
            isAuto: isFlagSet(p.auto_renew),
            hasLoaded: true,
          });
        }
      },
      { settle: false },
    );
  }

  /**
   * Asks the server for the opposite of what the switch shows; only its success moves the switch.
   * A second tap while the first is answered sends nothing.
   */
  onAuto = latched(this, 'renew', async (): Promise<void> => {
    if (!this.state.hasLoaded || this.state.showLoading) return;
    const wanted = !this.state.isAuto;
    await this.withOverlay(
      async () => {
        const answer = await this.request(() => RNApi.apiRenewAuto(wanted), { label: 'auto renew:' });
        if (answer && this.isPageMounted()) this.setState({ isAuto: wanted });
      },
      { settle: false },
    );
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

  renderFigure(key: string, label: string, value: ServerValue, remark?: string) {
    return (
      <View style={styles.card} testID={`grade.${key}`}>
        <Text style={styles.cardTitle}>{I18n.t(label)}</Text>
        <Text style={styles.figure}>
          <Text testID={`grade.${key}.value`}>{String(value)}</Text>
          <Text style={styles.figureUnit}> {I18n.t('lbl_pv')}</Text>
        </Text>
        {remark ? <Text style={styles.remark}>{I18n.t(remark)}</Text> : null}
      </View>
    );
  }

  renderAuto() {
    const { isAuto, hasLoaded, showGrowthTips } = this.state;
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
          aria-checked={isAuto}
          aria-disabled={!hasLoaded}
          disabled={!hasLoaded}
          activeOpacity={0.7}
          onPress={() => void this.onAuto()}
        >
          <Image
            source={isAuto ? Images.btn_switch_on : Images.btn_switch_off}
            style={styles.switch}
            resizeMode="contain"
          />
          <HitBox />
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const s = this.state;
    return (
      <RNBody
        {...backTopbar(I18n.t('clubGrade.lbl_title'), this.onBack)}
        showLoading={s.showLoading}
        bgColor={color.COLOR_GREY4}
      >
        <ScrollView contentContainerStyle={styles.scroll} testID="grade.scroll">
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
        </ScrollView>
      </RNBody>
    );
  }
}

export default ClubGradePage;
