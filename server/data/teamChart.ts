// The daily PV of a member's two teams over one month, as the invitation page's chart gets it.
// Team A has points on days that are not multiples of 3, team B on even days, so each team has
// days the other lacks. The current month runs up to today; a member without a team has no points.

export interface ChartPoint {
  day: string;
  value: string;
}

/** The days of `month` (1 to 12, this year; absent or unreadable: this month) that have passed. */
function daysOf(month: number, today: Date): number[] {
  const m = month >= 1 && month <= 12 ? month : today.getMonth() + 1;
  const inMonth = new Date(today.getFullYear(), m, 0).getDate();
  const last = m === today.getMonth() + 1 ? today.getDate() : inMonth;
  return Array.from({ length: last }, (_, i) => i + 1);
}

export function teamChartSeries(
  month: number,
  hasTeam: boolean,
  today = new Date(),
): { a: ChartPoint[]; b: ChartPoint[] } {
  if (!hasTeam) return { a: [], b: [] };
  const days = daysOf(month, today);
  const point = (day: number, factor: number): ChartPoint => ({
    day: String(day),
    value: String((day * factor + month * 3) % 40),
  });
  return {
    a: days.filter((d) => d % 3 !== 0).map((d) => point(d, 7)),
    b: days.filter((d) => d % 2 === 0).map((d) => point(d, 5)),
  };
}
