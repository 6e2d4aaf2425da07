/*
 * Renders the page with hand-made navigation props and checks what it takes from its route
 * parameters. The address decides whether a web view is drawn, the title whether the top bar has
 * one, and the left icon must both call onNavBack and pop the route. The page copies its
 * parameters into state after mounting, so the tests wait for the result instead of reading the
 * first render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TranslationsLg } from '../../core/lang/TranslationsLg';
import type { BasePageProps } from '../base/BasePage';
import { WebviewPage } from './WebviewPage';

beforeAll(() => TranslationsLg.init());

/**
 * The state places Webview at index 1 above Main, so there is a screen to go back to. The
 * navigation object is also returned on its own so that a test can inspect dispatch.
 */
function pageProps(params?: Record<string, unknown>) {
  const navigation = {
    getState: () => ({
      type: 'stack',
      key: 'root',
      index: 1,
      routeNames: ['Main', 'Webview'],
      routes: [
        { key: 'Main', name: 'Main' },
        { key: 'Webview1', name: 'Webview' },
      ],
    }),
    getParent: () => undefined,
    dispatch: jest.fn(),
  };
  const props = { navigation, route: { key: 'Webview1', name: 'Webview', params } };
  return { props: props as unknown as BasePageProps, navigation };
}

describe('WebviewPage', () => {
  it('shows the page at the given address under the given title', async () => {
    const { props } = pageProps({
      url: 'https://shop.test/app/eng/about-us',
      title: 'About us',
      isTop: false,
    });
    render(<WebviewPage {...props} />);
    await waitFor(() =>
      expect(screen.getByTestId('webview.view').props.url).toBe('https://shop.test/app/eng/about-us'),
    );
    expect(screen.getByTestId('topbar.title')).toHaveTextContent('About us');
    expect(screen.getByTestId('topbar.left')).toBeTruthy();
    expect(screen.queryByTestId('topbar.right')).toBeNull();
    expect(screen.queryByTestId('topbar.logo')).toBeNull();
  });

  // Every row must fail isWebAddress, which the page asks again when rendering: a refused address
  // such as 42 is still stored in state, yet no web view is drawn for it.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///data/secret.txt'],
    ['an app intent', 'intent://pay#Intent;scheme=x;end'],
    ['another scheme', 'ftp://shop.test/file'],
    ['a web scheme without a host', 'https://'],
    ['an empty address', ''],
    ['no address', undefined],
    ['a non-text address', 42],
  ])('loads nothing for %s', async (_label, url) => {
    const { props } = pageProps({ url, title: 'Banner', isTop: false });
    render(<WebviewPage {...props} />);
    // The title is set after the address, so once it shows, the address has been handled too.
    // Checking for the web view sooner could pass merely because nothing had been set yet.
    await waitFor(() => expect(screen.getByTestId('topbar.title')).toHaveTextContent('Banner'));
    expect(screen.getByTestId('webview.body')).toBeTruthy();
    expect(screen.queryByTestId('webview.view')).toBeNull();
  });

  it('leaves the bar without a title when none is given, and its back icon leaves the page', async () => {
    const onNavBack = jest.fn();
    const { props, navigation } = pageProps({ url: 'http://shop.test/banner', isTop: false, onNavBack });
    render(<WebviewPage {...props} />);
    await waitFor(() => expect(screen.getByTestId('webview.view')).toBeTruthy());
    expect(screen.queryByTestId('topbar.title')).toBeNull();

    fireEvent.press(screen.getByTestId('topbar.left'));
    await waitFor(() => expect(onNavBack).toHaveBeenCalledTimes(1));
    // The source is the key of this page's own route, so the pop is aimed at this screen.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', source: 'Webview1' }),
    );
  });

  // Missing parameters fall back to an empty object, so the address stays undefined and the title
  // stays empty.
  it('draws an empty page when opened without parameters', async () => {
    const { props } = pageProps(undefined);
    render(<WebviewPage {...props} />);
    await waitFor(() => expect(screen.getByTestId('webview.body')).toBeTruthy());
    expect(screen.queryByTestId('webview.view')).toBeNull();
    expect(screen.queryByTestId('topbar.title')).toBeNull();
  });
});
