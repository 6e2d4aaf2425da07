import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../config/settings';
import { frameHistory } from './frameHistory';
import { isWebAddress, makeLoadReporter, readFrameMessage, type WebViewProps } from './WebView.shared';

export type { WebViewProps } from './WebView.shared';
export { ADDRESS_MESSAGE, isWebAddress } from './WebView.shared';

/**
 * The framed page may run its scripts, send its forms and open pop-ups, which stay sandboxed.
 * It gets no origin of its own (no `allow-same-origin`): even a page of the app's origin cannot
 * reach the app's storage or its window, nor navigate the app away.
 */
export const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** A page that is only read (the terms): no scripts, forms or windows of its own. */
export const SANDBOX_NO_SCRIPT = '';

/** The configured server origins, from which framed pages may report to the app. */
const configuredOrigins = (): string[] =>
  [settings.productionOrigin, settings.stagingOrigin].filter((o) => o !== '');

/** How long the step back to the screen's own entry may take to arrive. */
const STEP_MS = 1000;

/**
 * Keeps the next `popstate` from the app's navigation: the web view's own step back to its
 * screen's entry, which moves no screen. Listening in the capture phase, it is heard first.
 */
function hideNextPopState(): void {
  if (typeof window.addEventListener !== 'function') return;
  const hide = (event: Event) => {
    event.stopImmediatePropagation();
    done();
  };
  const timer = setTimeout(() => done(), STEP_MS);
  function done() {
    clearTimeout(timer);
    window.removeEventListener('popstate', hide, true);
  }
  window.addEventListener('popstate', hide, true);
}

/**
 * The browser build's web view: a sandboxed iframe. It reports the address it was given, and
 * each later address that the framed page reports by message (see WebView.shared.ts).
 */
export function WebView(props: WebViewProps) {
  // A new address is a new frame, with its own history count and record of what was reported:
  // changing the address of a frame would add a history entry.
  return <AddressFrame key={props.url} {...props} />;
}

function AddressFrame({ url, onLoadUrl, onMessage, noScript = false, style, testID }: WebViewProps) {
  const [report] = useState(makeLoadReporter);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadUrl, onMessage });
  useEffect(() => {
    handlers.current = { onLoadUrl, onMessage };
  });
  const web = isWebAddress(url);
  const [history] = useState(() =>
    typeof window !== 'undefined'
      ? frameHistory(window.history, window.location, hideNextPopState)
      : frameHistory(undefined, undefined),
  );
  useEffect(() => () => history.release(), [history]);

  useEffect(() => {
    // Reported once per address given (the frame's own); the handler of the moment is used.
    if (web) report(url, handlers.current.onLoadUrl);
  }, [url, web, report]);

  useEffect(() => {
    if (!web || typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return undefined;
    }
    const listener = (event: MessageEvent) => {
      const message = readFrameMessage(event, frame.current?.contentWindow, configuredOrigins());
      if (message?.kind === 'address') report(message.url, handlers.current.onLoadUrl);
      else if (message?.kind === 'message') handlers.current.onMessage?.(message.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url, web, report]);

  if (!web) return null;

  return (
    <View style={[styles.box, style]}>
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        title: url,
        'data-testid': testID,
        sandbox: noScript ? SANDBOX_NO_SCRIPT : SANDBOX,
        onLoad: () => history.onFrameLoad(),
        referrerPolicy: 'no-referrer-when-downgrade',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

export default WebView;
