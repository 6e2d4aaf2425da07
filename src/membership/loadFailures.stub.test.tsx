// The membership screens against the stub when their loads fail: no figure, count or switch state
// is made up, the actions that need them are not offered, "Try again" brings the answer, a failed
// reload keeps the last answer and a real empty answer still says so.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_MEMBERS } from '../../server/data/members';
import { signInAs, stubForThisFile } from '../core/api/stubServer.testkit';
import { myAlert } from '../core/tools/MyAlert';
import { mountPushed, settle, tap } from '../shell/testing/screenKit';
import { AbLinePage } from './abLine/AbLinePage';
import { ClubGradePage } from './grade/ClubGradePage';
import { InvitationPage } from './invitation/InvitationPage';
import { PerformanceReturnPage } from './performance/PerformanceReturnPage';
import { PrepaidBalancePage } from './prepaid/PrepaidBalancePage';
import { TeamMemberPage } from './team/TeamMemberPage';
import { TransactionRecordPage } from './transaction/TransactionRecordPage';

/**
 * One stub serves the whole file: the two helpers below queue faults on it by path, and the top-up
 * test reads back the requests it received.
 */
const stub = stubForThisFile();

/** Every attempt of the next load of `path` (the client repeats a 502 up to three times) meets a 502. */
const failNextLoad = (path: string, loads = 1) => stub.fault(path, { kind: 'http502', times: 3 * loads });

/** The next call of `path` is answered as a success with `params`. */
const answerOnce = (path: string, params: unknown) =>
  stub.fault(path, { kind: 'json', body: { status: true, params, message: '' }, times: 1 });

/**
 * Assigned anew before each test, so an assertion on it sees the calls of the running test.
 */
let toasts: jest.SpyInstance;

// Signing in comes before a test mounts its page. The toast spy has an empty body, so a failed
// load is recorded as a call and no toast is raised.
beforeEach(async () => {
  await signInAs(DEMO_MEMBERS.gold);
  toasts = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
});

// Puts the real showToast back, so that the next beforeEach wraps the original again.
afterEach(() => jest.restoreAllMocks());

