/*
 * Tests of the two placement dialogs, driven through test ids the way a user would tap: open a
 * picker, choose a sheet row, press Add or Cancel. The first dialog lists many members and writes
 * each choice onto the member object itself, so the tests read results from the data as well as
 * from the screen. The second places one member at a given position and holds its choice only
 * until Add or Cancel. Small helpers at the top tap, pick and read labels, and the order matters,
 * since a sheet row exists only after its picker has been tapped.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { VarObj } from '../../core/objects/VarObj';
import { TeamMemberObj } from '../objects/TeamMemberObj';
import { TeamAdd2Dialog } from './TeamAdd2Dialog';
import { TeamAddDialog, type TeamAddDialogProps } from './TeamAddDialog';

// The assertions compare English text, so the translations must be loaded before the first render.
beforeAll(() => TranslationsLg.init());

const A = [new VarObj('11-a', 'Alice Left'), new VarObj('11-b', 'Alice Right')];
const B = [new VarObj('2-a', 'Bobby Left')];

/**
 * Built anew for each render because the dialog sets newLine and newLocation on these objects; a
 * shared list would carry one test's choices into the next. The figures are '480' as text and 0 as
 * a number, so both forms get displayed, and 0 must not be taken for a missing value.
 */
const members = () => [
  new TeamMemberObj(31, 'Derek', 'OV31', '', '480'),
  new TeamMemberObj(32, 'Eva', 'OV32', '', 0),
];

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const pick = (index: number) => fireEvent.press(screen.getByTestId(`sheet.row.${index}`));
/**
 * Names in the open sheet, in order. With no sheet open the query finds nothing and the result is
 * an empty list, which is how the tests prove that a picker opened nothing. The anchored pattern
 * matches the rows themselves and not ids that merely begin the same way.
 */
const sheetRows = () =>
  screen.queryAllByTestId(/^sheet\.row\.\d+$/).map((r) => within(r).getByText(/./).props.children as string);
/**
 * Reads a picker's accessibility label: the prompt alone while nothing is chosen, or "prompt:
 * choice" afterwards, as in "Team: A Team".
 */
const shown = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;

function renderAdd(props: Partial<TeamAddDialogProps> = {}) {
  const onAdd = jest.fn();
  const onClose = jest.fn();
  const data = members();
  const all = { visible: true, data, dataLocationA: A, dataLocationB: B, onAdd, onClose, ...props };
  const view = render(<TeamAddDialog {...all} />);
  return {
    onAdd,
    onClose,
    data,
    // Starts from the first render's props, not the last rerender's, so an override lasts for one
    // call only. Passing {} simply redraws, which is needed after a test has changed a member
    // object directly.
    rerender: (p: Partial<TeamAddDialogProps>) => view.rerender(<TeamAddDialog {...all} {...p} />),
  };
}

