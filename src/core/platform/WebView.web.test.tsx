import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebView } from './WebView.web';

function frame() {
  return screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
}

/** The load event of the frame, with its document's address readable or (another origin) not. */
function loadFrame(href: string | Error) {
  const contentWindow = {
    get location() {
      if (href instanceof Error) throw href;
      return { href };
    },
  };
  act(() => {
    frame().props.onLoad({ currentTarget: { contentWindow } });
  });
}

describe('WebView (browser build)', () => {
  it('frames the page without letting it navigate the app itself', () => {
    render(<WebView url="https://shop.test/app/zho/about-us" testID="webview.view" />);
    expect(frame().props.src).toBe('https://shop.test/app/zho/about-us');
    expect(frame().props['data-testid']).toBe('webview.view');
    expect(frame().props.sandbox.split(' ')).not.toContain('allow-top-navigation');
  });

  it('reports the address it loads and later pages of the same origin, once each', () => {
    const onLoadUrl = jest.fn();
    render(<WebView url="http://127.0.0.1:8080/pay?orderno=7" onLoadUrl={onLoadUrl} />);
    loadFrame('http://127.0.0.1:8080/pay?orderno=7');
    loadFrame('http://127.0.0.1:8080/api/checkout/success?orderno=7');
    loadFrame(new Error('SecurityError: cross-origin frame'));
    loadFrame('about:blank');
    expect(onLoadUrl.mock.calls).toEqual([
      ['http://127.0.0.1:8080/pay?orderno=7'],
      ['http://127.0.0.1:8080/api/checkout/success?orderno=7'],
    ]);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', ''])(
    'frames nothing for %p',
    (url) => {
      const onLoadUrl = jest.fn();
      render(<WebView url={url} onLoadUrl={onLoadUrl} />);
      expect(screen.UNSAFE_queryByType('iframe' as unknown as React.ComponentType)).toBeNull();
      expect(onLoadUrl).not.toHaveBeenCalled();
    },
  );
});

test('a page shown without scripts is framed without scripts, forms or windows', () => {
  const view = render(<WebView url="https://shop.test/app/eng/terms-and-conditions" noScript />);
  expect(frame().props.sandbox).toBe('allow-same-origin');
  view.rerender(<WebView url="https://shop.test/pay" />);
  expect(frame().props.sandbox.split(' ')).toContain('allow-scripts');
});