/**
 * getByTestId throws when the control is missing, so a result of false also proves that it is on
 * screen. A control without accessibilityState counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('the wallet screens', () => {
  // A row gives the name, the mount call, the testID prefix, the expected text by testID, and the
  // Withdraw buttons. PV return has three figures but two buttons, since its balance card has
  // none.
  test.each([
    [
      'prepaid balance',
      () => mountPushed(PrepaidBalancePage, 'PrepaidBalance'),
      'prepaidBalance',
      { 'prepaidBalance.balance': '$1200.00', 'prepaidBalance.growth': '$35.60' },
      ['prepaidBalance.take'],
    ],
    [
      'PV return',
      () => mountPushed(PerformanceReturnPage, 'PerformanceReturn'),
      'performanceReturn',
      {
        'performanceReturn.pv.figure': '$180.00',
        'performanceReturn.bonus.figure': '$96.50',
        'performanceReturn.balance.figure': '$300.00',
      },
      ['performanceReturn.pv.take', 'performanceReturn.bonus.take'],
    ],
  ])(
    '%s: a failed first load shows no "$0" and no Withdraw; Try again brings the figures',
    async (_name, mount, id, figures, takes) => {
      // Queued before the mount because the page loads as it opens. The three 502s cover that load
      // and its repeats, so the retry below is the fourth request and meets the stub's normal
      // answer.
      failNextLoad('/member/wallet.json');
      await mount();
      expect(toasts).toHaveBeenCalled();
      expect(screen.getByTestId(`${id}.loadFailed`)).toHaveTextContent(/This could not be loaded\./);
      // Searches the whole rendered tree instead of one testID, so a made-up "$0" or "$0.00" in
      // any card breaks the test.
      expect(JSON.stringify(screen.toJSON())).not.toMatch(/\$0/);
      for (const take of takes) expect(screen.queryByTestId(take)).toBeNull();
      // The lines after this read the tree without waiting, so they rely on the awaited tap to let
      // the reload finish.
      await tap(`${id}.loadFailed.retry`);
      expect(screen.queryByTestId(`${id}.loadFailed`)).toBeNull();
      for (const [figure, text] of Object.entries(figures))
        expect(screen.getByTestId(figure)).toHaveTextContent(text);
      for (const take of takes) expect(disabled(take)).toBe(false);
    },
  );

  // The fault is queued after the mount here: the first load succeeds and the reload is the one
  // that fails.
  test('a failed reload keeps the figures of the last answer, and Withdraw stays offered', async () => {
    const { page } = await mountPushed(PrepaidBalancePage, 'PrepaidBalance');
    failNextLoad('/member/wallet.json');
    // Called on the page instance in place of a real return from another screen; act takes in the
    // state changes it causes.
    await act(async () => page.onNavBack());
    await settle();
    // Shows that the reload ran and failed. Without this line, unchanged figures could also mean
    // that nothing was loaded again.
    expect(toasts).toHaveBeenCalled();
    expect(screen.queryByTestId('prepaidBalance.loadFailed')).toBeNull();
    expect(screen.getByTestId('prepaidBalance.balance')).toHaveTextContent('$1200.00');
    expect(disabled('prepaidBalance.take')).toBe(false);
  });

  test('the top-up dialog whose options fail shows no amount 0 and no Next; Try again brings the range', async () => {
    // The dialog's load when the screen opens, and its load again when it is shown with nothing.
    failNextLoad('/member/topup/list.json', 2);
    // Two loads make six 502s: three attempts as the screen opens and three as the dialog is
    // shown. The retry is the seventh request and gets the options.
    await mountPushed(PrepaidBalancePage, 'PrepaidBalance');
    await tap('prepaidBalance.add');
    expect(screen.getByTestId('prepaidDialog.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('prepaidDialog.amount')).toBeNull();
    expect(screen.queryByTestId('prepaidDialog.next')).toBeNull();
    expect(screen.queryByText('Please choose an amount within the range of the slider')).toBeNull();
    await tap('prepaidDialog.loadFailed.retry');
    // Asks for an amount other than a bare "0" without naming it, so the test does not depend on
    // where the range starts.
    expect(screen.getByTestId('prepaidDialog.amount')).not.toHaveTextContent(/^0$/);
    expect(disabled('prepaidDialog.next')).toBe(false);
    // Cancel is there in both states.
    await tap('prepaidDialog.cancel');
    // Neither the failed state, the retry nor Cancel may send a top-up.
    expect(stub.requests('/member/wallet/topup.json')).toHaveLength(0);
  });
});

describe('the grade page', () => {
  test('a failed first load shows no "0 PV" and no switch; Try again shows the renewal on', async () => {
    failNextLoad('/member/tier.json');
    await mountPushed(ClubGradePage, 'ClubGrade');
    expect(toasts).toHaveBeenCalled();
    expect(screen.getByTestId('grade.loadFailed')).toBeTruthy();
    // Wider than the title says: no text with "PV" in it may show, whatever number stands before
    // it.
    expect(screen.queryByText(/PV/)).toBeNull();
    expect(screen.queryByTestId('grade.switch')).toBeNull();
    await tap('grade.loadFailed.retry');
    const sw = screen.getByTestId('grade.switch');
    // Checks both states together: the renewal is on, and the switch can be used once the answer
    // is there.
    expect(sw.props.accessibilityState).toMatchObject({ checked: true, disabled: false });
  });
});

describe('the invitation page', () => {
  test('a failed first load offers no copy or share and no stray "0"; Try again brings the code', async () => {
    failNextLoad('/member/team.json');
    await mountPushed(InvitationPage, 'Invitation');
    expect(toasts).toHaveBeenCalled();
    expect(screen.getByTestId('invitation.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('invitation.copy')).toBeNull();
    expect(screen.queryByTestId('invitation.shareLink')).toBeNull();
    // A plain string has to match the whole text of an element, so this finds a lone "0" and not a
    // zero inside a longer text.
    expect(screen.queryByText('0')).toBeNull();
    await tap('invitation.loadFailed.retry');
    expect(screen.getByTestId('invitation.code')).toHaveTextContent('GOLD88');
    expect(disabled('invitation.copy')).toBe(false);
    expect(disabled('invitation.share.whatsapp')).toBe(false);
  });
});

describe('the transaction records', () => {
  test('failed transactions say no "Total 0 records"; the reports tab still loads; Try again brings both', async () => {
    failNextLoad('/member/transaction/list.json');
    await mountPushed(TransactionRecordPage, 'TransactionRecord');
    expect(toasts).toHaveBeenCalled();
    expect(screen.queryByText(/Total 0 records/)).toBeNull();
    expect(screen.getByTestId('transaction.records.loadFailed')).toBeTruthy();
    // The year row is looked up right after this press with no wait between, so it has to be there
    // as soon as the tab shows, although the records have failed.
    fireEvent.press(screen.getByTestId('transaction.tabbar.1'));
    expect(screen.getByTestId('transaction.year.0')).toBeTruthy();
    // Back to the first tab, where the retry button of the records is.
    fireEvent.press(screen.getByTestId('transaction.tabbar.0'));
    await tap('transaction.records.loadFailed.retry');
    // The first digit must be 1 to 9: "Total 12 records" passes and "Total 0 records" does not,
    // with the number of demo records left open.
    expect(screen.getByTestId('transaction.count')).toHaveTextContent(/^Total [1-9]\d* records/);
    expect(screen.getByTestId('transaction.record.0')).toBeTruthy();
  });

  test('a failed reload keeps the rows; a real empty answer keeps its line', async () => {
    const { page } = await mountPushed(TransactionRecordPage, 'TransactionRecord');
    // The line as it stood before the reload, taken from the screen so that no count is written
    // into the test.
    const count = screen.getByTestId('transaction.count').props.children as string;
    failNextLoad('/member/transaction/list.json');
    await act(async () => page.getData());
    await settle();
    expect(screen.getByTestId('transaction.count')).toHaveTextContent(count);
    expect(screen.getByTestId('transaction.record.0')).toBeTruthy();
    // The failed reload has used up its three 502s, so the next call meets this answer. It is a
    // success with no rows, and unlike a failure it has to replace the rows.
    answerOnce('/member/transaction/list.json', { list: [] });
    await act(async () => page.getData());
    await settle();
    expect(screen.getByTestId('transaction.count')).toHaveTextContent(/^Total 0 records/);
    expect(screen.getByTestId('transaction.records.empty')).toHaveTextContent(
      'There are currently no records',
    );
  });
});

describe('the team screens', () => {
  // One mounted page goes through all the states in turn. Each fault must be used up by the load
  // right after it, or it would spill into the next step.
  test('team members: a failed level shows the could-not-load line, a failed reload keeps the rows, an empty level says so', async () => {
    failNextLoad('/member/team/list.json');
    await mountPushed(TeamMemberPage, 'TeamMember');
    expect(screen.getByTestId('teamMember.loadFailed')).toBeTruthy();
    // The empty line would claim that the team has no members, which a failed load cannot know.
    expect(screen.queryByTestId('teamMember.empty')).toBeNull();
    await tap('teamMember.loadFailed.retry');
    const firstRow = screen.getByTestId('teamMember.row.0');
    expect(firstRow).toBeTruthy();
    // The last breadcrumb entry loads its level again.
    failNextLoad('/member/team/list.json');
    await tap('teamMember.header.0');
    expect(screen.getByTestId('teamMember.row.0')).toBeTruthy();
    expect(screen.queryByTestId('teamMember.loadFailed')).toBeNull();
    // A level below that could not be loaded shows no rows of the level above.
    failNextLoad('/member/team/list.json');
    await tap('teamMember.row.0');
    expect(screen.queryByTestId('teamMember.row.0')).toBeNull();
    expect(screen.getByTestId('teamMember.loadFailed')).toBeTruthy();
    // Answers the retry of the lower level, which moves that level from "could not be loaded" to
    // "empty".
    answerOnce('/member/team/list.json', { list: [] });
    await tap('teamMember.loadFailed.retry');
    expect(screen.getByTestId('teamMember.empty')).toBeTruthy();
  });

  test('the A/B line: a failed first load shows no PV and no count, "Set Team" is not offered; Try again brings them', async () => {
    failNextLoad('/member/team/detail.json');
    await mountPushed(AbLinePage, 'AbLine');
    expect(toasts).toHaveBeenCalled();
    expect(screen.getByTestId('abLine.loadFailed')).toBeTruthy();
    expect(screen.queryByTestId('abLine.addTeam')).toBeNull();
    expect(screen.queryByTestId('abLine.unselectCount')).toBeNull();
    await tap('abLine.loadFailed.retry');
    // A digit first and the unit last, as in "1,250PV"; the figure itself is left to the demo
    // data.
    expect(screen.getByTestId('abLine.lineA')).toHaveTextContent(/^\d[\d.,]*PV$/);
    expect(disabled('abLine.addTeam')).toBe(false);
    // Moving the window to a member whose load fails keeps the window shown.
    const lineA = screen.getByTestId('abLine.lineA').props.children as string;
    failNextLoad('/member/team/detail.json');
    // getData is called on the page itself, so the mounted instance is taken from the tree by its
    // class.
    const page = screen.UNSAFE_getByType(AbLinePage).instance as AbLinePage;
    // The load fails through the 502s queued above, whatever member is asked for.
    await act(async () => page.getData('nobody'));
    await settle();
    // Compared with the text read before the move, so a cleared or replaced window would show up
    // here.
    expect(screen.getByTestId('abLine.lineA')).toHaveTextContent(lineA);
    expect(screen.queryByTestId('abLine.loadFailed')).toBeNull();
  });
});
