/*
 * Shows two teams' daily values as two lines, with a selector for the month. The dialog loads
 * nothing itself: choosing a month calls `onGetData`, the owner passes new data and names down as
 * props, and the returned outcome settles which month the selector shows. Two dates carry this:
 * `currentDate` moves as soon as a month is chosen, `shownDate` only after its load succeeded. The
 * chart is drawn from the props, with its height taken from the measured box.
 */
import React from 'react';
import { Image, Pressable, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { LineChart, QUADRATIC_CURVE } from './lineChart';

import { Images } from '../../assets/images/images';
import { RNUtils, RNTools, I18n } from '../../core/RN';
import { isSameVarId, type VarObj } from '../../core/objects/VarObj';
import { OverlayModal } from '../../core/tools/ToastHost';
import { RNView } from '../../shell/controls/RNView';
import { AlertListBottomDialog } from '../../shell/dialogs/AlertListBottomDialog';
import { CHART_HEIGHT, CHART_WIDTH, styles } from './TeamChartDialog.styles';
import { isChartData, monthChoices, type TeamChartData, type TeamChartDataState } from './teamChartData';

/** How a month's reload ended: loaded, failed, or overtaken by a later choice (undefined). */
export type MonthLoadOutcome = boolean | undefined;

export interface TeamChartDialogProps {
  visible?: boolean;
  data?: TeamChartDataState;
  teamNameA?: string;
  teamNameB?: string;
  onClose?: () => void;
  /**
   * Resolves to true or false when this load decided the month. With undefined, or with no handler
   * at all, the dialog leaves its choice alone.
   */
  onGetData?: (month: VarObj) => Promise<MonthLoadOutcome> | void;
}

interface TeamChartDialogState {
  dataDate: VarObj[];
  /**
   * The month named on the selector; it runs ahead of the chart while a load is under way.
   */
  currentDate?: VarObj;
  /** The month whose chart is shown: a failed reload puts the choice back to it. */
  shownDate?: VarObj;
  showAlertListBottomDialog: boolean;
  alertListBottomDialogKey?: string;
  alertListBottomDialogData: VarObj[];
  alertListBottomDialogCurrentObj?: VarObj;
  /** The height the card leaves for the chart, once it has been laid out. */
  chartBoxHeight?: number;
}

const { color } = RNUtils;
/**
 * The number of steps on the y axis, used both to compute the range and to draw it, so the two
 * agree.
 */
const SECTIONS = 4;
const Y_LABEL_WIDTH = 28;
/**
 * Also the room kept above the plot, so that a thick line at the top is not cut off.
 */
const LINE_WIDTH = 5;
/** Room beside the first and the last day, so that their labels and line ends are drawn whole. */
const SIDE_SPACING = 12;
/** Room under the plot for the day labels. */
const X_LABEL_HEIGHT = 28;

/**
 * The y axis from 0 in four steps of at least 1, its top above the highest value so that the
 * line's peak is drawn whole.
 */
export function yRange(data: TeamChartData): { maxValue: number; stepValue: number } {
  // The leading 0 keeps the range valid for empty sets, where `Math.max` alone would give
  // -Infinity. With a highest value of 12, 12 * 1.05 / 4 is 3.15, rounded up to a step of 4 and a
  // top of 16. With all zeros the step is 1 and the top 4.
  const top = Math.max(0, ...data.dataSetsA.map((p) => p.y), ...data.dataSetsB.map((p) => p.y));
  const stepValue = Math.max(1, Math.ceil((top * 1.05) / SECTIONS));
  return { maxValue: stepValue * SECTIONS, stepValue };
}

/** The daily PV of both teams over this or the previous month; its owner loads the data. */
export class TeamChartDialog extends React.Component<TeamChartDialogProps, TeamChartDialogState> {
  private isUnmounted = false;

  constructor(props: TeamChartDialogProps) {
    super(props);
    // Worked out once per mount. The first entry is the current month, matching the month the
    // owner loads first, so the selector and the first chart agree.
    const dataDate = this.getDataDate();
    this.state = {
      dataDate,
      currentDate: dataDate[0],
      shownDate: dataDate[0],
      showAlertListBottomDialog: false,
      alertListBottomDialogData: [],
    };
  }

  componentWillUnmount(): void {
    this.isUnmounted = true;
  }

  getDataDate(): VarObj[] {
    return monthChoices(RNTools.helper.getCurrentMonth());
  }

  /**
   * A `setState` that can be awaited: it resolves once the patch has been applied, so the next
   * step reads the new state. After unmounting it resolves at once and changes nothing.
   */
  private update(patch: Partial<TeamChartDialogState>): Promise<void> {
    if (this.isUnmounted) return Promise.resolve();
    return new Promise((resolve) => this.setState(patch as TeamChartDialogState, resolve));
  }

  onDate = (): void => {
    if (this.state.dataDate.length === 0) return;
    this.setState({
      showAlertListBottomDialog: true,
      alertListBottomDialogKey: RNUtils.alertListBottomDialogKey.date,
      alertListBottomDialogData: this.state.dataDate,
      alertListBottomDialogCurrentObj: this.state.currentDate,
    });
  };

  /**
   * Closes the sheet first, whatever was picked, then ignores the month already chosen so that no
   * request is made for it. Otherwise the selector changes at once and the owner is asked for the
   * data.
   */
  onAlertListBottomDialogItemClick = async (key: string | undefined, item: VarObj): Promise<void> => {
    await this.update({ showAlertListBottomDialog: false });
    if (key !== RNUtils.alertListBottomDialogKey.date) return;
    const current = this.state.currentDate;
    if (current && isSameVarId(current.id, item.id)) return;
    await this.update({ currentDate: item });
    const outcome = await this.props.onGetData?.(item);
    // The choice may have moved on during the wait. If the previous month loads slowly and the
    // user returns to this month, the first call finds another `currentDate` and stops, leaving
    // the newer choice untouched. On a failure that still counts, the selector goes back to
    // `shownDate`, whose chart is still on screen.
    if (this.isUnmounted || this.state.currentDate !== item) return;
    if (outcome === true) this.setState({ shownDate: item });
    else if (outcome === false) this.setState((s) => ({ currentDate: s.shownDate }));
  };

  onAlertListBottomDialogCancel = (): void => {
    this.setState({ showAlertListBottomDialog: false });
  };

  onClose = (): void => {
    this.props.onClose?.();
  };

  onChartLayout = (e: LayoutChangeEvent): void => {
    // Rounded down so the chart never exceeds its box: 301.6 becomes 301. A height of 0 or an
    // unchanged one is ignored, which avoids needless renders and keeps the starting size until a
    // real measure comes.
    const height = Math.floor(e.nativeEvent.layout.height);
    if (height > 0 && height !== this.state.chartBoxHeight) this.setState({ chartBoxHeight: height });
  };

  renderChart() {
    const { data } = this.props;
    // Without chart data not even the frame is drawn. Chart data with no labels, as for an empty
    // month, keeps the frame and leaves out the lines.
    if (!isChartData(data)) return null;
    const count = data.labels.length;
    const { maxValue, stepValue } = yRange(data);
    const axis = { maxValue, stepValue, noOfSections: SECTIONS };
    // The chart fills what the card leaves below the legend; before that is known, the fixed size.
    const box = this.state.chartBoxHeight ?? CHART_HEIGHT;
    // Takes the day labels and the line's overflow off the box: 300 leaves 300 - 28 - 5 = 267 for
    // the plot.
    const height = Math.max(0, box - X_LABEL_HEIGHT - LINE_WIDTH);
    const width = CHART_WIDTH - Y_LABEL_WIDTH - 15;
    // Spreads the days so that the first and last sit at the side margins and the whole month fits
    // without scrolling. A plot 287 wide with 3 days gives (287 - 24) / 2 = 131.5 between points.
    // A single day gets 0, which avoids dividing by zero.
    const spacing = count > 1 ? (width - 2 * SIDE_SPACING) / (count - 1) : 0;
    return (
      <View style={styles.chart} testID="teamChart.chart" pointerEvents="none" onLayout={this.onChartLayout}>
        {count > 0 ? (
          <LineChart
            data={data.dataSetsA.map((p) => ({ value: p.y }))}
            data2={data.dataSetsB.map((p) => ({ value: p.y }))}
            xAxisLabelTexts={data.labels}
            width={width}
            yAxisLabelWidth={Y_LABEL_WIDTH}
            height={height}
            overflowTop={LINE_WIDTH}
            {...axis}
            color1={color.COLOR_GREEN}
            color2={color.COLOR_YELLOW2}
            thickness={LINE_WIDTH}
            curved
            curveType={QUADRATIC_CURVE}
            hideDataPoints
            isAnimated={false}
            animateTogether
            animationDuration={0}
            disableScroll
            spacing={spacing}
            initialSpacing={SIDE_SPACING}
            endSpacing={SIDE_SPACING}
            rulesColor={color.COLOR_GREY}
            rulesThickness={0.5}
            xAxisColor={color.COLOR_GREY}
            yAxisColor={color.COLOR_GREY}
            xAxisThickness={0.5}
            yAxisThickness={0.5}
            yAxisTextStyle={styles.axisText}
            xAxisLabelTextStyle={styles.axisText}
            secondaryYAxis={{
              ...axis,
              hideYAxisText: true,
              yAxisColor: color.COLOR_GREY,
              yAxisThickness: 0.5,
            }}
          />
        ) : null}
      </View>
    );
  }

  /**
   * A press on the dark layer closes the dialog, one on the card does not. The month sheet is
   * nested in the same modal so that it opens over the card.
   */
  render() {
    const { visible = false } = this.props;
    // Uses `||` rather than `??` because the owner passes empty names for a month without data,
    // and those must fall back to the default too.
    const teamNameA = this.props.teamNameA || I18n.t('lbl_team_a');
    const teamNameB = this.props.teamNameB || I18n.t('lbl_team_b');
    const s = this.state;
    return (
      <OverlayModal
        visible={visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => {}}
        accessibilityLabel={I18n.t('teamChartDialog.lbl_title')}
      >
        <Pressable style={styles.layer} testID="teamChart.backdrop" accessible={false} onPress={this.onClose}>
          <RNView style={styles.card} testID="teamChart">
            <Text style={styles.title}>{I18n.t('teamChartDialog.lbl_title')}</Text>
            <TouchableOpacity
              style={styles.month}
              testID="teamChart.month"
              accessibilityRole="button"
              accessibilityLabel={s.currentDate?.name ?? ''}
              activeOpacity={0.7}
              onPress={this.onDate}
            >
              <Text style={styles.monthText}>{s.currentDate?.name ?? ''}</Text>
              <Image source={Images.icon_arrow_down2} style={styles.monthArrow} resizeMode="contain" />
            </TouchableOpacity>
            <View style={styles.legend} testID="teamChart.legend">
              <View style={[styles.dot, { backgroundColor: color.COLOR_GREEN }]} />
              <Text style={[styles.legendText, { color: color.COLOR_GREEN }]}>{teamNameA}</Text>
              <View style={[styles.dot, styles.dotGap, { backgroundColor: color.COLOR_YELLOW2 }]} />
              <Text style={[styles.legendText, { color: color.COLOR_YELLOW2 }]}>{teamNameB}</Text>
            </View>
            {this.renderChart()}
          </RNView>
        </Pressable>
        <AlertListBottomDialog
          visible={s.showAlertListBottomDialog}
          alertKey={s.alertListBottomDialogKey}
          data={s.alertListBottomDialogData}
          currentObj={s.alertListBottomDialogCurrentObj}
          onItemClick={(key, item) => void this.onAlertListBottomDialogItemClick(key, item)}
          onCancel={this.onAlertListBottomDialogCancel}
        />
      </OverlayModal>
    );
  }
}
