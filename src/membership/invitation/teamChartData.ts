// The daily PV of both teams laid out for the chart: one position per day that either team has,
// team A's days first in A's order, then the days only team B has in B's order. A day a team lacks
// is drawn as 0, and only every fifth position carries its day as a label.
import { RNTools, I18n } from '../../core/RN';
import { asList, asRecord, readText, readValue } from '../../core/objects/readFields';
import { VarObj } from '../../core/objects/VarObj';

export interface ChartPoint {
  x: number;
  y: number;
}

export interface TeamChartData {
  labels: string[];
  dataSetsA: ChartPoint[];
  dataSetsB: ChartPoint[];
}

/** What the dialog is handed: an empty list before any chart data, else the laid-out chart. */
export type TeamChartDataState = TeamChartData | readonly never[];

export interface TeamChart {
  data: TeamChartData;
  teamNameA: string;
  teamNameB: string;
}

const LABEL_EVERY = 5;

export function isChartData(data: TeamChartDataState | null | undefined): data is TeamChartData {
  return !!data && !Array.isArray(data);
}

/** Builds the chart from `chart_data`: series 0 is team A, series 1 team B, any other is ignored. */
export function buildTeamChart(chartData: unknown): TeamChart {
  const days: unknown[] = [];
  const points: VarObj[][] = [[], []];
  const names = ['', ''];
  asList(chartData)
    .slice(0, 2)
    .forEach((rawSeries, s) => {
      const series = asRecord(rawSeries);
      names[s] = readText(series.label);
      for (const rawPoint of asList(series.data)) {
        const p = asRecord(rawPoint);
        const day = readValue(p.day);
        if (!days.includes(day)) days.push(day);
        points[s].push(new VarObj(day, readText(p.value)));
      }
    });
  // The first point of a day counts; the chart draws numbers, and what is no number as 0.
  const valueOn = (series: VarObj[], day: unknown): number => {
    const hit = series.find((p) => p.id === day);
    return hit ? RNTools.helper.getDouble(hit.name) : 0;
  };
  return {
    data: {
      labels: days.map((day, x) => (x % LABEL_EVERY === 0 ? String(day) : '')),
      dataSetsA: days.map((day, x) => ({ x, y: valueOn(points[0], day) })),
      dataSetsB: days.map((day, x) => ({ x, y: valueOn(points[1], day) })),
    },
    teamNameA: names[0],
    teamNameB: names[1],
  };
}

/** The two month choices: this month, then the one before it (12 in January). Ids carry no year. */
export function monthChoices(currentMonth: string): VarObj[] {
  const n = RNTools.helper.getInt(currentMonth);
  const previous = n > 1 ? n - 1 : 12;
  return [
    new VarObj(currentMonth, I18n.t('invitation.lbl_month')),
    new VarObj(String(previous), I18n.t('invitation.lbl_month2')),
  ];
}
