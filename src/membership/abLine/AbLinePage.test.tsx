/*
 * Mounts the AB line page against a stubbed API and drives it as a member would, by pressing,
 * typing and picking from sheets. `detail` stands for the call that loads a window of the tree and
 * `add` for the one that places a member; a test swaps their answers before the press that should
 * receive them. What counts is which arguments were sent, how often the window was reloaded, which
 * toast was told and what is drawn afterwards. Mounting already makes one `detail` call, so call
 * counts start from 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNApi } from '../../core/api/APIManager';
import type { ApiResult } from '../../core/api/ApiResult';
import { RNUtils } from '../../core/config/RNUtils';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { myAlert } from '../../core/tools/MyAlert';
import { AbLinePage } from './AbLinePage';
import { fail, mountScreen, ok, settle, tap } from '../../shell/testing/screenKit';

const { color } = RNUtils;

type Raw = Record<string, unknown>;

/**
 * A raw tree row for an occupied position. `member_id` is the number without its letters, so
 * "OV11" gives "11", and `extra` is spread last so that it can override any default, `list` and
 * `have_son` included.
 */
const member = (no: string, name: string, bg: string, extra: Raw = {}): Raw => ({
  type: 'member',
  role: bg.toLowerCase(),
  bg,
  mem_no: no,
  member_id: no.replace(/\D/g, ''),
  assign_id: '',
  username: name,
  label_type: 'default',
  list: [],
  have_son: false,
  ...extra,
});

/**
 * A raw row for an empty position: it has no member number, only the `assign_id` that a placement
 * sends. `bg` can differ from `role`, which lets a test tell the colour mark from the role.
 */
const vacant = (assignId: string, role: string, bg = role): Raw => ({
  type: 'assign',
  role,
  bg,
  mem_no: '',
  member_id: '',
  assign_id: assignId,
  username: 'Vacant',
  label_type: 'default',
  list: [],
});

/**
 * The window most tests start from: the member in focus, Alice on the left with members below her,
 * and position "1-b" free on the right. `have_son` is the number 1 here; other rows use true or
 * "1".
 */
const OWN_WINDOW = member('OV1', 'Me', 'SELF', {
  list: [member('OV11', 'Alice', 'A', { have_son: 1 }), vacant('1-b', 'B')],
});

/**
 * Builds a whole load answer. Passing undefined as `flow` keeps the default window, and a key in
 * `extra` replaces the default even when its value is undefined. The two unplaced members share
 * the label "Derek", so only the number tells them apart, and their `pv` comes once as text and
 * once as a number.
 */
const treeAnswer = (flow: unknown[] = [OWN_WINDOW], extra: Raw = {}) =>
  ok({
    flow,
    pv_team_a: '480',
    pv_team_b: '240.5',
    unset_members: [
      { member_id: 31, label: 'Derek', mem_no: 'OV31', pv: '480' },
      { member_id: 32, label: 'Derek', mem_no: 'OV32', pv: 600 },
    ],
    options_a: [
      { member_id: '11-a', label: 'Alice Left' },
      { member_id: '11-b', label: 'Alice Right' },
    ],
    options_b: [{ member_id: '1-b', label: 'Me Right' }],
    ...extra,
  });

let detail: jest.SpyInstance;
let add: jest.SpyInstance;
let toasts: jest.SpyInstance;

beforeAll(() => TranslationsLg.init());

beforeEach(() => {
  // Puts the real methods back first, so that the spies made below are new for each test, with no
  // calls counted and no one-time answers left over.
  jest.restoreAllMocks();
  detail = jest.spyOn(RNApi, 'apiGetMemberTeamDetail').mockResolvedValue(treeAnswer());
  add = jest.spyOn(RNApi, 'apiMemberTeamAdd').mockResolvedValue(ok({}, 'Team member placed'));
  jest.spyOn(RNApi, 'apiGetCartList').mockResolvedValue(ok({ items: [] }));
  // Nothing is shown; the spy only records the messages, which the tests read from its calls.
  toasts = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
});