describe('TeamAddDialog', () => {
  it('shows each row with its figures and the count', () => {
    renderAdd();
    expect(screen.getByText('Set member to team A/B. Currently 2 member(s) have not set yet')).toBeTruthy();
    expect(screen.getByText('Member ID OV31')).toBeTruthy();
    expect(screen.getByText('PV performance 480')).toBeTruthy();
    expect(screen.getByText('PV performance 0')).toBeTruthy();
    expect(shown('teamAdd.row.0.line')).toBe('Team');
    expect(shown('teamAdd.row.0.location')).toBe('Position');
  });

  it('with nobody left to place, says so where the rows would be', () => {
    renderAdd({ data: [] });
    expect(screen.getByTestId('teamAdd.empty')).toHaveTextContent('There are currently no members to place');
  });

  it('a long position name is not cut to one line, so its side shows', () => {
    const long = new VarObj('9-b', 'Alexandra Wong Siu Ming(OV0030) Right');
    const { data, rerender } = renderAdd({ dataLocationA: [long] });
    data[0].newLine = new VarObj('A', 'A Team');
    data[0].newLocation = long;
    rerender({});
    expect(screen.queryByTestId('teamAdd.empty')).toBeNull();
    const text = within(screen.getByTestId('teamAdd.row.0.location')).getByText(long.name);
    // 0: as many lines as the name needs.
    expect(text.props.numberOfLines).toBe(0);
  });

  // Row 1 has no line yet, so its position picker lists nothing. It then takes team B, and row 0
  // must still offer the two positions of team A, showing that the list follows the tapped row and
  // not the latest choice.
  it('offers the positions of the line chosen for that row only; a row without a line opens nothing', () => {
    renderAdd();
    tap('teamAdd.row.0.line');
    expect(sheetRows()).toEqual(['A Team', 'B Team']);
    pick(0);
    tap('teamAdd.row.1.location');
    expect(sheetRows()).toEqual([]);
    tap('teamAdd.row.1.line');
    pick(1);
    tap('teamAdd.row.0.location');
    expect(sheetRows()).toEqual(['Alice Left', 'Alice Right']);
  });

  // Picking A again after "Alice Right" leaves the position in place. Switching to B has to drop
  // it, since that position belongs to A and would otherwise be sent together with the wrong team.
  it('changing the line clears the position; choosing the same line keeps it', () => {
    const { data } = renderAdd();
    tap('teamAdd.row.0.line');
    pick(0);
    tap('teamAdd.row.0.location');
    pick(1);
    expect(shown('teamAdd.row.0.location')).toBe('Position: Alice Right');
    tap('teamAdd.row.0.line');
    pick(0);
    expect(data[0].newLocation?.name).toBe('Alice Right');
    tap('teamAdd.row.0.line');
    pick(1);
    expect(shown('teamAdd.row.0.line')).toBe('Team: B Team');
    expect(shown('teamAdd.row.0.location')).toBe('Position');
  });

  // Row 0 is refused twice: first with nothing chosen, then with team B, whose position list is
  // empty here, so the second choice can never be made. Row 1 with team A and its first position
  // goes through, and onAdd receives the very object from the list, with the choices already on
  // it.
  it('"Add" needs both choices; a line with no position open cannot be added', () => {
    const { onAdd, data } = renderAdd({ dataLocationB: [] });
    tap('teamAdd.row.0.add');
    tap('teamAdd.row.0.line');
    pick(1);
    tap('teamAdd.row.0.location');
    expect(sheetRows()).toEqual([]);
    tap('teamAdd.row.0.add');
    expect(onAdd).not.toHaveBeenCalled();
    tap('teamAdd.row.1.line');
    pick(0);
    tap('teamAdd.row.1.location');
    pick(0);
    tap('teamAdd.row.1.add');
    expect(onAdd).toHaveBeenCalledWith(data[1]);
    expect(data[1].newLine?.id).toBe('A');
  });

  it('Cancel keeps the choices for the next opening; the backdrop only hides the sheet', () => {
    const { onClose, rerender } = renderAdd();
    tap('teamAdd.row.0.line');
    // Leaving the sheet by its backdrop chooses nothing, so the label is still the bare prompt.
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(shown('teamAdd.row.0.line')).toBe('Team');
    tap('teamAdd.row.0.line');
    pick(0);
    tap('teamAdd.cancel');
    expect(onClose).toHaveBeenCalled();
    // The parent owns visibility: Cancel only calls onClose, so hiding and showing again is done
    // here by hand. The choice survives because it sits on the member object.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(shown('teamAdd.row.0.line')).toBe('Team: A Team');
  });
});

describe('TeamAdd2Dialog', () => {
  // Both members are called Derek and differ only in the code after the name, so picking row 1
  // proves that the right entry is returned and not just a matching name.
  const items = [new VarObj(31, 'Derek(OV31)'), new VarObj(32, 'Derek(OV32)')];

  it('hands back the position and the chosen member, then starts afresh', () => {
    const onAdd = jest.fn();
    // The dialog is expected to pass this position back untouched, so a stub with one field is
    // enough and the cast silences the type check.
    const node = { assignId: '1-a' } as never;
    render(<TeamAdd2Dialog visible data={items} obj={node} onAdd={onAdd} onClose={jest.fn()} />);
    expect(screen.getByText('Set member to team A/B. Currently 2 member(s) have not set yet.')).toBeTruthy();
    tap('teamAdd2.member');
    pick(1);
    expect(shown('teamAdd2.member')).toBe('Please select a member: Derek(OV32)');
    tap('teamAdd2.add');
    expect(onAdd).toHaveBeenCalledWith(node, items[1]);
    expect(shown('teamAdd2.member')).toBe('Please select a member');
  });

  it('with nobody to place: the count 0, the picker opens nothing, "Add" does nothing', () => {
    const onAdd = jest.fn();
    const onClose = jest.fn();
    // The data and obj props are left out on purpose: a missing list must count as 0 members
    // instead of failing.
    render(<TeamAdd2Dialog visible onAdd={onAdd} onClose={onClose} />);
    expect(screen.getByText(/Currently 0 member/)).toBeTruthy();
    tap('teamAdd2.member');
    expect(sheetRows()).toEqual([]);
    tap('teamAdd2.add');
    expect(onAdd).not.toHaveBeenCalled();
    tap('teamAdd2.cancel');
    expect(onClose).toHaveBeenCalled();
  });

  it('Cancel clears the choice', async () => {
    render(<TeamAdd2Dialog visible data={items} onAdd={jest.fn()} onClose={jest.fn()} />);
    tap('teamAdd2.member');
    pick(0);
    // The awaited act lets state updates queued behind promises finish before the label is read.
    await act(async () => tap('teamAdd2.cancel'));
    expect(shown('teamAdd2.member')).toBe('Please select a member');
  });
});
