import React, { useState } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { settings } from '../config/settings';
import { openURL } from './linking';
import {
  decideWebRequest,
  isWebAddress,
  makeLoadReporter,
  originOf,
  type WebViewProps,
} from './WebView.shared';

export type { WebViewProps } from './WebView.shared';
export { ADDRESS_MESSAGE, isWebAddress } from './WebView.shared';

// Every request goes through our own filter: the library's origin list would hand any address it
// does not know to the system, whatever its scheme.
const ALL_ORIGINS = ['*'];

/** The platform web view showing one http(s) page; nothing is drawn for any other address. */
export function WebView(props: WebViewProps) {
  // A new address is a new view, with a new record of what was reported.
  return <AddressView key={props.url} {...props} />;
}

function AddressView({
  url,
  onLoadUrl,
  onMessage,
  opensOutside = true,
  noScript = false,
  style,
  testID,
}: WebViewProps) {
  const [report] = useState(makeLoadReporter);
  if (!isWebAddress(url)) return null;
  // Without a handler the page gets no message bridge at all.
  const onNativeMessage = onMessage
    ? (event: WebViewMessageEvent) => {
        // The native view tells which page posted: only the configured server origins count.
        const from = originOf(event.nativeEvent.url);
        const origins = [settings.productionOrigin, settings.stagingOrigin].map(originOf);
        if (!from || !origins.includes(from)) return;
        let data: unknown = event.nativeEvent.data;
        try {
          data = JSON.parse(event.nativeEvent.data);
        } catch {
          // a plain text message
        }
        onMessage(data);
      }
    : undefined;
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
        if (decision === 'outside' && opensOutside)
          Promise.resolve(request.url)
            .then(openURL)
            .catch(() => undefined);
        return decision === 'load';
      }}
      onNavigationStateChange={(nav) => report(nav.url, onLoadUrl)}
      onMessage={onNativeMessage}
    />
  );
}

export default WebView;
