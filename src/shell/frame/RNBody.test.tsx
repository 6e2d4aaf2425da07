import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Images } from '../../assets/images/images';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { changeLang, store } from '../../core/store/store';
import { RNBody } from './RNBody';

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
    rerender(
      <RNBody showTopbar topbarTitle="Cart" topbarLeftIcon={Images.btn_back_black} topbarOnLeft={onLeft} topbarShowLogo>
        <Text>content</Text>
      </RNBody>,
    );
    expect(screen.getByTestId('topbar.title')).toHaveTextContent('Cart');
    expect(screen.getByTestId('topbar.logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topbar.left'));
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it('covers the page with "Loading..." while loading', () => {
    const { rerender } = render(<RNBody showTopbar showLoading />);
    expect(screen.getByTestId('body.loading')).toHaveTextContent('Loading...');
    rerender(<RNBody showTopbar />);
    expect(screen.queryByTestId('body.loading')).toBeNull();
  });

  it('wires the quit dialog to its two handlers', () => {
    const onOK = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(<RNBody onQuitDialogOK={onOK} onQuitDialogCancel={onCancel} />);
    expect(screen.queryByText('Are you sure to quit?')).toBeNull();

    rerender(<RNBody showQuitDialog onQuitDialogOK={onOK} onQuitDialogCancel={onCancel} />);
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
    expect(onItem).toHaveBeenCalledWith('photo', expect.objectContaining({ id: 'photos' }));
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(onCancel).toHaveBeenCalledWith('photo');
  });

  it('redraws its frame on a language change without redrawing the page inside', () => {
    let pageDraws = 0;
    function Page() {
      pageDraws += 1;
      return <Text>page</Text>;
    }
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
    act(() => {
      store.dispatch(changeLang('zh-Hant'));
    });
    expect(store.getState().apps.lang).toBe('zh-Hant');
    expect(screen.getByText('page')).toBeTruthy();
    expect(pageDraws).toBe(1);
  });
});
