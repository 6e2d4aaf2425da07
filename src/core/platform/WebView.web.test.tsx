import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebView } from './WebView.web';

/**
 * The type is a plain element name, while the query is typed for components, hence the cast.
 */
function frame() {
  return screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
}

/**
 * Has to be one of the configured server origins, or the address reports below would be dropped.
 */
const ORIGIN = 'http://127.0.0.1:8080';

// The test environment's window has no events: a small stand-in for the message listeners.
type Listener = (event: unknown) => void;
/**
 * A set lets a listener be removed by identity, and its size shows how many are still installed.
 */
const listeners = new Set<Listener>();
const win = window as unknown as Record<string, unknown>;
beforeAll(() => {
  // Must be in place before the first render: the component skips listening when the window has no
  // addEventListener function.
  win.addEventListener = (type: string, l: Listener) => type === 'message' && listeners.add(l);
  win.removeEventListener = (type: string, l: Listener) => listeners.delete(l);
});
afterAll(() => {
  delete win.addEventListener;
  delete win.removeEventListener;
});

/** A message posted to the app's window, from the frame's window or from another one. */
function post(data: unknown, fromFrame = true, origin = 'null') {
  // The default origin is the text 'null', which is what a browser gives for a sandboxed frame
  // without an origin of its own.
  const source = fromFrame ? frame().props.ref.current?.contentWindow : {};
  act(() => listeners.forEach((l) => l({ data, origin, source })));
}

const address = (href: string) => ({ type: 'orvello:address', href });

describe('WebView (browser build)', () => {
  it('frames the page in a sandbox without an origin of its own, so it cannot reach the app', () => {
    render(<WebView url="https://shop.test/app/zho/about-us" testID="webview.view" />);
    expect(frame().props.src).toBe('https://shop.test/app/zho/about-us');
    expect(frame().props['data-testid']).toBe('webview.view');
    const flags = frame().props.sandbox.split(' ');
    expect(flags).toContain('allow-scripts');
    for (const f of ['allow-same-origin', 'allow-popups-to-escape-sandbox', 'allow-top-navigation']) {
      expect(flags).not.toContain(f);
    }
  });

  it('reports the address it loads, and later addresses the frame reports from the configured origin', () => {
    const onLoadUrl = jest.fn();
    const onMessage = jest.fn();
    render(<WebView url={`${ORIGIN}/pay?orderno=7`} onLoadUrl={onLoadUrl} onMessage={onMessage} />);
    // A stand-in for the frame's window, which the test renderer does not make.
    const contentWindow = {};
    // Without a window here every message would be ignored, since a missing frame window is turned
    // away before the sources are compared.
    frame().props.ref.current = { contentWindow };
    // This address was already reported on mount, so the repeat adds no call; the success address
    // after it is new and does.
    post(address(`${ORIGIN}/pay?orderno=7`));
    post(address(`${ORIGIN}/api/checkout/success?orderno=7`));
    // Another window, another origin's address, a message that is no report: none of them counts.
    post(address(`${ORIGIN}/api/checkout/success?orderno=8`), false);
    // The right window is not enough: the address reported must itself be on a configured origin.
    // The two messages after it are no address reports, and those count only when the event's own
    // origin is configured, which 'null' is not.
    post(address('https://evil.example/api/checkout/success'));
    post({ type: 'height', value: 300 });
    post('javascript:alert(1)');
    expect(onLoadUrl.mock.calls).toEqual([
      [`${ORIGIN}/pay?orderno=7`],
      [`${ORIGIN}/api/checkout/success?orderno=7`],
    ]);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('steps back over the history entries its frame added when it goes, and frames a new address anew', () => {
    // The test environment's window has neither: a history standing on its last entry, at /pay.
    const history = {
      length: 3,
      state: { id: 'pay' },
      go: jest.fn(),
      // An entry added where the tab stands, which is on the frame's last page.
      pushState: jest.fn(() => void (history.length += 1)),
    };
    const saved = { history: win.history, location: win.location };
    // The step back keeps a listener for its popstate a while: the clock is the test's, so that it
    // ends here and not in whatever test file runs next in this worker.
    jest.useFakeTimers();
    Object.defineProperty(window, 'history', { configurable: true, value: history });
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: { pathname: '/pay', href: 'http://127.0.0.1:8080/pay' },
    });
    try {
      const view = render(<WebView url={`${ORIGIN}/pay`} />);
      const first = frame();
      act(() => first.props.onLoad());
      history.length = 4; // the payment page went on to its result
      act(() => frame().props.onLoad());
      view.rerender(<WebView url={`${ORIGIN}/other`} />);
      // Another address is another frame: its address is never changed in place.
      expect(frame()).not.toBe(first);
      // Back from the entry added, over the result page, to the screen's own entry.
      expect(history.pushState).toHaveBeenCalledTimes(1);
      expect(history.go.mock.calls).toEqual([[-2]]);
      view.unmount();
      expect(history.go).toHaveBeenCalledTimes(1);
    } finally {
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
      Object.defineProperty(window, 'history', { configurable: true, value: saved.history });
      Object.defineProperty(window, 'location', { configurable: true, value: saved.location });
    }
  });

  it('stops listening when it leaves', () => {
    const { unmount } = render(<WebView url={`${ORIGIN}/pay`} />);
    // Exactly one listener also shows that the views of earlier tests were unmounted, which the
    // testing library does by itself after each test.
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', ''])(
    'frames nothing for %p',
    (url) => {
      // The component's effects still run when nothing is drawn, so the absence of a report is
      // checked apart from the absence of a frame.
      const onLoadUrl = jest.fn();
      render(<WebView url={url} onLoadUrl={onLoadUrl} />);
      expect(screen.UNSAFE_queryByType('iframe' as unknown as React.ComponentType)).toBeNull();
      expect(onLoadUrl).not.toHaveBeenCalled();
    },
  );
});

test('a page shown without scripts is framed with every sandbox restriction: no scripts, forms, windows or origin', () => {
  const view = render(<WebView url="https://shop.test/app/eng/terms-and-conditions" noScript />);
  expect(frame().props.sandbox).toBe('');
  // The address changes along with the flag, so the frame's key changes too and the wider sandbox
  // belongs to a new frame, not to the one showing the terms.
  view.rerender(<WebView url="https://shop.test/pay" />);
  expect(frame().props.sandbox.split(' ')).toContain('allow-scripts');
});
