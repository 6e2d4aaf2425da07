import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { decideDocumentRequest, type HtmlWebViewProps } from './HtmlWebView.shared';

export type { HtmlWebViewProps } from './HtmlWebView.shared';

// Every request goes through our own filter, so the library's origin list lets everything reach it.
const ALL_ORIGINS = ['*'];

/** The platform web view with the app's own document; it never scrolls by itself. */
export function HtmlWebView({ html, onMessage, onOpenLink, style, testID }: HtmlWebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={{ html }}
      originWhitelist={ALL_ORIGINS}
      scrollEnabled={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        const decision = decideDocumentRequest(request.url, request.isTopFrame !== false);
        if (decision === 'outside') onOpenLink?.(request.url);
        return decision === 'load';
      }}
      onMessage={(event) => onMessage?.(String(event.nativeEvent.data))}
    />
  );
}

export default HtmlWebView;
