/*
 * Mounts the real account page against a stub server and checks its menu, its profile load with
 * failures, sign-out and the language switch. Navigation and the toast are spies, so a tap is
 * judged by the call it makes, not by a new screen. A test signs its member in first and mounts
 * afterwards, because the page reads the sign-in state at mount. The tests on reading the profile
 * call the plain functions directly and mount nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DEMO_MEMBERS, members } from '../../../server/data/members';
import { RNUtils } from '../../core/config/RNUtils';
import { I18n } from '../../core/lang/I18n';
import { myLang } from '../../core/lang/MyLang';
import { myStorage } from '../../core/storage/MyStorage';
import { store } from '../../core/store/store';
import { signInAs, stubForThisFile } from '../../core/api/stubServer.testkit';
import { myAlert } from '../../core/tools/MyAlert';
import { AccountPage } from './AccountPage';
import { readProfileAnswer } from './ProfileObj';
import { buildAccountMenu } from './SettingObj';
import { mountScreen, settle, tap } from '../../shell/testing/screenKit';

const stub = stubForThisFile();
const d = RNUtils.data;

let navNextTo: jest.SpyInstance;
let navGoTo: jest.SpyInstance;
let toast: jest.SpyInstance;

// The spies sit on the prototype, so they must be in place before a page is mounted; the page
// calls through `this` and so reaches them. They resolve to undefined because onLogout awaits
// navGoTo.
beforeEach(() => {
  navNextTo = jest.spyOn(AccountPage.prototype, 'navNextTo').mockResolvedValue(undefined);
  navGoTo = jest.spyOn(AccountPage.prototype, 'navGoTo').mockResolvedValue(undefined);
  toast = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
});

// Puts the real prototype methods back, so call counts such as "not called" in one test are not
// spoilt by the test before.
afterEach(() => jest.restoreAllMocks());

/**
 * The language buttons pass on the dispatch of this very store, which is why the language tests
 * can read the outcome from store.getState().
 */
const WithStore = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * Call it after signInAs: a page mounted earlier keeps the sign-in state it found. The result also
 * gives `page`, the instance, for calling its methods directly.
 */
const open = () => mountScreen(AccountPage, 'Account', undefined, { wrapper: WithStore });

/**
 * Ids in the order drawn. Sub rows share the prefix, so an open group adds its sub rows to the
 * list; with the groups closed it equals the menu's top level. It gives an empty list, not an
 * error, when there are no rows.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^account\.row\./).map((e) => String(e.props.testID).replace('account.row.', ''));

/** The rows every visitor sees, the ten information rows and the language, in order. */
const EVERYONES_ROWS = [
  'about',
  'newbie',
  'payment',
  'delivery',
  'refund',
  'partner',
  'contact',
  'faq',
  'tnc',
  'pp',
  'lang',
];

