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

describe('WebView (browser build): addresses told by the framed page', () => {
  const g = globalThis as unknown as { window: Record<string, unknown> };
  let listeners: ((e: unknown) => void)[];
  let saved: Record<string, unknown>;
  const frameWindow = { name: 'our frame' };

  beforeEach(() => {
    listeners = [];
    saved = { add: g.window.addEventListener, remove: g.window.removeEventListener };
    g.window.addEventListener = (type: string, fn: (e: unknown) => void) => {
      if (type === 'message') listeners.push(fn);
    };
    g.window.removeEventListener = (type: string, fn: (e: unknown) => void) => {
      listeners = listeners.filter((l) => l !== fn);
    };
  });
  afterEach(() => {
    g.window.addEventListener = saved.add;
    g.window.removeEventListener = saved.remove;
  });

  const send = (origin: string, href: unknown, source: unknown = frameWindow, type = 'orvello:address') =>
    act(() => listeners.forEach((l) => l({ origin, source, data: { type, href } })));

  it('takes an address only from its own frame, from an accepted origin, on an accepted origin', () => {
    const onLoadUrl = jest.fn();
    const view = render(
      <WebView
        url="http://127.0.0.1:8080/api/checkout/pay?orderno=7"
        onLoadUrl={onLoadUrl}
        messageOrigins={['http://127.0.0.1:8080']}
      />,
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    send('http://127.0.0.1:8080', 'http://127.0.0.1:8080/api/checkout/success?orderno=7', { name: 'other' });
    send('http://127.0.0.1:9999', 'http://127.0.0.1:8080/api/checkout/success?orderno=7');
    send('null', 'http://127.0.0.1:9999/api/checkout/success?orderno=7');
    send('http://127.0.0.1:8080', 'javascript:alert(1)');
    send('http://127.0.0.1:8080', 'http://127.0.0.1:8080/x', frameWindow, 'other');
    send('http://127.0.0.1:8080', 'http://127.0.0.1:8080/api/checkout/success?orderno=7');
    // A frame sandboxed without its own origin sends as "null".
    send('null', 'http://127.0.0.1:8080/api/checkout/fail?orderno=7');
    expect(onLoadUrl.mock.calls).toEqual([
      ['http://127.0.0.1:8080/api/checkout/pay?orderno=7'],
      ['http://127.0.0.1:8080/api/checkout/success?orderno=7'],
      ['http://127.0.0.1:8080/api/checkout/fail?orderno=7'],
    ]);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });

  it('listens to nobody without accepted origins', () => {
    render(<WebView url="http://127.0.0.1:8080/app/eng/about-us" />, {
      createNodeMock: () => ({ contentWindow: frameWindow }),
    });
    expect(listeners).toHaveLength(0);
  });
});
