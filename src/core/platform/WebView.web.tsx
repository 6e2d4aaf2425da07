import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress, makeLoadReporter, type WebViewProps } from './WebView.shared';

export type { WebViewProps } from './WebView.shared';
export { isWebAddress } from './WebView.shared';

// The framed page may run its scripts and forms but may not navigate the app itself away.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
// A page that is only read: no scripts, forms or windows of its own.
const SANDBOX_NO_SCRIPT = 'allow-same-origin';

/**
 * The browser build's web view: an iframe. It reports the address it was given, and each later
 * page of the same origin (other origins keep their address to themselves).
 */
export function WebView({ url, onLoadUrl, style, testID, noScript = false }: WebViewProps) {
  const report = useMemo(() => makeLoadReporter(), [url]); // eslint-disable-line react-hooks/exhaustive-deps
  const web = isWebAddress(url);

  useEffect(() => {
    if (web) report(url, onLoadUrl);
    // Reported once per address given; the handler of the moment is used.
  }, [url]); // eslint-disable-line react-hooks/exhaustive-deps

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
        src: url,
        title: url,
        'data-testid': testID,
        sandbox: noScript ? SANDBOX_NO_SCRIPT : SANDBOX,
        referrerPolicy: 'no-referrer-when-downgrade',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});

export default WebView;