describe('the menu', () => {
  // Twelve is the login row plus the eleven of EVERYONES_ROWS. No profile request is expected, as
  // getProfile returns at once for a guest.
  test('a guest sees exactly twelve rows and no header; the cart icon opens Login', async () => {
    await open();
    expect(rowIds()).toEqual(['login', ...EVERYONES_ROWS]);
    expect(screen.queryByTestId('account.header')).toBeNull();
    expect(stub.requests('/member/info.json')).toHaveLength(0);
    fireEvent.press(screen.getByText('Login'));
    expect(navNextTo).toHaveBeenLastCalledWith('Login');
  });

  test('a plain member gets the header without the membership groups; a higher tier gets both groups and the strip', async () => {
    await signInAs(DEMO_MEMBERS.basic);
    const basic = await open();
    expect(screen.getByTestId('account.name')).toHaveTextContent('Basic Demo');
    expect(screen.getByTestId('account.memberno')).toHaveTextContent(/^Member number \S+/);
    expect(rowIds().slice(0, 3)).toEqual(['profile', 'order', 'notification']);
    expect(rowIds().at(-1)).toBe('logout');
    expect(screen.queryByTestId('account.referral')).toBeNull();
    // The first page must go before the second member signs in: it would keep the old sign-in
    // state, and `screen` should find the rows of one page.
    basic.unmount();

    await signInAs(DEMO_MEMBERS.diamond);
    await open();
    expect(rowIds().slice(0, 3)).toEqual(['accountOverview', 'referralsTeams', 'profile']);
    expect(screen.getByTestId('account.tier.member')).toHaveTextContent('Diamond Member');
    expect(screen.getByTestId('account.tier.leader')).toBeTruthy();
    expect(screen.getByTestId('account.referral.performance.figure')).toHaveTextContent(/^\$/);
  });

  // Both groups are opened before one is closed: clubGrade can still be pressed after profile
  // closes, which shows that a press changes its own group and leaves the other alone. The faq
  // address carries "eng", the language at the time of the tap.
  test('groups open and close by themselves; sub rows open their routes; information rows get the address of the moment', async () => {
    await signInAs(DEMO_MEMBERS.gold);
    await open();
    fireEvent.press(screen.getByTestId('account.row.profile'));
    fireEvent.press(screen.getByTestId('account.row.accountOverview'));
    expect(screen.getByTestId('account.row.basicInfo')).toBeTruthy();
    expect(screen.getByTestId('account.row.clubGrade')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account.row.profile'));
    expect(screen.queryByTestId('account.row.basicInfo')).toBeNull();
    fireEvent.press(screen.getByTestId('account.row.clubGrade'));
    expect(navNextTo).toHaveBeenLastCalledWith('ClubGrade');
    fireEvent.press(screen.getByTestId('account.row.order'));
    expect(navNextTo).toHaveBeenLastCalledWith('OrderList', { isGotoMain: false });
    fireEvent.press(screen.getByTestId('account.row.faq'));
    expect(navNextTo).toHaveBeenLastCalledWith('Webview', { url: `${stub.origin}/app/eng/QA`, title: 'FAQ' });
  });

  test('a return reloads the profile and closes the groups again', async () => {
    await signInAs(DEMO_MEMBERS.gold);
    const { page } = await open();
    fireEvent.press(screen.getByTestId('account.row.profile'));
    expect(screen.getByTestId('account.row.basicInfo')).toBeTruthy();
    // Counted just before the return, so the check asks for one more request than the opening
    // made, whatever that number was.
    const before = stub.requests('/member/info.json').length;
    // onNavBack is called by hand since navigation is a spy and no real return happens. settle
    // then lets the answer arrive; the groups close because that answer brings a newly built menu.
    act(() => page.onNavBack());
    await settle();
    expect(stub.requests('/member/info.json')).toHaveLength(before + 1);
    expect(screen.queryByTestId('account.row.basicInfo')).toBeNull();
  });

  test('the unread badge follows the server, hidden at 0', async () => {
    await signInAs(DEMO_MEMBERS.gold);
    // The expected count is taken from the demo data instead of being written down, so the test
    // holds both for a member with unread notices and for one with none, where the badge must be
    // missing.
    const unread = members
      .find((m) => m.token === DEMO_MEMBERS.gold.token)!
      .notices.filter((n) => !n.have_read);
    await open();
    if (unread.length) expect(screen.getByTestId('account.badge')).toHaveTextContent(String(unread.length));
    else expect(screen.queryByTestId('account.badge')).toBeNull();
  });
});

describe('a profile that could not be loaded', () => {
  const INFO = '/member/info.json';

  // The faults are limited by `times`, and they must be used up by the first load: the later tap
  // on retry is expected to get a true answer.
  test.each([
    ['a 502', { kind: 'http502', times: 3 } as const],
    ['a dropped connection', { kind: 'drop', times: 1 } as const],
  ])(
    '%s: a gold member sees neither tier\'s menu, only the line with "Try again", which brings the gold menu',
    async (_, fault) => {
      await signInAs(DEMO_MEMBERS.gold);
      stub.fault(INFO, fault);
      await open();
      expect(screen.getByTestId('account.loadFailed')).toHaveTextContent(/This could not be loaded\./);
      expect(screen.queryByTestId('account.header')).toBeNull();
      expect(screen.queryByTestId('account.referral')).toBeNull();
      // The tier is unknown here, so the rows of a member are left out, but sign-out stays in
      // reach. A plain member's menu would be wrong for this gold member.
      expect(rowIds()).toEqual([...EVERYONES_ROWS, 'logout']);
      expect(toast).toHaveBeenCalled();

      await tap('account.loadFailed.retry');
      expect(screen.queryByTestId('account.loadFailed')).toBeNull();
      expect(rowIds().slice(0, 5)).toEqual([
        'accountOverview',
        'referralsTeams',
        'profile',
        'order',
        'notification',
      ]);
      expect(screen.getByTestId('account.name')).toHaveTextContent('Gold Demo');
    },
  );

  test('a failed reload keeps the header, the figures and the menu of the last answer', async () => {
    await signInAs(DEMO_MEMBERS.gold);
    const { page } = await open();
    // Kept from the first answer and compared with toBe after the failed reload, so a fall back to
    // the starting "0" would show up unless the figure was "0" already.
    const figure = screen.getByTestId('account.referral.count.figure').props.children as unknown;
    stub.fault(INFO, { kind: 'code', code: 500, times: 1 });
    act(() => page.onNavBack());
    await settle();
    // Proves that the reload really went out. Without it the checks below would pass even if
    // onNavBack did nothing.
    expect(stub.requests(INFO).length).toBeGreaterThan(1);
    expect(screen.queryByTestId('account.loadFailed')).toBeNull();
    expect(screen.getByTestId('account.name')).toHaveTextContent('Gold Demo');
    expect(screen.getByTestId('account.referral.count.figure').props.children).toBe(figure);
    expect(rowIds()[0]).toBe('accountOverview');
  });
});

describe('reading the profile', () => {
  // The id may come as text or as a number, and both forms of 1 must read alike. A blank or
  // missing tier counts as not higher, so such a member gets the menu without the membership
  // groups.
  test.each<[string, unknown, boolean]>([
    ['tier "1"', { tier: { member: { id: '1' } } }, false],
    ['tier 1', { tier: { member: { id: 1 } } }, false],
    ['empty tier', { tier: { member: { id: '' } } }, false],
    ['no tier block', {}, false],
    ['tier 3', { tier: { member: { id: 3 } } }, true],
  ])('%s: higher tier %p', (_, params, higher) => {
    expect(readProfileAnswer(params).profileObj.isHigherTier).toBe(higher);
  });

  test('missing blocks and figures read as "0", never undefined', () => {
    expect(readProfileAnswer({})).toMatchObject({
      referralNum: '0',
      performanceTotal: '0',
      growthTotal: '0',
      badgeNotification: 0,
      updateTime: '',
    });
    // Two further shapes: a block that is there but empty, and an unread count that is no number.
    // "x" must become 0, since the badge is drawn on a comparison with 0.
    expect(readProfileAnswer({ invite: {}, notify: { unread_count: 'x' } })).toMatchObject({
      referralNum: '0',
      performanceTotal: '0',
      badgeNotification: 0,
    });
    // The count 4 turns into the text "4", while "12.50" keeps its final zero because it stays
    // text. The unread count alone remains a number.
    expect(
      readProfileAnswer({ invite: { count: 4, today_pv_income: '12.50' }, notify: { unread_count: 2 } }),
    ).toMatchObject({
      referralNum: '4',
      performanceTotal: '12.50',
      badgeNotification: 2,
    });
  });

  test('the menu of a member of a higher tier keeps the order of the table', () => {
    // The arguments are signed in and higher tier. The list has 17 ids: five member rows, the
    // eleven everyone sees, and logout. Sub rows are held inside their groups and do not appear at
    // this level.
    expect(buildAccountMenu(true, true).map((r) => r.id)).toEqual([
      'accountOverview',
      'referralsTeams',
      'profile',
      'order',
      'notification',
      'about',
      'newbie',
      'payment',
      'delivery',
      'refund',
      'partner',
      'contact',
      'faq',
      'tnc',
      'pp',
      'lang',
      'logout',
    ]);
  });
});

describe('signing out', () => {
  test('blanks the five entries after the server confirms, keeps Remember Me, then goes Home', async () => {
    await signInAs(DEMO_MEMBERS.gold);
    // Saved before the page opens, so that signing out has remembered values it could wrongly
    // clear; the address is checked again at the end.
    await myStorage.save(d.DATA_remember, '1');
    await myStorage.save(d.DATA_remember_email, DEMO_MEMBERS.gold.email);
    await open();
    await tap('account.row.logout');
    expect(stub.requests('/member/logout.json')).toHaveLength(1);
    for (const key of [
      d.DATA_isLogin,
      d.DATA_token,
      d.DATA_login_type,
      d.DATA_login_value,
      d.DATA_login_pwd,
    ]) {
      // The entries are blanked, not removed: each key must read back as an empty text.
      expect(await myStorage.get(key)).toBe('');
    }
    expect(await myStorage.get(d.DATA_remember_email)).toBe(DEMO_MEMBERS.gold.email);
    expect(navGoTo).toHaveBeenCalledWith('Home');
  });

  test('a refused sign-out keeps the member signed in and shows the error', async () => {
    await signInAs(DEMO_MEMBERS.gold);
    await open();
    // The fault is set after the page has opened and for the sign-out address alone, so the
    // profile loads normally and the refusal is the one thing under test.
    stub.fault('/member/logout.json', { kind: 'code', code: 500, message: 'Server Error' });
    await tap('account.row.logout');
    expect(await myStorage.get(d.DATA_isLogin)).toBe('1');
    expect(await myStorage.get(d.DATA_token)).toBe(DEMO_MEMBERS.gold.token);
    expect(navGoTo).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalled();
  });
});

describe('the language switch', () => {
  test('rebuilds the menu in the new language, keeps it, and the next request says so', async () => {
    await signInAs(DEMO_MEMBERS.basic);
    await open();
    expect(screen.getByTestId('account.row.about')).toHaveTextContent('Get to Know Orvello');
    await tap('account.lang.hk');
    expect(await myStorage.get(d.DATA_lang)).toBe('zh-Hant');
    expect(
      within(screen.getByTestId('account.row.about')).getByText(I18n.t('account.lbl_about')),
    ).toBeTruthy();
    // Guards the check above it: had the translator stayed in English, the row and I18n.t would
    // still agree with each other.
    expect(I18n.t('account.lbl_about')).not.toBe('Get to Know Orvello');
    // The last profile request is the reload started by the switch. It names the language "zh-HK",
    // while storage and the page use "zh-Hant"; the two codes must not be mixed up.
    const last = stub.requests('/member/info.json').at(-1);
    expect(last?.fields.find(([k]) => k === 'language')?.[1]).toBe('zh-HK');
  });

  // The first switch calls the method directly and the second goes through the button, so both
  // ways in are covered. After each, four places must agree: storage, the translator, the page's
  // state and the store. The test ends in English.
  test('onLangHK and onLangEN keep the choice, switch the translator, then tell the store', async () => {
    await signInAs(DEMO_MEMBERS.basic);
    const { page } = await open();
    // Waits for the save and the switch to finish inside act, so the state changes that follow are
    // applied before the checks. The profile reload is started but not waited for by onLangHK.
    await act(async () => {
      await page.onLangHK(store.dispatch);
    });
    expect(await myStorage.get(d.DATA_lang)).toBe('zh-Hant');
    expect(myLang.getLangKey()).toBe('zh-Hant');
    expect(page.state.langKey).toBe('zh-Hant');
    expect(store.getState().apps.lang).toBe('zh-Hant');
    await tap('account.lang.en');
    expect(await myStorage.get(d.DATA_lang)).toBe('en');
    expect(myLang.getLangKey()).toBe('en');
    expect(page.state.langKey).toBe('en');
    expect(store.getState().apps.lang).toBe('en');
    expect(screen.getByTestId('account.row.about')).toHaveTextContent('Get to Know Orvello');
  });
});
