import React, { useMemo } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { openURL } from './linking';
import { decideWebRequest, isWebAddress, makeLoadReporter, type WebViewProps } from './WebView.shared';

export type { WebViewProps } from './WebView.shared';
export { isWebAddress } from './WebView.shared';

// Every request goes through our own filter: the library's origin list would hand any address it
// does not know to the system, whatever its scheme.
const ALL_ORIGINS = ['*'];

/** The platform web view showing one http(s) page; nothing is drawn for any other address. */
export function WebView({ url, onLoadUrl, style, testID, noScript = false }: WebViewProps) {
  // A new page starts a new record of what was reported.
  const report = useMemo(() => makeLoadReporter(), [url]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!isWebAddress(url)) return null;
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled={!noScript}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        const decision = decideWebRequest(request.url, request.isTopFrame !== false);
        if (decision === 'outside')
          Promise.resolve(request.url)
            .then(openURL)
            .catch(() => undefined);
        return decision === 'load';
      }}
      onNavigationStateChange={(nav) => report(nav.url, onLoadUrl)}
    />
  );
}

export default WebView;
