import { act, fireEvent, screen } from '@testing-library/react-native';

import { RNApi } from '../../core/api/APIManager';
import type { ApiResult } from '../../core/api/ApiResult';
import { RNUtils } from '../../core/config/RNUtils';
import { deferred, fail, mountPushed, ok, resetScreenTest, settle, tap } from '../screenTest.testkit';
import { readTransactionRecords } from './TransactionRecordObj';
import { readReportYears } from './TransactionRecordPdfObj';
import { TransactionRecordPage } from './TransactionRecordPage';

const linking = jest.requireMock<typeof import('../../core/platform/__mocks__/linking')>(
  '../../core/platform/linking',
);

const { color } = RNUtils;

const RECORDS = {
  list: [
    { inv_no: 'TOP1', title: 'Prepaid top-up', date: '2025-02-01', value: '1000.00', remarks: 'Credit card' },
    { inv_no: 'INV2', title: 'Order payment', date: '2025-03-02', value: -12.75, remarks: '' },
    { inv_no: 'ADJ3', title: 'PV adjustment', date: '2025-05-03', value: 0, remarks: '' },
  ],
};

const REPORTS = {
  list: [
    {
      year: 2025,
      list: [
        { name: 'H1', file_path: 'https://files.shop.test/2025-h1.pdf' },
        { name: 'H2', file_path: '' },
        { name: 'Old host', file_path: 'http://files.shop.test/old.pdf' },
      ],
    },
    { year: '2023' },
  ],
};

let toasts: jest.SpyInstance;
let records: jest.SpyInstance;
let reports: jest.SpyInstance;

beforeEach(async () => {
  toasts = await resetScreenTest();
  records = jest.spyOn(RNApi, 'apiGetTransactionRecord').mockResolvedValue(ok(RECORDS));
  reports = jest.spyOn(RNApi, 'apiGetPerformanceRecord').mockResolvedValue(ok(REPORTS));
  linking.openURL.mockClear();
  linking.__setCanOpen(true);
});

describe('transaction rows', () => {
  it.each([
    ['120.5', '$120.5', color.COLOR_GREEN],
    [0, '$0', color.COLOR_GREEN],
    ['0.00', '$0.00', color.COLOR_GREEN],
    [-0.5, '-$0.5', color.COLOR_BLACK_GREY],
    ['-50', '-$50', color.COLOR_BLACK_GREY],
    ['-336.00', '-$336.00', color.COLOR_BLACK_GREY],
    ['-1e3', '-$1000', color.COLOR_BLACK_GREY],
    ['n/a', 'n/a', color.COLOR_BLACK_GREY2],
    ['-12abc', '-12abc', color.COLOR_BLACK_GREY2],
    [null, '', color.COLOR_BLACK_GREY2],
  ])('the amount %p reads %p', (value, text, shade) => {
    const [row] = readTransactionRecords({ list: [{ value }] });
    expect(row.getPriceText()).toBe(text);
    expect(row.priceColor).toBe(shade);
  });

  it('reads every field and gives no rows for an absent list', () => {
    const [row] = readTransactionRecords(RECORDS);
    expect(row).toMatchObject({
      id: 'TOP1',
      name: 'Prepaid top-up',
      date: '2025-02-01',
      price: '1000.00',
      status: 'Credit card',
    });
    expect(readTransactionRecords({})).toEqual([]);
    expect(readTransactionRecords(undefined)).toEqual([]);
  });

  it('report files get year_position ids, and only https addresses can be downloaded', () => {
    const [y2025, y2023] = readReportYears(REPORTS);
    expect(y2025).toMatchObject({ id: 2025, name: '2025', pdf: '', showSub: false });
    expect(y2025.subObjs.map((f) => [f.id, f.name, f.pdf])).toEqual([
      ['2025_0', 'H1', 'https://files.shop.test/2025-h1.pdf'],
      ['2025_1', 'H2', ''],
      ['2025_2', 'Old host', ''],
    ]);
    expect(y2023.subObjs).toEqual([]);
  });
});