const mount = async () => (await mountScreen(AbLinePage, 'AbLine')).page;

/**
 * A style may be a list of styles; flattening gives the colour that wins in the end.
 */
const bgOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
const stripOf = (id: string) => bgOf(`${id}.strip`);

/** Picks a row of the sheet that is open now (the dialogs hold their own). */
async function pick(index: number) {
  // More than one sheet can be mounted with rows of the same id, so the last match is pressed;
  // taking the first could press a row of a sheet that is not the open one.
  const rows = screen.getAllByTestId(`sheet.row.${index}`);
  fireEvent.press(rows[rows.length - 1]);
  await settle();
}

describe('AbLinePage window', () => {
  it('loads the own window and draws the focus, an A child with its pill, and an add card', async () => {
    await mount();
    // The first load names no member, and the answer to "" is the member's own window.
    expect(detail).toHaveBeenCalledWith('');
    expect(screen.getByText('Set up AB Line')).toBeTruthy();
    expect(screen.getByTestId('abLine.lineA').props.children).toBe('480PV');
    expect(screen.getByTestId('abLine.lineB').props.children).toBe('240.5PV');
    expect(screen.getByTestId('abLine.unselectCount').props.children).toBe('2');
    // The root is "default", so it is itself the focus and there is no upline pill to draw.
    expect(screen.queryByTestId('abLine.top')).toBeNull();
    expect(within(screen.getByTestId('abLine.cell.focus')).getByText('OV1')).toBeTruthy();
    expect(stripOf('abLine.cell.focus')).toBe(color.COLOR_YELLOW);
    expect(stripOf('abLine.cell.left')).toBe(color.COLOR_GREEN);
    // The pill comes from Alice's `have_son`; the focus has none although it has children on show.
    expect(bgOf('abLine.pill.left')).toBe(color.COLOR_GREEN);
    expect(screen.queryByTestId('abLine.pill.focus')).toBeNull();
    expect(stripOf('abLine.add.right')).toBe(color.COLOR_YELLOW2);
    expect(
      within(screen.getByTestId('abLine.add.right')).UNSAFE_getByProps({ source: Images.icon_add_yellow }),
    ).toBeTruthy();
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });

  // Each row gives a flow, the ids that must be drawn and the ids that must not. Together they
  // cover how `label_type` steers the drawing: a "small" root is the upline pill and its "default"
  // first child would be the focus, while an unknown type draws no card but keeps the tree area.
  it.each([
    [
      'a collapsed root whose first child is not "default": the pill alone',
      [
        member('OV1', 'Me', 'self', {
          label_type: 'small',
          list: [member('OV11', 'A', 'a', { label_type: 'small' })],
        }),
      ],
      ['abLine.top'],
      ['abLine.cell.focus', 'abLine.bracket'],
    ],
    [
      'a "default" root that is an empty position: nothing',
      [vacant('1-a', 'A')],
      [],
      ['abLine.top', 'abLine.cell.focus', 'abLine.bracket'],
    ],
    [
      'a focus without children: card, bracket and two empty slots',
      [member('OV1', 'Me', 'SELF')],
      ['abLine.cell.focus', 'abLine.bracket', 'abLine.empty.left', 'abLine.empty.right'],
      ['abLine.top'],
    ],
    [
      'an unknown label type: nothing',
      [member('OV1', 'Me', 'SELF', { label_type: 'big' })],
      ['abLine.tree'],
      ['abLine.cell.focus'],
    ],
    ['an empty flow: the tree area is cleared', [], [], ['abLine.tree']],
  ])('%s', async (_name, flow, present, absent) => {
    // Set before mounting, because it is the first load whose drawing is checked.
    detail.mockResolvedValue(treeAnswer(flow));
    await mount();
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The marks come in mixed case here. The right position has role "b" but mark "Self" and turns
  // out grey, which shows that the mark decides the colour and not the role.
  it('colours by the mark in any case; a child or position marked as the member is grey', async () => {
    detail.mockResolvedValue(
      treeAnswer([
        member('OV0', 'Up', 'a', {
          label_type: 'small',
          list: [
            member('OV1', 'Me', 'b', {
              list: [member('OV2', 'X', 'self', { have_son: '1' }), vacant('1-b', 'b', 'Self')],
            }),
          ],
        }),
      ]),
    );
    await mount();
    expect(bgOf('abLine.top')).toBe(color.COLOR_GREEN);
    expect(stripOf('abLine.cell.focus')).toBe(color.COLOR_YELLOW2);
    // The same mark "self" gives yellow on the child's strip but grey on its pill, so the two do
    // not share one colour rule.
    expect(stripOf('abLine.cell.left')).toBe(color.COLOR_YELLOW);
    expect(bgOf('abLine.pill.left')).toBe(color.COLOR_GREY);
    expect(stripOf('abLine.add.right')).toBe(color.COLOR_GREY);
  });

  it('moves: a child, its pill, the upline pill and a search (trimmed) each load that window', async () => {
    await mount();
    await tap('abLine.cell.left');
    expect(detail).toHaveBeenLastCalledWith('OV11');
    // From the next load on, OV1 is the collapsed root, OV11 the focus and OV111 the left child.
    // The same test id therefore means another member: the first press of the left pill asks for
    // OV11, the second for OV111.
    detail.mockResolvedValue(
      treeAnswer([
        member('OV1', 'Me', 'SELF', {
          label_type: 'small',
          list: [
            member('OV11', 'Alice', 'A', {
              have_son: true,
              list: [member('OV111', 'Cindy', 'A', { have_son: true })],
            }),
          ],
        }),
      ]),
    );
    await tap('abLine.pill.left');
    expect(detail).toHaveBeenLastCalledWith('OV11');
    await tap('abLine.pill.left');
    expect(detail).toHaveBeenLastCalledWith('OV111');
    await tap('abLine.top');
    expect(detail).toHaveBeenLastCalledWith('OV1');
    fireEvent.changeText(screen.getByTestId('abLine.search'), '  OV31 ');
    fireEvent(screen.getByTestId('abLine.search'), 'submitEditing');
    await settle();
    expect(detail).toHaveBeenLastCalledWith('OV31');
    // Only the request is trimmed; the field keeps the text as it was typed, blanks included.
    expect(screen.getByTestId('abLine.search').props.value).toBe('  OV31 ');
  });

  it('a failed load keeps the window, the panels and the figures', async () => {
    await mount();
    // Swapped in after mounting, so that there is a good window on screen for the failed search to
    // leave alone.
    detail.mockResolvedValue(fail(406, 'This member is not in your team'));
    fireEvent.changeText(screen.getByTestId('abLine.search'), 'OV999');
    fireEvent(screen.getByTestId('abLine.search'), 'submitEditing');
    await settle();
    expect(toasts).toHaveBeenCalledWith('This member is not in your team');
    expect(screen.getByTestId('abLine.cell.focus')).toBeTruthy();
    expect(screen.getByTestId('abLine.lineA').props.children).toBe('480PV');
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });

  it('only the newest of overlapping loads changes the screen', async () => {
    await mount();
    // Will hold the resolver of the slow load, so that the test decides when its answer arrives.
    let answerSlow: (r: ApiResult) => void = () => undefined;
    // One-time answers are used in the order they are queued: the first press gets the promise
    // left open, the second gets the window of OV11.
    detail.mockImplementationOnce(() => new Promise<ApiResult>((r) => (answerSlow = r)));
    detail.mockResolvedValueOnce(treeAnswer([member('OV11', 'Alice', 'A')]));
    // This load stays unanswered while the next press starts a newer one.
    fireEvent.press(screen.getByTestId('abLine.cell.left'));
    await tap('abLine.cell.focus');
    expect(within(screen.getByTestId('abLine.cell.focus')).getByText('OV11')).toBeTruthy();
    // The older answer arrives last. Without the guard it would put "Stale" in the focus over
    // OV11.
    await act(async () => answerSlow(treeAnswer([member('OV1', 'Stale', 'SELF')])));
    await settle();
    expect(within(screen.getByTestId('abLine.cell.focus')).getByText('OV11')).toBeTruthy();
    expect(screen.queryByText('Stale')).toBeNull();
  });

  it('the panels open and close by their headers and stay so across loads', async () => {
    await mount();
    await tap('abLine.performance');
    await tap('abLine.unselect');
    expect(screen.queryByTestId('abLine.performance.body')).toBeNull();
    expect(screen.queryByTestId('abLine.unselect.body')).toBeNull();
    // Loads another window while both panels are closed; a load that reset them would open the
    // performance panel again.
    await tap('abLine.cell.left');
    expect(screen.queryByTestId('abLine.performance.body')).toBeNull();
    await tap('abLine.performance');
    expect(screen.getByTestId('abLine.performance.body')).toBeTruthy();
  });
});

describe('AbLinePage placement', () => {
  it('an add card: the position dialog lists "label(number)", places with the role as sent, then reloads the focus', async () => {
    detail.mockResolvedValue(
      treeAnswer([member('OV1', 'Me', 'SELF', { list: [vacant('1-a', 'A'), vacant('1-b', 'B')] })]),
    );
    await mount();
    await tap('abLine.add.left');
    expect(screen.getByTestId('teamAdd2.desc').props.children).toContain('Currently 2 member(s)');
    await tap('teamAdd2.member');
    expect(screen.getByText('Derek(OV31)')).toBeTruthy();
    expect(screen.getByText('Derek(OV32)')).toBeTruthy();
    // Index 1 is the second Derek, whose `member_id` 32 arrives as a number and is sent as the
    // text "32".
    await pick(1);
    await tap('teamAdd2.add');
    // The arguments are the position, the member, the role exactly as the server sent it ("A") and
    // a key whose value differs between runs, so only its type is checked.
    expect(add).toHaveBeenCalledWith('1-a', '32', 'A', expect.any(String));
    expect(toasts).toHaveBeenCalledWith('Team member placed');
    // The reload asks for the focus by its number, not with the "" of the first load. One load on
    // mounting and one after the placement make 2.
    expect(detail).toHaveBeenLastCalledWith('OV1');
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('a failed placement is told and the window is reloaded all the same; an empty message shows nothing', async () => {
    await mount();
    add.mockResolvedValueOnce(fail(406, 'This position is taken'));
    await tap('abLine.add.right');
    await tap('teamAdd2.member');
    await pick(0);
    await tap('teamAdd2.add');
    expect(toasts).toHaveBeenCalledWith('This position is taken');
    expect(detail).toHaveBeenCalledTimes(2);
    // Forgets the refusal's toast but keeps the stub, so that the check below speaks only of the
    // second placement.
    toasts.mockClear();
    add.mockResolvedValueOnce(ok({}, ''));
    await tap('abLine.add.right');
    await tap('teamAdd2.member');
    await pick(0);
    await tap('teamAdd2.add');
    expect(toasts).not.toHaveBeenCalled();
    // One load on mounting plus one after each of the two placements, the refused one included.
    expect(detail).toHaveBeenCalledTimes(3);
  });

  it('a placement with no answer in time says it may have gone through; the reload shows where things stand', async () => {
    await mount();
    // An outcome without a server answer is a bare word in place of a result object.
    add.mockResolvedValueOnce('timeout');
    await tap('abLine.add.right');
    await tap('teamAdd2.member');
    await pick(0);
    await tap('teamAdd2.add');
    // Comparing the whole list of calls also proves that no second toast was raised.
    expect(toasts.mock.calls).toEqual([
      ['No answer came in time: this may have gone through. Please check before trying again.'],
    ]);
    expect(detail).toHaveBeenCalledTimes(2);
  });

  // Runs the same three tests for a clear refusal and for an outcome nobody knows. What was chosen
  // must survive both; only the key sent with the repeat differs.
  describe.each<[string, ApiResult]>([
    ['refused', fail(406, 'This position is taken')],
    ['undecided', 'timeout'],
  ])('a placement the server %s', (_name, outcome) => {
    // A picker's label is its heading, followed by the choice once there is one: "Position"
    // becomes "Position: Alice Right".
    const picked = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;

    it('"Set Team": the rows keep their line and position, and Add again sends the same press', async () => {
      await mount();
      await tap('abLine.addTeam');
      await tap('teamAdd.row.0.line');
      await pick(0);
      await tap('teamAdd.row.0.location');
      await pick(1);
      // Row 1 is only half filled and never sent, to show that the reload keeps the choices of the
      // other rows too.
      await tap('teamAdd.row.1.line');
      await pick(1);
      // Holds for one call only, so the second Add gets the default success.
      add.mockResolvedValueOnce(outcome);
      await tap('teamAdd.row.0.add');
      expect(detail).toHaveBeenCalledTimes(2);
      expect(picked('teamAdd.row.0.line')).toBe('Team: A Team');
      expect(picked('teamAdd.row.0.location')).toBe('Position: Alice Right');
      expect(picked('teamAdd.row.1.line')).toBe('Team: B Team');
      await tap('teamAdd.row.0.add');
      // The key is cut off here and compared on its own below. This dialog sends the line as "a",
      // unlike the add card, which passes on the server's "A".
      expect(add.mock.calls.map((c) => c.slice(0, 3))).toEqual([
        ['11-b', '31', 'a'],
        ['11-b', '31', 'a'],
      ]);
      // After an undecided outcome the shop gets the same key again, after a refusal a new one.
      const [first, second] = add.mock.calls.map((c) => c[3] as string);
      if (outcome === 'timeout') expect(second).toBe(first);
      else expect(second).not.toBe(first);
    });

    it('"Set Team": a position the reload no longer offers is left out, the line stays', async () => {
      await mount();
      await tap('abLine.addTeam');
      await tap('teamAdd.row.0.line');
      await pick(0);
      await tap('teamAdd.row.0.location');
      await pick(1);
      // The choice made above was "11-b"; the reload after the placement offers only "11-a", so
      // the label must fall back to the bare heading.
      detail.mockResolvedValue(
        treeAnswer(undefined, { options_a: [{ member_id: '11-a', label: 'Alice Left' }] }),
      );
      add.mockResolvedValueOnce(outcome);
      await tap('teamAdd.row.0.add');
      expect(picked('teamAdd.row.0.line')).toBe('Team: A Team');
      expect(picked('teamAdd.row.0.location')).toBe('Position');
    });

    it('an add card: the position dialog comes back with the member chosen, and Add sends it again', async () => {
      await mount();
      await tap('abLine.add.right');
      await tap('teamAdd2.member');
      await pick(1);
      add.mockResolvedValueOnce(outcome);
      await tap('teamAdd2.add');
      expect(detail).toHaveBeenCalledTimes(2);
      // The window has been reloaded by now, and the dialog is there with its member still chosen,
      // so one press is enough to try again.
      expect(screen.getByTestId('teamAdd2')).toBeTruthy();
      expect(picked('teamAdd2.member')).toBe('Please select a member: Derek(OV32)');
      await tap('teamAdd2.add');
      expect(add.mock.calls.map((c) => c.slice(0, 3))).toEqual([
        ['1-b', '32', 'B'],
        ['1-b', '32', 'B'],
      ]);
      // The second Add succeeded, and this time the dialog does not return.
      expect(screen.queryByTestId('teamAdd2')).toBeNull();
    });
  });

  it('an undecided placement that the reload shows done: the position dialog does not come back', async () => {
    await mount();
    await tap('abLine.add.right');
    await tap('teamAdd2.member');
    await pick(1);
    // Another undecided outcome, told with its own wording rather than that of a timeout.
    add.mockResolvedValueOnce('networkFailed');
    // The reload settles the doubt: OV32 now sits on the right and is gone from the unplaced
    // members, so offering the dialog again would invite a second placement.
    detail.mockResolvedValue(
      treeAnswer(
        [member('OV1', 'Me', 'SELF', { list: [member('OV11', 'Alice', 'A'), member('OV32', 'Derek', 'B')] })],
        {
          unset_members: [{ member_id: 31, label: 'Derek', mem_no: 'OV31', pv: '480' }],
        },
      ),
    );
    await tap('teamAdd2.add');
    expect(toasts.mock.calls).toEqual([
      ['The server did not confirm this: it may have gone through. Please check before trying again.'],
    ]);
    expect(screen.queryByTestId('teamAdd2')).toBeNull();
    expect(screen.getByTestId('abLine.unselectCount').props.children).toBe('1');
  });

  it('"Set Team": places with "a", stays open with the reloaded rows and positions', async () => {
    await mount();
    await tap('abLine.addTeam');
    expect(screen.getByTestId('teamAdd.desc').props.children).toContain('Currently 2 member(s)');
    await tap('teamAdd.row.0.line');
    await pick(0);
    await tap('teamAdd.row.0.location');
    expect(screen.getByText('Alice Right')).toBeTruthy();
    await pick(1);
    // The state after the placement: member 31 is no longer unplaced and position "11-b" is no
    // longer offered.
    detail.mockResolvedValue(
      treeAnswer(undefined, {
        unset_members: [{ member_id: 32, label: 'Derek', mem_no: 'OV32', pv: 600 }],
        options_a: [{ member_id: '11-a', label: 'Alice Left' }],
      }),
    );
    await tap('teamAdd.row.0.add');
    expect(add).toHaveBeenCalledWith('11-b', '31', 'a', expect.any(String));
    expect(screen.getByTestId('teamAdd')).toBeTruthy();
    expect(screen.getByTestId('teamAdd.desc').props.children).toContain('Currently 1 member(s)');
    expect(screen.getByTestId('abLine.unselectCount').props.children).toBe('1');
    // Row 0 now belongs to the remaining Derek, OV32, so line and position are picked afresh from
    // the reloaded options.
    await tap('teamAdd.row.0.line');
    await pick(0);
    await tap('teamAdd.row.0.location');
    expect(screen.queryByText('Alice Right')).toBeNull();
    expect(screen.getAllByText('Alice Left').length).toBeGreaterThan(0);
  });

  it('a second "Add" while the placement is pending sends nothing, and the button shows it', async () => {
    await mount();
    let answer: (r: ApiResult) => void = () => undefined;
    // Leaves the placement open until `answer` is called, which gives the second press a pending
    // one to run into.
    add.mockImplementationOnce(() => new Promise<ApiResult>((r) => (answer = r)));
    await tap('abLine.addTeam');
    await tap('teamAdd.row.0.line');
    await pick(0);
    await tap('teamAdd.row.0.location');
    await pick(0);
    await tap('teamAdd.row.0.add');
    expect(screen.getByTestId('teamAdd.row.0.add').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await tap('teamAdd.row.0.add');
    // Checked while the first placement is still open; the second press must not have reached the
    // API.
    expect(add).toHaveBeenCalledTimes(1);
    // Ending the placement inside `act` lets the state updates it causes finish before the button
    // is looked at again.
    await act(async () => answer(ok({}, 'Team member placed')));
    await settle();
    expect(screen.getByTestId('teamAdd.row.0.add').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('"Set Team" with no unplaced member opens an empty dialog with the count 0', async () => {
    // The key is present with the value undefined, so it overrides the default list and the page
    // sees an answer without unplaced members.
    detail.mockResolvedValue(treeAnswer(undefined, { unset_members: undefined }));
    await mount();
    expect(screen.getByTestId('abLine.unselectCount').props.children).toBe('0');
    await tap('abLine.addTeam');
    expect(screen.getByTestId('teamAdd.desc').props.children).toContain('Currently 0 member(s)');
    expect(screen.queryByTestId('teamAdd.row.0')).toBeNull();
    await tap('teamAdd.cancel');
    expect(screen.queryByTestId('teamAdd')).toBeNull();
  });
});
