/*
 * Tests the grade page through its rendered output, with the two server calls replaced by spies.
 * Each test starts from a successful tier answer and a successful renewal, then overrides what it
 * needs before mounting or tapping. Covered are the gauge arithmetic, the figures, the reading of
 * the renewal flag, the switch's handling of refused, unanswered and doubled requests, and what
 * shows before and after loading.
 */
import { act, screen } from '@testing-library/react-native';
import { CircularProgress } from 'react-native-circular-progress';

import { RNApi } from '../../core/api/APIManager';
import type { ApiResult } from '../../core/api/ApiResult';
import { anyKey } from '../../core/api/idempotencyKey.testkit';
import { deferred, fail, mountPushed, ok, resetScreenTest, settle, tap } from '../screenTest.testkit';
import { ClubGradePage, gaugeFill } from './ClubGradePage';

/**
 * Mixes numbers and numeric strings on purpose of coverage: the page has to accept either form for
 * percents and figures.
 */
const TIER = {
  tier: { member: { name: 'Gold Member', percent: '45.8' }, leader: { name: 'Team Leader', percent: 100 } },
  today_pv: '12',
  total_pv: 860,
  pv_team: '2450',
  auto_renew: true,
};

let toasts: jest.SpyInstance;
let tier: jest.SpyInstance;
let renew: jest.SpyInstance;

beforeEach(async () => {
  toasts = await resetScreenTest();
  tier = jest.spyOn(RNApi, 'apiGetMemberTier').mockResolvedValue(ok(TIER));
  renew = jest.spyOn(RNApi, 'apiRenewAuto').mockResolvedValue(ok({}, 'Saved'));
});

/**
 * Ring fills in drawing order, member before leader; a gauge that is not drawn leaves no entry.
 */
const fills = () => screen.UNSAFE_queryAllByType(CircularProgress).map((g) => g.props.fill);
const switchState = () => {
  const { props } = screen.getByTestId('grade.switch');
  return { checked: props.accessibilityState.checked, disabled: props.accessibilityState.disabled };
};

async function tapSwitch() {
  await tap('grade.switch');
}

// Fractions are cut, not rounded: '45.8' gives 45 and 72.9 gives 72. Missing or unreadable values
// give 0, and values outside the range stop at its ends, so '150' gives 100 and -20 gives 0.
test.each([
  ['100', 100],
  ['0', 0],
  [undefined, 0],
  ['', 0],
  ['45.8', 45],
  [72.9, 72],
  ['abc', 0],
  ['150', 100],
  [-20, 0],
])('a percent of %p fills %p of the ring', (percent, fill) => {
  expect(gaugeFill(percent)).toBe(fill);
});

