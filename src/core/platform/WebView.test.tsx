/*
 * Tests the phone web view through the props it passes to the library's view. A plain View
 * replaces that library component and keeps the props, so the tests call its handlers directly
 * with made-up requests, messages and navigation events. What they check is the handler's return
 * value and the calls that reach the mocks.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { settle } from '../../shell/testing/screenKit';
import { openURL } from './linking';
import type * as WebViewModule from './WebView';

// The component itself, not its test stand-in; the library's native view is a plain stand-in.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  // The testID comes after the spread so that it wins over the one the component passes, even when
  // that is undefined.
  return { WebView: (props: object) => <View {...props} testID="native.webview" /> };
});

const { WebView } = jest.requireActual<typeof WebViewModule>('./WebView');

/**
 * Looks the view up at each call, so after a rerender it gives the new props.
 */
function nativeProps() {
  return screen.getByTestId('native.webview').props;
}

describe('WebView (phone)', () => {
  it('loads a web address and filters every request itself', async () => {
    render(<WebView url="https://shop.test/app/eng/QA" />);
    expect(nativeProps().source).toEqual({ uri: 'https://shop.test/app/eng/QA' });
    // The library would otherwise hand unknown schemes to the system on its own.
    expect(nativeProps().originWhitelist).toEqual(['*']);

    const ask = (url: string, isTopFrame = true) =>
      nativeProps().onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(ask('https://shop.test/app/eng/contact-us')).toBe(true);
    expect(ask('intent://x#Intent;end')).toBe(false);
    expect(ask('javascript:alert(1)')).toBe(false);
    // Checked before the tel link is asked for, since that one does reach openURL.
    expect(openURL).not.toHaveBeenCalled();
    expect(ask('tel:+85261234567')).toBe(false);
    // The handler returns false at once and opens the link in a later promise step, hence the
    // wait.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+85261234567'));
  });

  it('passes on messages of pages on the configured origins only, and gives no bridge without a handler', () => {
    const onMessage = jest.fn();
    const { rerender } = render(
      <WebView url="http://127.0.0.1:8080/api/checkout/pay" onMessage={onMessage} />,
    );
    const post = (url: string, data: string) => nativeProps().onMessage({ nativeEvent: { url, data } });
    post('http://127.0.0.1:8080/api/checkout/pay', '{"type":"height","value":300}');
    post('https://evil.example/', '{"type":"height","value":1}');
    post('http://127.0.0.1:8080/x', 'plain');
    // The second post is dropped for its origin. JSON text arrives parsed, while "plain" fails to
    // parse and is passed on as it is.
    expect(onMessage.mock.calls).toEqual([[{ type: 'height', value: 300 }], ['plain']]);
    rerender(<WebView url="http://127.0.0.1:8080/api/checkout/pay" />);
    expect(nativeProps().onMessage).toBeUndefined();
  });

  it('opens nothing outside when told so (the payment page)', async () => {
    // The mock is shared within the file and may still hold the tel call of an earlier test.
    (openURL as jest.Mock).mockClear();
    render(<WebView url="https://shop.test/api/checkout/pay" opensOutside={false} />);
    const ask = (url: string) => nativeProps().onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(ask('tel:+85261234567')).toBe(false);
    expect(ask('https://shop.test/api/checkout/success')).toBe(true);
    // An opening would come only after the handler has returned, so checking at once would prove
    // nothing.
    await settle();
    expect(openURL).not.toHaveBeenCalledWith('tel:+85261234567');
  });

  it('reports each address it loads once', () => {
    const onLoadUrl = jest.fn();
    render(<WebView url="https://shop.test/pay" onLoadUrl={onLoadUrl} />);
    const nav = (url: string, loading: boolean) => nativeProps().onNavigationStateChange({ url, loading });
    nav('https://shop.test/pay', true);
    // The end of a load repeats the address of its start; the reporter compares with the last one,
    // so three events give two reports.
    nav('https://shop.test/pay', false);
    nav('https://shop.test/api/checkout/success?orderno=1', true);
    expect(onLoadUrl.mock.calls).toEqual([
      ['https://shop.test/pay'],
      ['https://shop.test/api/checkout/success?orderno=1'],
    ]);
  });

  it('draws nothing for an address that is not a web page', () => {
    render(<WebView url="file:///etc/hosts" />);
    expect(screen.queryByTestId('native.webview')).toBeNull();
  });
});

test('a page shown without scripts gets none; other pages keep them', () => {
  const view = render(<WebView url="https://shop.test/app/eng/terms-and-conditions" noScript />);
  expect(nativeProps().javaScriptEnabled).toBe(false);
  // The new address also changes the key, so this is a fresh view, with noScript back at its
  // default of false.
  view.rerender(<WebView url="https://shop.test/pay" />);
  expect(nativeProps().javaScriptEnabled).toBe(true);
});
