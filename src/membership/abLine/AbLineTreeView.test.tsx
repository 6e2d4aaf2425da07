/*
 * Renders the tree view from hand-built nodes and checks its colours, its press handlers and its
 * empty states. Elements are found by test IDs that the view builds from its slot names, so the
 * two must change together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/config/RNUtils';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { ABLineSettingObj } from '../objects/ABLineSettingObj';
import { AbLineTreeView } from './AbLineTreeView';

const { color } = RNUtils;

// The cards ask I18n for their texts while rendering, so the translations are set up before the
// first test.
beforeAll(() => TranslationsLg.init());

/**
 * extra is applied last and can replace the defaults, as labelType does for the upline in the
 * press test.
 */
const node = (type: string, bg: string, username: string, extra: Partial<ABLineSettingObj> = {}) =>
  Object.assign(new ABLineSettingObj(type, bg.toLowerCase(), bg, `OV-${username}`), {
    username,
    labelType: 'default',
    ...extra,
  });

function draw(root: ABLineSettingObj | undefined) {
  const handlers = { onItemTopClick: jest.fn(), onItemCellClick: jest.fn(), onItemAdd: jest.fn() };
  render(<AbLineTreeView root={root} {...handlers} />);
  return handlers;
}

/**
 * The view passes its styles as an array; flattening gives the colour that wins.
 */
const bgOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('AbLineTreeView', () => {
  it('draws nothing before a window is loaded', () => {
    draw(undefined);
    expect(screen.queryByTestId('abLine.tree')).toBeNull();
  });

  // The member's own mark is the one whose strip and pill differ: yellow against grey. The
  // lower-case "b" shows that case doesn't matter, and "X" that an unknown mark turns grey.
  it.each<[string, string, string, string]>([
    ['own', 'SELF', color.COLOR_YELLOW, color.COLOR_GREY],
    ['A line', 'A', color.COLOR_GREEN, color.COLOR_GREEN],
    ['B line', 'b', color.COLOR_YELLOW2, color.COLOR_YELLOW2],
    ['unknown', 'X', color.COLOR_GREY, color.COLOR_GREY],
  ])('a child of the %s mark: its strip and its pill', (_name, bg, strip, pill) => {
    // Without hasSub the child would have no pill to check. As the only child it takes the left
    // slot.
    draw(node('member', 'SELF', 'Me', { list: [node('member', bg, 'Kid', { hasSub: true })] }));
    expect(bgOf('abLine.cell.left.strip')).toBe(strip);
    expect(bgOf('abLine.pill.left')).toBe(pill);
  });

  it('hands each press its node and slot', () => {
    const left = node('member', 'A', 'Alice', { hasSub: true });
    const right = node('assign', 'B', 'Vacant');
    const focus = node('member', 'SELF', 'Me', { list: [left, right] });
    // The upline wraps the focus, so the top pill is drawn and the focus is found one level down.
    const root = node('member', 'A', 'Up', { labelType: 'small', list: [focus] });
    const h = draw(root);
    fireEvent.press(screen.getByTestId('abLine.top'));
    fireEvent.press(screen.getByTestId('abLine.cell.focus'));
    fireEvent.press(screen.getByTestId('abLine.pill.left'));
    fireEvent.press(screen.getByTestId('abLine.add.right'));
    expect(h.onItemTopClick).toHaveBeenCalledWith(root);
    expect(h.onItemCellClick.mock.calls).toEqual([
      [focus, 0],
      [left, -1],
    ]);
    expect(h.onItemAdd).toHaveBeenCalledWith(right, -2);
  });

  it('leaves a missing child as an empty slot', () => {
    draw(node('member', 'SELF', 'Me'));
    expect(screen.getByTestId('abLine.empty.left')).toBeTruthy();
    expect(screen.getByTestId('abLine.empty.right')).toBeTruthy();
  });
});
