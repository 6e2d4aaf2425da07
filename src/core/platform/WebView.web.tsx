import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { webAddressParts } from '../tools/links';
import { addressOfMessage, isWebAddress, makeLoadReporter, type WebViewProps } from './WebView.shared';

export type { WebViewProps } from './WebView.shared';
export { isWebAddress } from './WebView.shared';

// The framed page may run its scripts and forms but may not navigate the app itself away.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser build's web view: an iframe. It reports the address it was given, and each later
 * page of the same origin (other origins keep their address to themselves).
 */
export function WebView({ url, onLoadUrl, messageOrigins, style, testID }: WebViewProps) {
  const report = useMemo(() => makeLoadReporter(), [url]); // eslint-disable-line react-hooks/exhaustive-deps
  const web = isWebAddress(url);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const accepted = (messageOrigins ?? []).join(' ');

  useEffect(() => {
    if (web) report(url, onLoadUrl);
    // Reported once per address given; the handler of the moment is used.
  }, [url]); // eslint-disable-line react-hooks/exhaustive-deps

  // Pages of the accepted origins tell their address by a message; only messages of this frame count.
  useEffect(() => {
    if (!web || !accepted || typeof window === 'undefined') return undefined;
    const origins = accepted.split(' ');
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const href = addressOfMessage(event.origin, event.data, origins, sameOrigin);
      if (href) report(href, onLoadUrl);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url, accepted]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!web) return null;

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    let href: string | undefined;
    try {
      href = event.currentTarget.contentWindow?.location.href;
    } catch {
      href = undefined; // another origin
    }
    if (isWebAddress(href)) report(href, onLoadUrl);
  };

  return (
    <View style={[styles.box, style]}>
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        title: url,
        'data-testid': testID,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer-when-downgrade',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

function sameOrigin(a: string, b: string): boolean {
  const pa = webAddressParts(a);
  const pb = webAddressParts(b);
  return pa !== null && pb !== null && pa.origin === pb.origin;
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

export default WebView;
