/*
 * Runs the team page against a faked member list that answers by member number from `LEVELS`. The
 * tests walk down the levels, go back through the breadcrumb, search by number, and check what
 * stays on screen when a load fails or answers late. They read the page through two helpers, one
 * for the rows' names and one for the breadcrumb's texts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNApi } from '../../core/api/APIManager';
import type { ApiResult } from '../../core/api/ApiResult';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { myAlert } from '../../core/tools/MyAlert';
import { TeamMemberPage } from './TeamMemberPage';
import { fail, mountScreen, ok, settle, tap } from '../../shell/testing/screenKit';

/** Each level: the members under a number, named after it ("" is the member's own). */
const LEVELS: Record<string, unknown[]> = {
  '': [
    { id: 1, username: 'Alice', mem_no: 'OV1', role: 'a', pv_today: '7' },
    { id: 2, username: 'Bobby', mem_no: 'OV2', role: 'B', pv_today: 14 },
    { id: 3, username: 'Derek', mem_no: 'OV3', role: 'x' },
  ],
  OV1: [{ id: 11, username: 'Cindy', mem_no: 'OV11', role: 'A', pv_today: '21' }],
  OV11: [{ id: 111, username: 'Frank', mem_no: 'OV111', role: '' }],
  OV111: [],
};

let list: jest.SpyInstance;
let toasts: jest.SpyInstance;

beforeAll(() => TranslationsLg.init());
// The spies are made anew for each test, so a one-time answer or a recorded call cannot carry over
// into the next.
beforeEach(() => {
  jest.restoreAllMocks();
  // A number without an entry in `LEVELS` answers with an empty list, not with a failure.
  list = jest
    .spyOn(RNApi, 'apiGetMemberTeamList')
    .mockImplementation(async (no) => ok({ list: LEVELS[String(no)] ?? [] }));
  jest.spyOn(RNApi, 'apiGetCartList').mockResolvedValue(ok({ items: [] }));
  toasts = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
});

const mount = () => mountScreen(TeamMemberPage, 'TeamMember');

/**
 * The name is taken as the first text in a row. The pattern is anchored, so test ids that merely
 * begin like a row's are not counted.
 */
const names = () =>
  screen.queryAllByTestId(/^teamMember\.row\.\d+$/).map((r) => within(r).getAllByText(/./)[0].props.children);
const crumbs = () =>
  screen.queryAllByTestId(/^teamMember\.header\.\d+$/).map((h) => within(h).getByText(/./).props.children);

describe('TeamMemberPage', () => {
  it('opens on the own level: rows with the number, the line mark and the PV', async () => {
    await mount();
    expect(list).toHaveBeenCalledWith('');
    expect(crumbs()).toEqual(['Your member\n']);
    expect(names()).toEqual(['Alice', 'Bobby', 'Derek']);
    const row = (i: number) => within(screen.getByTestId(`teamMember.row.${i}`));
    expect(row(0).getByText('Member ID OV1')).toBeTruthy();
    // Alice's role is a lower-case "a": the line is recognised whatever the case.
    expect(row(0).getByText('A Team')).toBeTruthy();
    expect(row(0).UNSAFE_getByType(Image).props.source).toBe(Images.icon_team_a);
    expect(row(1).getByText('B Team')).toBeTruthy();
    expect(row(1).getByText('PV Balance    14')).toBeTruthy();
    // Derek's role "x" is no known line, so the row has the text without an icon; his missing
    // `pv_today` shows as 0.
    expect(row(2).getByText('No Team')).toBeTruthy();
    expect(row(2).UNSAFE_queryByType(Image)).toBeNull();
    expect(row(2).getByText('PV Balance    0')).toBeTruthy();
  });

  it('drills down three levels, and a chevron tap cuts the breadcrumb back to it', async () => {
    await mount();
    await tap('teamMember.row.0');
    await tap('teamMember.row.0');
    await tap('teamMember.row.0');
    // Each tap asks for the pressed member's `mem_no`, while the breadcrumb shows the `username`:
    // Alice is loaded as OV1, Cindy as OV11.
    expect(list.mock.calls.map((c) => c[0])).toEqual(['', 'OV1', 'OV11', 'OV111']);
    expect(crumbs()).toEqual(['Your member\n', 'Alice', 'Cindy', 'Frank']);
    expect(names()).toEqual([]);
    expect(screen.getByTestId('teamMember.empty')).toHaveTextContent(
      'There are currently no members in this team',
    );
    // Entry 0 is the own level, so 1 is Alice; the entries behind her go and her members are
    // listed again.
    await tap('teamMember.header.1');
    expect(crumbs()).toEqual(['Your member\n', 'Alice']);
    expect(names()).toEqual(['Cindy']);
    expect(screen.queryByTestId('teamMember.empty')).toBeNull();
    await tap('teamMember.header.0');
    expect(crumbs()).toEqual(['Your member\n']);
    expect(names()).toEqual(['Alice', 'Bobby', 'Derek']);
  });

  it('a failed load deep down empties the list, keeps the breadcrumb, and the last chevron tries again', async () => {
    await mount();
    await tap('teamMember.row.0');
    // Fails the next call only; later ones are answered from `LEVELS` again, which lets the retry
    // below succeed.
    list.mockResolvedValueOnce(fail(500));
    await tap('teamMember.row.0');
    expect(toasts).toHaveBeenCalledWith('Server Error');
    expect(names()).toEqual([]);
    // A failed load does not tell whether the team has members, so the "no members" text must stay
    // away.
    expect(screen.queryByTestId('teamMember.empty')).toBeNull();
    expect(crumbs()).toEqual(['Your member\n', 'Alice', 'Cindy']);
    await tap('teamMember.header.2');
    expect(names()).toEqual(['Frank']);
  });

  it('only the newest level shown: a slow earlier answer is dropped', async () => {
    await mount();
    let slow: (r: ApiResult) => void = () => undefined;
    // Keeps the resolver, so the test decides when Alice's level is answered.
    list.mockImplementationOnce(() => new Promise<ApiResult>((r) => (slow = r)));
    fireEvent.press(screen.getByTestId('teamMember.row.0'));
    await tap('teamMember.header.0');
    expect(names()).toEqual(['Alice', 'Bobby', 'Derek']);
    // OV1's answer arrives after the own level has been shown; accepting it would put Cindy under
    // the wrong breadcrumb.
    await act(async () => slow(ok({ list: LEVELS.OV1 })));
    await settle();
    expect(names()).toEqual(['Alice', 'Bobby', 'Derek']);
    // Dropping the late answer must not leave the loading overlay up.
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });

  it('a search lists the members under the trimmed number behind the own level; an empty one goes back', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('teamMember.search'), ' OV11 ');
    fireEvent(screen.getByTestId('teamMember.search'), 'submitEditing');
    await settle();
    expect(list).toHaveBeenLastCalledWith('OV11');
    // The searched number itself becomes the breadcrumb text, since the answer lists the members
    // under it and not its owner.
    expect(crumbs()).toEqual(['Your member\n', 'OV11']);
    expect(names()).toEqual(['Frank']);
    // Blanks alone trim to "", which is the number of the own level.
    fireEvent.changeText(screen.getByTestId('teamMember.search'), '  ');
    fireEvent(screen.getByTestId('teamMember.search'), 'submitEditing');
    await settle();
    expect(list).toHaveBeenLastCalledWith('');
    expect(crumbs()).toEqual(['Your member\n']);
  });
});
