/*
 * Checks how raw server records become tree nodes, list rows and pick-list items. The inputs are
 * plain objects handed straight to the readers, with no server or screen involved. Most cases feed
 * missing or mistyped fields, since the readers are expected to fall back to empty values rather
 * than throw.
 */
import { focusOf, readABLineSettingList, readABLineSettingObj } from './ABLineSettingObj';
import { readTeamListMembers, readUnsetMembers } from './TeamMemberObj';

describe('team records from the server', () => {
  it('a node with fields missing or mistyped reads as empty texts, no children and no sub-members', () => {
    // Each field is off in its own way: the number 7 becomes the text "7", an object in place of a
    // list gives no children, and the text "true" is not among the values that `isSet` accepts.
    const node = readABLineSettingObj({
      type: 'MEMBER',
      mem_no: 7,
      list: { not: 'a list' },
      have_son: 'true',
    });
    expect(node).toMatchObject({
      type: 'MEMBER',
      memberNo: '7',
      role: '',
      username: '',
      list: [],
      hasSub: false,
    });
    // The type keeps the server's capitals, while `isMember` compares in lower case.
    expect(node.isMember).toBe(true);
    expect(readABLineSettingList('nope')).toEqual([]);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('have_son %p reads as %p', (have_son, hasSub) => {
    expect(readABLineSettingObj({ have_son }).hasSub).toBe(hasSub);
  });

  it('the focus: a "default" root, or the "default" first child of a "small" one', () => {
    // Capitals are mixed on purpose, "Default" below "SMALL": both labels are compared in lower
    // case.
    const child = { label_type: 'Default', mem_no: 'C' };
    expect(focusOf(readABLineSettingObj({ label_type: 'SMALL', list: [child] }))?.memberNo).toBe('C');
    expect(
      focusOf(readABLineSettingObj({ label_type: 'small', list: [{ label_type: 'small' }] })),
    ).toBeUndefined();
    expect(focusOf(readABLineSettingObj({ label_type: 'default', mem_no: 'R' }))?.memberNo).toBe('R');
    expect(focusOf(readABLineSettingObj({ label_type: '' }))).toBeUndefined();
    expect(focusOf(undefined)).toBeUndefined();
  });

  it('list rows: the line mark in either case, PV 0 when absent', () => {
    // Performance keeps the server's own type, so "3" stays text, while an absent or null
    // `pv_today` becomes the number 0. The role "c" is neither line and reads as an empty mark.
    const rows = readTeamListMembers([
      { id: 1, username: 'A', mem_no: 'N1', role: 'a', pv_today: '3' },
      { id: 2, role: 'B' },
      { id: 3, role: 'c', pv_today: null },
    ]);
    expect(rows.map((r) => [r.line, r.performance])).toEqual([
      ['A', '3'],
      ['B', 0],
      ['', 0],
    ]);
    expect(rows[1].name).toBe('');
  });

  it('unplaced members become records and "label(number)" items', () => {
    const { members, items } = readUnsetMembers([
      { member_id: 9, label: 'Derek', mem_no: 'OV9', pv: 480 },
      {},
    ]);
    expect(members[0]).toMatchObject({ id: 9, name: 'Derek', memberNo: 'OV9', line: '', performance: 480 });
    // An empty record is not skipped: it still yields an item, "()", so members and items stay
    // matched by index.
    expect(items.map((i) => i.name)).toEqual(['Derek(OV9)', '()']);
    expect(readUnsetMembers(undefined).members).toEqual([]);
  });
});
