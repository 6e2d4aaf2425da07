/*
 * Renders the screen frame with its real top bar, dialog and sheet, and checks that the flags and
 * handlers given to the frame reach the part they belong to. Most cases change the props with
 * `rerender` and look at the same frame again. The last case puts the frame under the real store
 * to see what a language change redraws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Images } from '../../assets/images/images';
import { RNUtils } from '../../core/config/RNUtils';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { changeLang, store } from '../../core/store/store';
import { RNBody } from './RNBody';

const { color } = RNUtils;

beforeAll(() => TranslationsLg.init());

describe('RNBody', () => {
  it('draws the content, and the top bar only when asked', () => {
    const { rerender } = render(
      <RNBody>
        <Text>content</Text>
      </RNBody>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('topbar')).toBeNull();

    const onLeft = jest.fn();
    // `rerender` replaces the whole set of props on the mounted frame, so the bar appears through
    // its flag and not through a fresh mount.
    rerender(
      <RNBody
        showTopbar
        topbarTitle="Cart"
        topbarLeftIcon={Images.btn_back_black}
        topbarOnLeft={onLeft}
        topbarShowLogo
      >
        <Text>content</Text>
      </RNBody>,
    );
    expect(screen.getByTestId('topbar.title')).toHaveTextContent('Cart');
    expect(screen.getByTestId('topbar.logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topbar.left'));
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it('hands every top-bar property to its own place in the bar', () => {
    // One mock for each handler: if two were swapped or doubled in the frame, a button would not
    // be there to press or the counts at the end would differ from one each.
    const handlers = { left: jest.fn(), right: jest.fn(), right2: jest.fn(), rightTxt: jest.fn() };
    render(
      <RNBody
        showTopbar
        topbarTitle="Orders"
        topbarTitleColor={color.COLOR_WHITE}
        topbarTitleLineColor={color.COLOR_RED}
        topbarLeftIcon={Images.btn_back}
        topbarOnLeft={handlers.left}
        topbarRightIcon={Images.btn_cart}
        topbarOnRight={handlers.right}
        topbarRightIcon2={Images.btn_search}
        topbarOnRight2={handlers.right2}
        topbarRightTxt="Edit"
        topbarOnRightTxt={handlers.rightTxt}
        topbarRightTxtColor={color.COLOR_GREEN}
        topbarBgColor={color.COLOR_BLACK}
        topbarStatusBarColor={color.COLOR_BLUE}
      />,
    );
    // A style prop may be an array with overrides; flattening merges it so that the last value
    // wins, as it does on screen.
    const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(screen.getByTestId('topbar.title')).toHaveTextContent('Orders');
    expect(styleOf('topbar.title').color).toBe(color.COLOR_WHITE);
    expect(styleOf('topbar.titleLine').backgroundColor).toBe(color.COLOR_RED);
    expect(styleOf('topbar.bar').backgroundColor).toBe(color.COLOR_BLACK);
    expect(styleOf('topbar.strip').backgroundColor).toBe(color.COLOR_BLUE);
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style).color).toBe(color.COLOR_GREEN);
    expect(screen.queryByTestId('topbar.logo')).toBeNull();
    // Each button must hold exactly one `Image`: `UNSAFE_getByType` throws when it finds none or
    // several.
    const icons = ['topbar.left', 'topbar.right', 'topbar.right2'].map(
      (id) => within(screen.getByTestId(id)).UNSAFE_getByType(Image).props.source,
    );
    expect(icons).toEqual([Images.btn_back, Images.btn_cart, Images.btn_search]);
    fireEvent.press(screen.getByTestId('topbar.left'));
    fireEvent.press(screen.getByTestId('topbar.right'));
    fireEvent.press(screen.getByTestId('topbar.right2'));
    fireEvent.press(screen.getByTestId('topbar.rightTxt'));
    // The counts come in the order in which `handlers` was declared: left, right, right2,
    // rightTxt.
    expect(Object.values(handlers).map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it.each([
    [false, 'gives the top bar room above the content'],
    [true, 'lays the top bar over the content, in front of it'],
  ])('with topbarNoHeight %s it %s; the page takes bgColor, white by default', (noHeight) => {
    const { rerender } = render(
      <RNBody showTopbar topbarTitle="T" topbarNoHeight={noHeight}>
        <Text testID="content">content</Text>
      </RNBody>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('body').props.style).backgroundColor).toBe(
      color.COLOR_WHITE,
    );
    // Reduces the page's children to their order: the bar's wrapper is known by its test id, and
    // whatever else is there counts as content.
    const order = screen
      .getByTestId('body')
      .children.map((c) => (typeof c !== 'string' && c.props.testID === 'body.topbar' ? 'bar' : 'content'));
    // An overlaid bar has to come after the content, because a later sibling is drawn in front of
    // an earlier one; a bar with its own room comes first to stand above it.
    expect(order).toEqual(noHeight ? ['content', 'bar'] : ['bar', 'content']);
    // Without the overlay the wrapper's style is null, which flattens to undefined, hence the
    // empty object to read `position` from.
    const wrapper = StyleSheet.flatten(screen.getByTestId('body.topbar').props.style) ?? {};
    if (noHeight) expect(wrapper).toMatchObject({ position: 'absolute', top: 0, left: 0 });
    else expect(wrapper.position).toBeUndefined();

    // No top bar this time: the background colour does not depend on it.
    rerender(<RNBody bgColor={color.COLOR_YELLOW} topbarNoHeight={noHeight} />);
    expect(StyleSheet.flatten(screen.getByTestId('body').props.style).backgroundColor).toBe(
      color.COLOR_YELLOW,
    );
  });

  it('covers the page with "Loading..." while loading', () => {
    const { rerender } = render(<RNBody showTopbar showLoading />);
    expect(screen.getByTestId('body.loading')).toHaveTextContent('Loading...');
    // Leaving the flag out is the same as false, so the cover goes away.
    rerender(<RNBody showTopbar />);
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });

  it('wires the quit dialog to its two handlers', () => {
    const onOK = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(<RNBody onQuitDialogOK={onOK} onQuitDialogCancel={onCancel} />);
    // The frame mounts the dialog at all times, and without the flag it must draw nothing.
    expect(screen.queryByText('Are you sure to quit?')).toBeNull();

    rerender(<RNBody showQuitDialog onQuitDialogOK={onOK} onQuitDialogCancel={onCancel} />);
    // Neither answer closes the dialog, as the flag belongs to the owner, so both buttons can be
    // pressed one after the other.
    fireEvent.press(screen.getByText('No'));
    expect(onCancel).toHaveBeenCalledWith('quitApp');
    fireEvent.press(screen.getByText('Yes'));
    expect(onOK).toHaveBeenCalledWith('quitApp');
  });

  it('offers the camera and the library in the photo-source sheet', () => {
    const onItem = jest.fn();
    const onCancel = jest.fn();
    render(
      <RNBody
        showPhotoAlertListBottomDialog
        onPhotoAlertListBottomDialogItemClick={onItem}
        onPhotoAlertListBottomDialogCancel={onCancel}
      />,
    );
    expect(screen.getByTestId('sheet.row.0')).toHaveTextContent('Take a photo');
    expect(screen.getByTestId('sheet.row.1')).toHaveTextContent('Select File');
    fireEvent.press(screen.getByTestId('sheet.row.1'));
    // The item is matched by its id alone; its text has already been checked through the row.
    expect(onItem).toHaveBeenCalledWith('photo', expect.objectContaining({ id: 'photos' }));
    // A cancel carries the sheet's kind too, but no item.
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(onCancel).toHaveBeenCalledWith('photo');
  });

  it('redraws its frame on a language change without redrawing the page inside', () => {
    // Grows by one with each call of `Page`, that is, with each render of the page.
    let pageDraws = 0;
    function Page() {
      pageDraws += 1;
      return <Text>page</Text>;
    }
    // Created once, outside `Screen`, so each redraw of the frame is handed the very same element.
    // React skips a child whose element has not changed, and the count below depends on that.
    const content = <Page />;
    function Screen() {
      return <RNBody>{content}</RNBody>;
    }
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    expect(pageDraws).toBe(1);
    // `act` lets React finish the updates the dispatch sets off before anything is checked.
    act(() => {
      store.dispatch(changeLang('zh-Hant'));
    });
    // Makes sure the language did change; otherwise an unchanged count would prove nothing.
    expect(store.getState().apps.lang).toBe('zh-Hant');
    expect(screen.getByText('page')).toBeTruthy();
    expect(pageDraws).toBe(1);
  });
});
