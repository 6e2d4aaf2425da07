// The records, grade and team operations against the stub back-end, read with the screens' readers.
import { RNApi } from '../core/api/APIManager';
import { isSuccess, type ApiResult } from '../core/api/ApiResult';
import { fieldValue, signInAs, stubForThisFile } from '../core/api/stubServer.testkit';
import { asRecord } from '../core/objects/readFields';
import { DEMO_MEMBERS } from '../../server/data/members';
import { buildTeamChart } from './invitation/teamChartData';
import { readTransactionRecords } from './transaction/TransactionRecordObj';
import { readReportYears } from './transaction/TransactionRecordPdfObj';

/**
 * One stub server serves the whole file and records what it was sent; the tests read the latest
 * request to a path with `.at(-1)`.
 */
const stub = stubForThisFile();

/**
 * Stops the test with the complete failed answer in the message. Without the throw, a refused call
 * would surface later as a puzzling mismatch in the rows or the chart.
 */
const params = (r: ApiResult) => {
  if (!isSuccess(r)) throw new Error(`failed: ${JSON.stringify(r)}`);
  return r.params;
};

// Jest waits for the promise returned here, so each test begins with the gold member signed in,
// even after a test that signed in someone else.
beforeEach(() => signInAs(DEMO_MEMBERS.gold));

test('the transactions hold money in, money out, a zero row and remarks', async () => {
  const rows = readTransactionRecords(params(await RNApi.apiGetTransactionRecord()));
  const texts = rows.map((r) => r.getPriceText());
  // `arrayContaining` ignores order and further rows, so the stub data may grow as long as these
  // three forms of price remain: incoming, outgoing with the minus before the dollar sign, and
  // zero.
  expect(texts).toEqual(expect.arrayContaining(['$1000.00', '-$336.00', '$0.00']));
  expect(rows.some((r) => r.status !== '')).toBe(true);
  expect(rows.some((r) => r.status === '')).toBe(true);
});

test('the reports come by year, their files from https addresses', async () => {
  const years = readReportYears(params(await RNApi.apiGetPerformanceRecord()));
  // The order matters too: the newest year comes first, and the check on `years[2]` below relies
  // on that being 2023.
  expect(years.map((y) => y.name)).toEqual(['2025', '2024', '2023']);
  const files = years.flatMap((y) => y.subObjs);
  // Reports without a file have an empty `pdf`, which would fail the prefix check, so they are
  // filtered out here and looked for separately on the next line.
  expect(files.filter((f) => f.pdf).every((f) => f.pdf.startsWith('https://'))).toBe(true);
  expect(files.some((f) => f.pdf === '')).toBe(true);
  expect(years[2].subObjs).toEqual([]);
});

test('the renewal choice is kept by the server', async () => {
  // Asks the server anew at each call. The two reads around the change therefore show what the
  // server holds, not a value kept on this side.
  const autoRenew = async () => asRecord(params(await RNApi.apiGetMemberTier())).auto_renew;
  expect(await autoRenew()).toBe(true);
  expect(isSuccess(await RNApi.apiRenewAuto(false))).toBe(true);
  expect(await autoRenew()).toBe(false);
  // The form field carries the boolean as the text "false".
  expect(fieldValue(stub.requests('/member/renew/auto.json').at(-1), 'is_auto')).toBe('false');
  const tier = asRecord(asRecord(params(await RNApi.apiGetMemberTier())).tier);
  expect(asRecord(tier.member).percent).toEqual(expect.any(Number));
});

test('the team chart follows chart_month, and each team has days the other lacks', async () => {
  // `getMonth()` counts from 0, hence the + 1. In March this gives "3" and a previous month of
  // "2"; in January "1" and "12".
  const month = String(new Date().getMonth() + 1);
  const previous = String(Number(month) > 1 ? Number(month) - 1 : 12);
  const chart = buildTeamChart(asRecord(params(await RNApi.apiGetMemberTeam(previous))).chart_data);
  expect(fieldValue(stub.requests('/member/team.json').at(-1), 'chart_month')).toBe(previous);
  const { dataSetsA, dataSetsB } = chart.data;
  // Index i means the same day in both sets, because `buildTeamChart` lays both out over one list
  // of days. A 0 beside a positive value is how a day that one team lacks shows up.
  expect(dataSetsA.some((p, i) => p.y === 0 && dataSetsB[i].y > 0)).toBe(true);
  expect(dataSetsB.some((p, i) => p.y === 0 && dataSetsA[i].y > 0)).toBe(true);
  // A member without a team has nothing to draw.
  await signInAs(DEMO_MEMBERS.basic);
  // With no points to read, the list of days stays empty, and so do the labels.
  const empty = buildTeamChart(asRecord(params(await RNApi.apiGetMemberTeam(month))).chart_data);
  expect(empty.data.labels).toEqual([]);
});
