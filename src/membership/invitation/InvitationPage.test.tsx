import { act, screen, within } from '@testing-library/react-native';
import React from 'react';

import { RNApi } from '../../core/api/APIManager';
import type { ApiResult } from '../../core/api/ApiResult';
import { myHelper } from '../../core/tools/MyHelper';
import { deferred, fail, mountPushed, ok, resetScreenTest, settle, tap } from '../screenTest.testkit';
import { InvitationPage } from './InvitationPage';

// The chart's own drawing animates on timers that outlive a test; here only what it is handed counts.
jest.mock('react-native-gifted-charts', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CurveType: { CUBIC: 0, QUADRATIC: 1 },
    LineChart: (props: object) => <View testID="teamChart.lines" {...props} />,
  };
});

const linking = jest.requireMock<typeof import('../../core/platform/__mocks__/linking')>(
  '../../core/platform/linking',
);
const share =
  jest.requireMock<typeof import('../../core/platform/__mocks__/share')>('../../core/platform/share');
const clipboard = jest.requireMock<typeof import('../../core/platform/__mocks__/clipboard')>(
  '../../core/platform/clipboard',
);

const LINK = 'https://shop.test/join?ref=GOLD88&lang=en';

const team = (extra: Record<string, unknown> = {}) => ({
  referral_code: 'GOLD88',
  referral_code_url: LINK,
  pv_team_a: '360',
  pv_team_b: 240,
  upgrade_remarks: 'Reach 3000 PV in each team to upgrade.',
  chart_data: [
    {
      label: 'Alpha',
      data: [
        { day: '1', value: '10' },
        { day: '2', value: '12' },
      ],
    },
    {
      label: 'Beta',
      data: [
        { day: '2', value: '4' },
        { day: '3', value: '6' },
      ],
    },
  ],
  ...extra,
});

let toasts: jest.SpyInstance;
let memberTeam: jest.SpyInstance;

beforeEach(async () => {
  toasts = await resetScreenTest();
  jest.spyOn(myHelper, 'getCurrentMonth').mockReturnValue('1');
  memberTeam = jest.spyOn(RNApi, 'apiGetMemberTeam').mockResolvedValue(ok(team()));
  for (const m of [
    linking.openURL,
    linking.canOpenURL,
    share.openShareSheet,
    share.shareToApp,
    share.openSmsComposer,
    clipboard.copyText,
  ]) {
    m.mockClear();
  }
  linking.__setCanOpen(true);
});

const mount = () => mountPushed(InvitationPage, 'Invitation');
const press = async (id: string) => {
  await tap(id);
};
const chartLines = () => screen.queryAllByTestId('teamChart.lines');

async function chooseMonth(row: number) {
  await press('teamChart.month');
  await press(`sheet.row.${row}`);
}

