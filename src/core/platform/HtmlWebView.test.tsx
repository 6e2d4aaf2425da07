/*
 * Checks the phone and browser builds of the document view without loading anything. The phone
 * build is read through the props it hands to the mocked native view, the browser build through
 * the iframe element it creates. Each test then plays the platform: it calls a captured callback
 * or listener and looks at the return value and at what reached the app's handler.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

// The components themselves, not their test stand-in; the library's native view is a plain stand-in.
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch View by itself.
  const { View } = jest.requireActual('react-native');
  // The testID stands after the spread, so it replaces whatever the component passed, and the
  // lookup works even when no testID was given.
  return { WebView: (props: object) => <View {...props} testID="native.webview" /> };
});

const { HtmlWebView } = jest.requireActual<typeof import('./HtmlWebView')>('./HtmlWebView');
const { HtmlWebView: HtmlFrame } =
  jest.requireActual<typeof import('./HtmlWebView.web')>('./HtmlWebView.web');

describe('HtmlWebView (phone)', () => {
  it('shows the document without scrolling; only the document loads, a tapped web link goes outside', () => {
    const onOpenLink = jest.fn();
    render(<HtmlWebView html="<p>x</p>" onOpenLink={onOpenLink} />);
    const props = screen.getByTestId('native.webview').props;
    expect(props.source).toEqual({ html: '<p>x</p>' });
    expect(props.scrollEnabled).toBe(false);
    // A request answers only true or false: links sent outside and refused ones both give false,
    // so only the calls of onOpenLink tell them apart.
    const ask = (url: string, isTopFrame = true) => props.onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(ask('about:blank')).toBe(true);
    expect(ask('https://shop.test/guide')).toBe(false);
    expect(onOpenLink).toHaveBeenCalledWith('https://shop.test/guide');
    for (const url of [
      'javascript:alert(1)',
      'intent://x#Intent;end',
      'tel:+85261234567',
      'file:///etc/hosts',
    ]) {
      expect(ask(url)).toBe(false);
    }
    // A frame inside the document is refused even for a web address, so the count stays at the one
    // call made for the guide link.
    expect(ask('https://video.test/embed', false)).toBe(false);
    expect(onOpenLink).toHaveBeenCalledTimes(1);
  });

  it('hands on the text of each message', () => {
    const onMessage = jest.fn();
    render(<HtmlWebView html="" onMessage={onMessage} />);
    screen.getByTestId('native.webview').props.onMessage({ nativeEvent: { data: '640' } });
    expect(onMessage).toHaveBeenCalledWith('640');
  });
});

describe('HtmlWebView (browser build)', () => {
  const frame = () => screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);

  it('frames the document in a sandbox of its own origin and takes text messages from that frame only', () => {
    // The test renderer's window has no events of its own: keep the listener the view installs.
    const listeners: ((e: { data: unknown; source: unknown }) => void)[] = [];
    const w = window as unknown as Record<string, unknown>;
    w.addEventListener = (type: string, l: (typeof listeners)[number]) => {
      if (type === 'message') listeners.push(l);
    };
    w.removeEventListener = jest.fn();
    const onMessage = jest.fn();
    const view = render(<HtmlFrame html="<p>x</p>" onMessage={onMessage} testID="doc" />);
    expect(frame().props.srcDoc).toBe('<p>x</p>');
    const sandbox = frame().props.sandbox.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups-to-escape-sandbox');

    const own = {};
    // The listener reads the ref at each message, so a window set after the render is still found.
    frame().props.ref.current = { contentWindow: own };
    const post = (data: unknown, source: unknown) => act(() => listeners.forEach((l) => l({ data, source })));
    // Only '900' passes: '100' comes from another object, as sources are compared by identity, and
    // the object from the right window is no string.
    post('900', own);
    post('100', {});
    post({ height: 5 }, own);
    expect(onMessage.mock.calls).toEqual([['900']]);
    view.unmount();
    // The same function must be handed back, since a browser removes a listener by identity.
    expect(w.removeEventListener).toHaveBeenCalledWith('message', listeners[0]);
  });
});
