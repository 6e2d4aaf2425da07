// Tests see the document view as a plain view that keeps its props: read `html` from it, or call
// `onMessage` / `onOpenLink` to pretend that the document spoke.
import React from 'react';
import { View } from 'react-native';

import type { HtmlWebViewProps } from '../HtmlWebView.shared';

export type { HtmlWebViewProps } from '../HtmlWebView.shared';

export const HtmlWebView = jest.fn((props: HtmlWebViewProps) => (
  <View
    testID={props.testID ?? 'htmlwebview'}
    style={props.style}
    {...{ html: props.html, onMessage: props.onMessage, onOpenLink: props.onOpenLink }}
  />
));

export default HtmlWebView;