describe('TransactionRecordPage', () => {
  it('loads the transactions, then the reports, and shows rows with their count and remarks', async () => {
    await mountPushed(TransactionRecordPage, 'TransactionRecord');
    expect(records.mock.invocationCallOrder[0]).toBeLessThan(reports.mock.invocationCallOrder[0]);
    expect(screen.getByText('Total 3 records (only records within the past 60 days)')).toBeTruthy();
    expect(screen.getByTestId('transaction.record.0.price')).toHaveTextContent('$1000.00');
    expect(screen.getByTestId('transaction.record.0.status')).toHaveTextContent('Credit card');
    expect(screen.getByTestId('transaction.record.1.price')).toHaveTextContent('-$12.75');
    expect(screen.getByTestId('transaction.record.1.price')).toHaveStyle({ color: color.COLOR_BLACK_GREY });
    expect(screen.queryByTestId('transaction.record.1.status')).toBeNull();
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });

  it('a year opens and closes; only a file with an https address offers the download, which opens it', async () => {
    await mountPushed(TransactionRecordPage, 'TransactionRecord');
    fireEvent.press(screen.getByTestId('transaction.tabbar.1'));
    expect(screen.queryByTestId('transaction.year.0.file.0')).toBeNull();
    fireEvent.press(screen.getByTestId('transaction.year.0.band'));
    expect(screen.getByTestId('transaction.year.0.file.0')).toHaveTextContent('H1Download PDF');
    expect(screen.getByTestId('transaction.year.0.file.1')).toHaveStyle({
      backgroundColor: color.COLOR_GREY2,
    });
    expect(screen.queryByTestId('transaction.year.0.file.1.download')).toBeNull();
    expect(screen.queryByTestId('transaction.year.0.file.2.download')).toBeNull();
    await tap('transaction.year.0.file.0.download');
    expect(linking.openURL).toHaveBeenCalledWith('https://files.shop.test/2025-h1.pdf');
    // A year without files only flips its arrow.
    fireEvent.press(screen.getByTestId('transaction.year.1.band'));
    expect(screen.getByTestId('transaction.year.1.band')).toHaveProp('accessibilityState', {
      expanded: true,
    });
    expect(screen.queryByTestId('transaction.year.1.file.0')).toBeNull();
    expect(screen.getByTestId('transaction.year.1.empty')).toHaveTextContent(
      'There are currently no records',
    );
    expect(screen.queryByTestId('transaction.year.0.empty')).toBeNull();
    fireEvent.press(screen.getByTestId('transaction.year.0.band'));
    expect(screen.queryByTestId('transaction.year.0.file.0')).toBeNull();
  });

  it('a file the system cannot open shows nothing', async () => {
    linking.__setCanOpen(false);
    await mountPushed(TransactionRecordPage, 'TransactionRecord');
    fireEvent.press(screen.getByTestId('transaction.tabbar.1'));
    fireEvent.press(screen.getByTestId('transaction.year.0.band'));
    await tap('transaction.year.0.file.0.download');
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a pull reloads both lists, closes every year and keeps the open tab', async () => {
    await mountPushed(TransactionRecordPage, 'TransactionRecord');
    fireEvent.press(screen.getByTestId('transaction.tabbar.1'));
    fireEvent.press(screen.getByTestId('transaction.year.0.band'));
    records.mockResolvedValue(ok({ list: RECORDS.list.slice(0, 1) }));
    await act(async () => screen.getByTestId('transaction.years').props.refreshControl.props.onRefresh());
    await settle();
    expect(records).toHaveBeenCalledTimes(2);
    expect(reports).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('transaction.year.0.file.0')).toBeNull();
    expect(screen.getByTestId('transaction.tabbar.1')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId('transaction.tabbar.0'));
    expect(screen.getByText('Total 1 records (only records within the past 60 days)')).toBeTruthy();
  });

  it.each([
    ['a network failure', 'networkFailed' as ApiResult, 'Network request failed'],
    ['a server error', fail(500), 'Server Error'],
  ])('%s of the transactions fails that tab only; the reports still load', async (_n, answer, message) => {
    records.mockResolvedValue(answer);
    await mountPushed(TransactionRecordPage, 'TransactionRecord');
    expect(toasts).toHaveBeenCalledWith(message);
    expect(screen.queryByTestId('transaction.count')).toBeNull();
    expect(screen.getByTestId('transaction.records.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('transaction.records.empty')).toBeNull();
    expect(reports).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('transaction.tabbar.1'));
    expect(screen.getByTestId('transaction.year.0')).toBeTruthy();
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });

  it('answered lists without rows say so on both tabs', async () => {
    records.mockResolvedValue(ok({ list: [] }));
    reports.mockResolvedValue(ok({}));
    await mountPushed(TransactionRecordPage, 'TransactionRecord');
    expect(screen.getByTestId('transaction.records.empty')).toHaveTextContent(
      'There are currently no records',
    );
    fireEvent.press(screen.getByTestId('transaction.tabbar.1'));
    expect(screen.getByTestId('transaction.years.empty')).toHaveTextContent('There are currently no records');
  });

  it('when a pull overtakes a slow load, the slow answer changes nothing', async () => {
    const slow = deferred<ApiResult>();
    records.mockReturnValueOnce(slow.promise);
    await mountPushed(TransactionRecordPage, 'TransactionRecord');
    records.mockResolvedValue(ok({ list: RECORDS.list.slice(0, 2) }));
    await act(async () => screen.getByTestId('transaction.records').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Total 2 records (only records within the past 60 days)')).toBeTruthy();
    await act(async () => slow.resolve(ok({ list: [] })));
    await settle();
    expect(screen.getByText('Total 2 records (only records within the past 60 days)')).toBeTruthy();
    expect(reports).toHaveBeenCalledTimes(1);
  });
});