describe('ClubGradePage', () => {
  it('shows both gauges, the three figures as sent and the renewal switch on', async () => {
    await mountPushed(ClubGradePage, 'ClubGrade');
    expect(fills()).toEqual([45, 100]);
    expect(screen.getByTestId('grade.gauge.member')).toHaveTextContent('Gold Member');
    expect(screen.getByTestId('grade.gauge.leader')).toHaveTextContent('Team Leader');
    expect(screen.getByTestId('grade.date.value')).toHaveTextContent('12');
    expect(screen.getByTestId('grade.total.value')).toHaveTextContent('860');
    expect(screen.getByTestId('grade.team.value')).toHaveTextContent('2450');
    expect(switchState()).toEqual({ checked: true, disabled: false });
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });

  // A gauge depends on its name, not its percent: the leader without a name disappears while the
  // card and its title remain.
  it.each<[string, unknown, string[]]>([
    [
      'an empty leader name leaves the member gauge alone',
      { member: TIER.tier.member, leader: { name: '' } },
      ['member'],
    ],
    ['no names give the card its title alone', { member: { name: '' }, leader: {} }, []],
    ['no tier at all gives the title alone', undefined, []],
  ])('%s', async (_n, tierRecord, gauges) => {
    tier.mockResolvedValue(ok({ ...TIER, tier: tierRecord }));
    await mountPushed(ClubGradePage, 'ClubGrade');
    expect(screen.getByTestId('grade.card')).toHaveTextContent('Membership / Team Upgrade Plan', {
      exact: false,
    });
    for (const key of ['member', 'leader']) {
      expect(!!screen.queryByTestId(`grade.gauge.${key}`)).toBe(gauges.includes(key));
    }
  });

  // Both 1 and '1' switch it on, while the text 'true' does not.
  it.each([
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('a renewal flag of %p shows the switch on: %p', async (flag, on) => {
    tier.mockResolvedValue(ok({ ...TIER, auto_renew: flag }));
    await mountPushed(ClubGradePage, 'ClubGrade');
    expect(switchState().checked).toBe(on);
  });

  it('each confirmed tap sends the opposite of what is shown; a failed one leaves the switch and is sent again', async () => {
    // Starts switched off, so the first tap has to ask for true.
    tier.mockResolvedValue(ok({ ...TIER, auto_renew: 0 }));
    await mountPushed(ClubGradePage, 'ClubGrade');
    await tapSwitch();
    expect(renew).toHaveBeenLastCalledWith(true, anyKey);
    expect(switchState().checked).toBe(true);
    // A refusal is a definite answer: the switch stays on and the grade is not needed again.
    renew.mockResolvedValueOnce(fail(500));
    await tapSwitch();
    expect(renew).toHaveBeenLastCalledWith(false, anyKey);
    expect(toasts).toHaveBeenCalledWith('Server Error');
    expect(switchState().checked).toBe(true);
    // No answer: the grade comes again, and the switch shows what the server holds (still on).
    renew.mockResolvedValueOnce('networkFailed' as ApiResult);
    // Counted just before the tap, so the check below sees only the reload caused by the missing
    // answer.
    const loads = tier.mock.calls.length;
    tier.mockResolvedValueOnce(ok({ ...TIER, auto_renew: 1 }));
    await tapSwitch();
    expect(tier.mock.calls.length).toBe(loads + 1);
    expect(switchState().checked).toBe(true);
    await tapSwitch();
    // One request to switch on, then three to switch off: refused, unanswered and finally
    // accepted.
    expect(renew.mock.calls.map((c) => c[0])).toEqual([true, false, false, false]);
    expect(switchState().checked).toBe(false);
    // The press after the undecided one asked for the same state: the same key; the refused one had its own.
    const keys = renew.mock.calls.map((c) => c[1]);
    expect(keys[3]).toBe(keys[2]);
    // Four requests carry three different keys, since only the last two share one.
    expect(new Set(keys).size).toBe(3);
  });

  it('a double tap sends one write and leaves the switch where the first tap meant it', async () => {
    tier.mockResolvedValue(ok({ ...TIER, auto_renew: 0 }));
    await mountPushed(ClubGradePage, 'ClubGrade');
    let answer: (result: ApiResult) => void = () => undefined;
    // Holds the first request open until answer is called, so the second tap falls while it is
    // still running.
    renew.mockImplementationOnce(() => new Promise<ApiResult>((resolve) => (answer = resolve)));
    const page = screen.UNSAFE_getByType(ClubGradePage).instance as ClubGradePage;
    // Both taps land before the screen has redrawn.
    await act(async () => {
      // Called on the instance because both calls must run in the same turn, with no redraw
      // between them.
      void page.onAuto();
      void page.onAuto();
    });
    await act(async () => answer(ok({}, 'Saved')));
    await settle();
    expect(renew.mock.calls).toEqual([[true, anyKey]]);
    expect(switchState().checked).toBe(true);
    // Once the first request has ended, a new tap is accepted and asks for the opposite state.
    await tapSwitch();
    expect(renew.mock.calls).toEqual([
      [true, anyKey],
      [false, anyKey],
    ]);
  });

  it('until the answer no figure and no switch state shows; after a failed load neither does', async () => {
    const answer = deferred<ApiResult>();
    tier.mockReturnValue(answer.promise);
    await mountPushed(ClubGradePage, 'ClubGrade');
    expect(screen.queryByTestId('grade.card')).toBeNull();
    // The state starts with figures of '0'; this makes sure that no such zero is shown as if it
    // had been sent.
    expect(screen.getByTestId('grade.date')).not.toHaveTextContent(/0/);
    expect(screen.getByTestId('grade.team.value')).toHaveTextContent(/^—$/);
    expect(screen.getByTestId('grade.switch.pending')).toBeTruthy();
    // An unknown state is neither on nor off, so checked is undefined and not false.
    expect(switchState()).toEqual({ checked: undefined, disabled: true });
    await tapSwitch();
    expect(renew).not.toHaveBeenCalled();
    // The failed load replaces the whole content, switch and figures included, with the retry
    // block.
    await act(async () => answer.resolve(fail(500)));
    await settle();
    expect(screen.getByTestId('grade.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('grade.switch')).toBeNull();
    expect(screen.queryByTestId('grade.date')).toBeNull();
  });

  it('the info icon opens the renewal note, which closes again', async () => {
    await mountPushed(ClubGradePage, 'ClubGrade');
    expect(screen.queryByTestId('grade.tip')).toBeNull();
    await tap('grade.info');
    expect(screen.getByTestId('grade.tip')).toHaveTextContent(/^Notice: only those active members/);
    const page = screen.UNSAFE_getByType(ClubGradePage).instance as ClubGradePage;
    // Closes the note through the handler that the tooltip receives as onClose.
    await act(async () => page.onGrowthTipsClose());
    expect(page.state.showGrowthTips).toBe(false);
  });
});
