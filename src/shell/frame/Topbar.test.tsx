/*
 * Checks the top bar through its test ids: which parts are drawn for which props, which handlers
 * run, how wide the title's margins are, and which colours and accessible names result. Styles are
 * flattened before they are read because the component passes arrays of styles. The last group
 * loads the translations first, since it looks buttons up by their translated names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils } from '../../core/config/RNUtils';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { Topbar } from './Topbar';

const { color, vars } = RNUtils;

describe('Topbar', () => {
  it('draws each button only when both its picture and its handler are given', () => {
    const { rerender } = render(
      <Topbar
        leftIcon={Images.btn_back_black}
        rightIcon={Images.btn_cart}
        rightIcon2={Images.btn_search}
        rightTxt="Edit"
      />,
    );
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // expectation ran.
    ['topbar.left', 'topbar.right', 'topbar.right2', 'topbar.rightTxt'].forEach((id) =>
      expect(screen.queryByTestId(id)).toBeNull(),
    );

    // rerender replaces the whole set of props, so the pictures and the text from the first
    // drawing are gone and only handlers remain.
    rerender(<Topbar onLeft={jest.fn()} onRight={jest.fn()} onRight2={jest.fn()} onRightTxt={jest.fn()} />);
    ['topbar.left', 'topbar.right', 'topbar.right2', 'topbar.rightTxt'].forEach((id) =>
      expect(screen.queryByTestId(id)).toBeNull(),
    );
  });

  it('calls the handler of each button pressed', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    const onRight2 = jest.fn();
    const onRightTxt = jest.fn();
    render(
      <Topbar
        leftIcon={Images.btn_back_black}
        onLeft={onLeft}
        rightIcon={Images.btn_cart}
        onRight={onRight}
        rightIcon2={Images.btn_search}
        onRight2={onRight2}
        rightTxt="Edit"
        onRightTxt={onRightTxt}
      />,
    );
    fireEvent.press(screen.getByTestId('topbar.left'));
    fireEvent.press(screen.getByTestId('topbar.right'));
    fireEvent.press(screen.getByTestId('topbar.right2'));
    // The text sits inside the touchable, and fireEvent.press climbs from it to the nearest press
    // handler.
    fireEvent.press(screen.getByText('Edit'));
    // Counting calls catches a press that reached no handler as well as one that ran twice.
    expect([onLeft, onRight, onRight2, onRightTxt].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it('draws a title with its line only for a non-empty text', () => {
    const { rerender } = render(<Topbar title="" />);
    // An empty string must count as no title; otherwise the line would be drawn under an empty
    // bar.
    expect(screen.queryByTestId('topbar.title')).toBeNull();
    expect(screen.queryByTestId('topbar.titleLine')).toBeNull();

    rerender(<Topbar title="About us" />);
    expect(screen.getByTestId('topbar.title')).toHaveTextContent('About us');
    // The limit of two lines lets a long title wrap before it is cut.
    expect(screen.getByTestId('topbar.title').props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(screen.getByTestId('topbar.title').props.style).color).toBe(
      color.COLOR_BLACK_GREY,
    );
    expect(StyleSheet.flatten(screen.getByTestId('topbar.titleLine').props.style).backgroundColor).toBe(
      color.COLOR_GREY2,
    );
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with showLogo %s draws the logo: %s', (showLogo, drawn) => {
    render(<Topbar showLogo={showLogo} />);
    // The double negation turns the found element or null into a boolean that can be compared with
    // the table's second column.
    expect(!!screen.queryByTestId('topbar.logo')).toBe(drawn);
  });

  it('ignores a logo flag that is not exactly true', () => {
    // The string is truthy, so this fails if the component's strict comparison with true is
    // loosened. The cast is needed to get it past the type check.
    render(<Topbar showLogo={'true' as unknown as boolean} />);
    expect(screen.queryByTestId('topbar.logo')).toBeNull();
  });

  it('is as high as the top bar height (70 with no status bar strip)', () => {
    render(<Topbar />);
    // Checking the constant first shows whether a failure comes from the configured height or from
    // the style.
    expect(vars.KEY_TOPBAR_HEIGHT).toBe(70);
    expect(StyleSheet.flatten(screen.getByTestId('topbar').props.style).height).toBe(70);
  });

  // The inset is the larger of 50 and the measured width plus 8: 40 gives 48, so 50 stays, while
  // 115 gives 123.
  it.each([
    ['an icon-wide text button', 40, 50],
    ['a wide text button', 115, 123],
  ])('keeps the title clear of %s on both sides', (_, width, inset) => {
    render(<Topbar title="Delivert Address" rightTxt="Default Address" onRightTxt={jest.fn()} />);
    const titleInset = () =>
      StyleSheet.flatten(screen.getByTestId('topbar.title').props.style).marginHorizontal;
    // Nothing has been measured yet, so the width is 0 and the minimum of 50 applies.
    expect(titleInset()).toBe(50);
    // The test renderer performs no real layout, so the measured width is supplied by firing the
    // event by hand.
    fireEvent(screen.getByTestId('topbar.rightTxt'), 'layout', {
      nativeEvent: { layout: { width, height: 20 } },
    });
    expect(titleInset()).toBe(inset);
  });
});

describe('Topbar colours', () => {
  // Works only for elements that carry a test id and are drawn, as getByTestId throws otherwise.
  const colourOf = (id: string, key: 'color' | 'backgroundColor') =>
    StyleSheet.flatten(screen.getByTestId(id).props.style)[key];

  it('defaults to a yellow strip, a white bar and dark texts', () => {
    render(<Topbar title="Cart" rightTxt="Edit" onRightTxt={jest.fn()} />);
    expect(colourOf('topbar.strip', 'backgroundColor')).toBe(color.COLOR_YELLOW);
    expect(colourOf('topbar.bar', 'backgroundColor')).toBe(color.COLOR_WHITE);
    expect(colourOf('topbar.title', 'color')).toBe(color.COLOR_BLACK_GREY);
    // The colour is set on the inner Text, while the test id belongs to the touchable around it,
    // so the lookup goes by text.
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style).color).toBe(color.COLOR_BLACK_GREY);
  });

  it('takes the colours it is given', () => {
    render(
      <Topbar
        title="Cart"
        titleColor={color.COLOR_WHITE}
        titleLineColor={color.COLOR_RED}
        rightTxt="Edit"
        onRightTxt={jest.fn()}
        rightTxtColor={color.COLOR_GREEN}
        bgColor={color.COLOR_BLACK}
        statusBarColor={color.COLOR_BLUE}
      />,
    );
    // Each colour prop gets a different value, so two props wired to each other's element would be
    // noticed.
    expect(colourOf('topbar.strip', 'backgroundColor')).toBe(color.COLOR_BLUE);
    expect(colourOf('topbar.bar', 'backgroundColor')).toBe(color.COLOR_BLACK);
    expect(colourOf('topbar.title', 'color')).toBe(color.COLOR_WHITE);
    expect(colourOf('topbar.titleLine', 'backgroundColor')).toBe(color.COLOR_RED);
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style).color).toBe(color.COLOR_GREEN);
  });
});

describe('accessibility', () => {
  // Icon names come from I18n.t, so the tables must be loaded before the first drawing.
  beforeAll(() => TranslationsLg.init());

  test('the icon buttons are buttons named after their icon, or by the name the page gives', () => {
    render(
      <Topbar
        leftIcon={Images.btn_search}
        onLeft={jest.fn()}
        rightIcon={Images.btn_cart_badge}
        onRight={jest.fn()}
        rightIcon2={Images.icon_share}
        onRight2={jest.fn()}
        right2Label="Share this product"
        rightTxt="Edit"
        onRightTxt={jest.fn()}
      />,
    );
    // The first two names come from the icon table, the third from right2Label, which takes
    // precedence over the share icon's usual name, and the last from the button's own text.
    for (const name of ['Search', 'Shopping Cart', 'Share this product', 'Edit']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });
});
