/*
 * Renders the bottom sheet on its own and checks the titles by kind, the marking of the current
 * row and what taps report. Rows are found by position, `sheet.row.0` being the first. The sheet
 * is driven by props alone, so it stays up through a series of taps within one render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RNUtils } from '../../core/config/RNUtils';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { VarObj } from '../../core/objects/VarObj';
import { AlertListBottomDialog } from './AlertListBottomDialog';

const KEY = RNUtils.alertListBottomDialogKey;
const genders = [new VarObj('M', 'Male'), new VarObj('F', 'Female')];
/**
 * The third id is a text while the other two are numbers; the marking cases below rely on this
 * mix.
 */
const banks = [new VarObj(1, 'HSBC'), new VarObj(2, 'Hang Seng'), new VarObj('3', 'BOC')];

beforeAll(() => TranslationsLg.init());

describe('AlertListBottomDialog', () => {
  it.each([
    [KEY.gender, 'Choose Gender'],
    [KEY.bank, 'Select Bank'],
    [KEY.addressRegion, 'Choose a residential area'],
    [KEY.addressDistrict, 'Select Residence District'],
    [KEY.date, 'Please select'],
    [KEY.line, 'Please select a team'],
    [KEY.location, 'Please select a position'],
    [KEY.member, 'Please select a member'],
  ])('titles the %s sheet "%s"', (key, title) => {
    render(<AlertListBottomDialog visible alertKey={key} data={genders} />);
    expect(screen.getByTestId('sheet.title')).toHaveTextContent(title);
    expect(screen.queryByTestId('sheet.grabber')).toBeNull();
  });

  // Each case gives a label, the current item's id and the row expected to be marked: the number 3
  // finds the id '3' in row 2, and the text '2' finds the id 2 in row 1.
  it.each([
    ['a number against a text', 3, 2],
    ['a text against a number', '2', 1],
    ['equal numbers', 1, 0],
  ])('marks the current item by id compared by value (%s)', (_label, currentId, markedRow) => {
    // The current item is a new object with a name no row has, so only its id can produce the
    // match.
    render(
      <AlertListBottomDialog
        visible
        alertKey={KEY.bank}
        data={banks}
        currentObj={new VarObj(currentId, 'x')}
      />,
    );
    banks.forEach((_bank, i) => {
      const tick = screen.queryByTestId(`sheet.row.${i}.tick`);
      if (i === markedRow) expect(tick).toBeTruthy();
      else expect(tick).toBeNull();
      // The tick is for the eye; a screen reader learns the same from `selected`, so the two must
      // agree on every row.
      expect(screen.getByTestId(`sheet.row.${i}`).props.accessibilityState.selected).toBe(i === markedRow);
    });
  });

  it('marks nothing without a current item, and draws rows by name in list order', () => {
    render(<AlertListBottomDialog visible alertKey={KEY.bank} data={banks} />);
    // The pattern fits the tick of any row, so one lookup covers the whole list.
    expect(screen.queryByTestId(/tick$/)).toBeNull();
    expect(screen.getByTestId('sheet.row.0')).toHaveTextContent('HSBC');
    expect(screen.getByTestId('sheet.row.2')).toHaveTextContent('BOC');
  });

  it('reports the tapped row with the kind and stays up; taps off the rows cancel', () => {
    const onItemClick = jest.fn();
    const onCancel = jest.fn();
    render(
      <AlertListBottomDialog
        visible
        alertKey={KEY.gender}
        data={genders}
        onItemClick={onItemClick}
        onCancel={onCancel}
      />,
    );

    fireEvent.press(screen.getByTestId('sheet.row.1'));
    expect(onItemClick).toHaveBeenCalledWith('gender', genders[1]);
    expect(screen.getByTestId('sheet')).toBeTruthy();

    // The title has no press handler of its own: the press passes up to the backdrop around the
    // panel. This tap and the next one therefore make the two cancels counted below.
    fireEvent.press(screen.getByTestId('sheet.title'));
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onCancel).toHaveBeenCalledWith('gender');
    expect(onItemClick).toHaveBeenCalledTimes(1);
  });

  it('draws the photo sheet with a grabber, no title and no tick', () => {
    const rows = [new VarObj('camera', 'Take a photo'), new VarObj('photos', 'Select File')];
    // The first row is passed as the current item and still gets no tick, because the photo kind
    // switches marking off.
    render(<AlertListBottomDialog visible alertKey={KEY.photo} data={rows} currentObj={rows[0]} />);
    expect(screen.getByTestId('sheet.grabber')).toBeTruthy();
    expect(screen.queryByTestId('sheet.title')).toBeNull();
    expect(screen.queryByTestId('sheet.row.0.tick')).toBeNull();
  });

  // Absent data is replaced by an empty list before the rows are drawn, so both cases must look
  // the same.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('with %s data shows only the title bar', (_label, data) => {
    render(<AlertListBottomDialog visible alertKey={KEY.gender} data={data} />);
    expect(screen.getByTestId('sheet.title')).toBeTruthy();
    expect(screen.queryByTestId('sheet.row.0')).toBeNull();
  });

  it('shows nothing unless visible, and no title without a kind', () => {
    const { rerender } = render(<AlertListBottomDialog alertKey={KEY.gender} data={genders} />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    // Without a kind there is no title to look up, but the rows do not depend on the kind and are
    // still drawn.
    rerender(<AlertListBottomDialog visible data={genders} />);
    expect(screen.queryByTestId('sheet.title')).toBeNull();
    expect(screen.getByTestId('sheet.row.0')).toBeTruthy();
  });
});