describe('InvitationPage', () => {
  it('loads with the current month and shows the code, both teams and the remark', async () => {
    await mount();
    expect(memberTeam).toHaveBeenCalledWith('1');
    expect(screen.getByTestId('invitation.code')).toHaveTextContent('GOLD88');
    expect(screen.getByTestId('invitation.team.a')).toHaveTextContent('360');
    expect(screen.getByTestId('invitation.team.b')).toHaveTextContent('240');
    expect(screen.getByTestId('invitation.teams')).toHaveTextContent(/A Team.*B Team/);
    expect(screen.getByTestId('invitation.upgrade')).toHaveTextContent(
      'Reach 3000 PV in each team to upgrade.',
    );
  });

  it('copies the code, not the link', async () => {
    await mount();
    await press('invitation.copy');
    expect(clipboard.copyText).toHaveBeenCalledWith('GOLD88');
    expect(toasts).toHaveBeenCalledWith('Copy succeeded');
  });

  it('hands the link to every share target, encoded where it goes into an address', async () => {
    await mount();
    for (const id of ['whatsapp', 'wechat', 'fb', 'twitter', 'message', 'email'])
      await press(`invitation.share.${id}`);
    await press('invitation.shareLink');
    const encoded = encodeURIComponent(LINK);
    expect(linking.openURL.mock.calls.map((c) => c[0])).toEqual([
      `https://api.whatsapp.com/?text=${encoded}`,
      'weixin://',
      `https://twitter.com/intent/tweet?text=${encoded}`,
    ]);
    expect(share.shareToApp.mock.calls.map((c) => [c[0], c[1].message])).toEqual([
      ['facebook', LINK],
      ['email', LINK],
    ]);
    expect(share.openSmsComposer).toHaveBeenCalledWith(LINK);
    expect(share.openShareSheet).toHaveBeenCalledWith({ message: LINK });
  });

  it('before the answer nothing can be copied or shared; a failed load shows the could-not-load line', async () => {
    const answer = deferred<ApiResult>();
    memberTeam.mockReturnValue(answer.promise);
    await mount();
    expect(screen.getByTestId('invitation.code')).toHaveTextContent('—');
    for (const id of ['whatsapp', 'wechat', 'fb', 'twitter', 'message', 'email'])
      await press(`invitation.share.${id}`);
    await press('invitation.copy');
    await press('invitation.shareLink');
    await press('invitation.chart');
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(clipboard.copyText).not.toHaveBeenCalled();
    expect(share.shareToApp).not.toHaveBeenCalled();
    expect(share.openSmsComposer).not.toHaveBeenCalled();
    expect(share.openShareSheet).not.toHaveBeenCalled();
    expect(screen.queryByTestId('teamChart.month')).toBeNull();
    expect(screen.getByTestId('invitation.team.a')).toHaveTextContent(/^—$/);
    expect(screen.queryByTestId('invitation.upgrade')).toBeNull();
    await act(async () => answer.resolve('networkFailed' as ApiResult));
    await settle();
    expect(toasts).toHaveBeenCalledWith('Network request failed');
    expect(screen.getByTestId('invitation.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('invitation.copy')).toBeNull();
  });

  it('WeChat that cannot be opened says so', async () => {
    linking.__setCanOpen(false);
    await mount();
    await press('invitation.share.wechat');
    expect(toasts).toHaveBeenCalledWith('Unsupport');
  });
});

describe('team chart', () => {
  it('before a successful load the chart cannot be opened', async () => {
    memberTeam.mockResolvedValue(fail(500));
    await mount();
    expect(screen.queryByTestId('invitation.chart')).toBeNull();
    expect(screen.queryByTestId('teamChart.month')).toBeNull();
    memberTeam.mockResolvedValue(ok(team()));
    await press('invitation.loadFailed.retry');
    await press('invitation.chart');
    expect(screen.getByTestId('teamChart.month')).toHaveTextContent('This Month');
    expect(screen.getByTestId('teamChart.legend')).toHaveTextContent('AlphaBeta');
  });

  it('draws both teams with their names, and switches to the previous month (12 in January)', async () => {
    await mount();
    await press('invitation.chart');
    expect(screen.getByTestId('teamChart.legend')).toHaveTextContent('AlphaBeta');
    const [line] = chartLines();
    expect(line.props.data.map((p: { value: number }) => p.value)).toEqual([10, 12, 0]);
    expect(line.props.data2.map((p: { value: number }) => p.value)).toEqual([0, 4, 6]);
    expect(line.props.xAxisLabelTexts).toEqual(['1', '', '']);
    memberTeam.mockResolvedValue(ok(team({ chart_data: [] })));
    await chooseMonth(1);
    expect(memberTeam).toHaveBeenLastCalledWith('12');
    expect(screen.getByTestId('teamChart.month')).toHaveTextContent('Previous Month');
    // An empty month: the frame stays, with nothing drawn in it and the default names.
    expect(screen.getByTestId('teamChart.chart')).toBeTruthy();
    expect(chartLines()).toHaveLength(0);
    expect(screen.getByTestId('teamChart.legend')).toHaveTextContent('A TeamB Team');
    expect(toasts).not.toHaveBeenCalled();
  });

  it('choosing the month already chosen asks for nothing', async () => {
    await mount();
    await press('invitation.chart');
    await chooseMonth(0);
    expect(memberTeam).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('a failed month load puts the shown month back and keeps its chart and figures', async () => {
    await mount();
    await press('invitation.chart');
    memberTeam.mockResolvedValue(fail(500));
    await chooseMonth(1);
    expect(toasts).toHaveBeenCalledWith('Server Error');
    expect(screen.getByTestId('teamChart.month')).toHaveTextContent('This Month');
    expect(chartLines()).toHaveLength(1);
    expect(screen.getByTestId('invitation.team.a')).toHaveTextContent('360');
  });

  it('only the newest month load changes the page', async () => {
    await mount();
    await press('invitation.chart');
    const slow = deferred<ApiResult>();
    memberTeam.mockReturnValueOnce(slow.promise);
    await chooseMonth(1);
    memberTeam.mockResolvedValueOnce(ok(team({ pv_team_a: '999' })));
    await chooseMonth(0);
    expect(screen.getByTestId('invitation.team.a')).toHaveTextContent('999');
    await act(async () => slow.resolve(ok(team({ pv_team_a: '1', chart_data: [] }))));
    await settle();
    expect(screen.getByTestId('invitation.team.a')).toHaveTextContent('999');
    expect(screen.getByTestId('teamChart.month')).toHaveTextContent('This Month');
    expect(chartLines()).toHaveLength(1);
  });

  it('a success without params keeps the figures and empties the chart', async () => {
    await mount();
    await press('invitation.chart');
    memberTeam.mockResolvedValue(ok(undefined));
    await chooseMonth(1);
    expect(screen.getByTestId('invitation.code')).toHaveTextContent('GOLD88');
    expect(chartLines()).toHaveLength(0);
    expect(screen.getByTestId('teamChart.chart')).toBeTruthy();
  });

  it('closes on a tap outside the card, not on the card, and reopens with the last month chosen', async () => {
    await mount();
    await press('invitation.chart');
    await chooseMonth(1);
    await press('teamChart');
    expect(screen.getByTestId('teamChart')).toBeVisible();
    await press('teamChart.backdrop');
    expect(screen.queryByTestId('teamChart')).toBeNull();
    await press('invitation.chart');
    expect(within(screen.getByTestId('teamChart.month')).getByText('Previous Month')).toBeTruthy();
  });
});
