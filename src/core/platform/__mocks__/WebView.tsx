// Tests see the web view as a plain view that keeps its props: read `url` from it, or call
// `onLoadUrl` to pretend that the page moved on.
import React from 'react';
import { View } from 'react-native';

import { isWebAddress, type WebViewProps } from '../WebView.shared';

export type { WebViewProps } from '../WebView.shared';
export { isWebAddress } from '../WebView.shared';

export const WebView = jest.fn((props: WebViewProps) => {
  if (!isWebAddress(props.url)) return null;
  return (
    <View
      testID={props.testID ?? 'webview'}
      style={props.style}
      {...{
        url: props.url,
        onLoadUrl: props.onLoadUrl,
        opensOutside: props.opensOutside,
        noScript: props.noScript,
      }}
    />
  );
});

export default WebView;
