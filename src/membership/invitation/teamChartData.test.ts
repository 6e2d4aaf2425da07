/*
 * Pins down how buildTeamChart turns the server's series into two value lists of equal length over
 * one shared list of days, and which months monthChoices offers. The inputs mix strings, numbers
 * and unreadable values.
 */
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { buildTeamChart, monthChoices } from './teamChartData';

// The month choices carry translated names, so the translations must be ready before the last test
// compares them.
beforeAll(() => TranslationsLg.init());

/**
 * Builds one series in the server's shape from [day, value] pairs, typed unknown so that malformed
 * values can be passed in.
 */
const series = (label: string, points: [unknown, unknown][]) => ({
  label,
  data: points.map(([day, value]) => ({ day, value })),
});

describe('team chart data', () => {
  it("lays out the union of days, A's first, B's extra days after them, missing days as 0", () => {
    const { data, teamNameA, teamNameB } = buildTeamChart([
      series('A Team', [
        ['1', '10'],
        ['2', 20],
        ['3', '30'],
      ]),
      series('B Team', [
        ['2', '5'],
        ['4', '7.5'],
      ]),
    ]);
    // Only every fifth position is labelled, so four days show just the first.
    expect(data.labels).toEqual(['1', '', '', '']);
    expect(data.dataSetsA).toEqual([
      { x: 0, y: 10 },
      { x: 1, y: 20 },
      { x: 2, y: 30 },
      { x: 3, y: 0 },
    ]);
    // The shared days are 1, 2, 3 and 4. B has no value for 1 and 3, hence the zeros, and '7.5'
    // keeps its fraction.
    expect(data.dataSetsB.map((p) => p.y)).toEqual([0, 5, 0, 7.5]);
    expect([teamNameA, teamNameB]).toEqual(['A Team', 'B Team']);
  });

  it('a day only B has goes after all of A, whatever its calendar order', () => {
    const { data } = buildTeamChart([
      series('A', [
        ['5', 1],
        ['6', 1],
      ]),
      series('B', [
        ['1', 2],
        ['6', 3],
      ]),
    ]);
    // The days run 5, 6, 1: B lacks day 5, has 3 on day 6, and its own day 1 comes last with 2.
    expect(data.dataSetsB.map((p) => p.y)).toEqual([0, 3, 2]);
  });

  it('the first value of a repeated day counts; unreadable values are drawn as 0', () => {
    const { data } = buildTeamChart([
      series('A', [
        ['1', '4'],
        ['1', '9'],
        ['2', 'n/a'],
        ['3', null],
      ]),
    ]);
    // Day 1 keeps '4' and drops '9'; 'n/a' and null each still hold a place on the axis.
    expect(data.dataSetsA.map((p) => p.y)).toEqual([4, 0, 0]);
    expect(data.dataSetsA.every((p) => Number.isFinite(p.y))).toBe(true);
  });

  it('a lone series gives B zeros and no name; a third series is ignored', () => {
    const lone = buildTeamChart([series('A', [['1', 3]])]);
    expect(lone.data.dataSetsB).toEqual([{ x: 0, y: 0 }]);
    expect(lone.teamNameB).toBe('');
    const three = buildTeamChart([series('A', [['1', 1]]), series('B', []), series('C', [['9', 9]])]);
    // Day 9 of the third series adds no position, and an empty B still gives its name.
    expect(three.data.labels).toEqual(['1']);
    expect(three.teamNameB).toBe('B');
  });

  it('12 days carry labels at positions 0, 5 and 10', () => {
    const days = Array.from({ length: 12 }, (_, i): [unknown, unknown] => [String(i + 1), 1]);
    const { data } = buildTeamChart([series('A', days)]);
    expect(data.labels.map((l, i) => (l ? i : -1)).filter((i) => i >= 0)).toEqual([0, 5, 10]);
    // Position 10 is the eleventh day: labels show the day, not the index.
    expect(data.labels[10]).toBe('11');
  });

  it.each([undefined, null, 'x', []])('no chart data (%p) gives empty lists and no names', (raw) => {
    expect(buildTeamChart(raw)).toEqual({
      data: { labels: [], dataSetsA: [], dataSetsB: [] },
      teamNameA: '',
      teamNameB: '',
    });
  });

  // January wraps round to 12 instead of giving month 0.
  it.each([
    ['1', ['1', '12']],
    ['3', ['3', '2']],
    ['12', ['12', '11']],
  ])('in month %s the choices are %p', (month, ids) => {
    const choices = monthChoices(month);
    expect(choices.map((c) => c.id)).toEqual(ids);
    expect(choices.map((c) => c.name)).toEqual(['This Month', 'Previous Month']);
  });
});
