import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlWebViewProps } from './HtmlWebView.shared';

export type { HtmlWebViewProps } from './HtmlWebView.shared';

// The document runs only its own scripts, in an origin of its own: it cannot reach the app, its
// storage or its navigation. Popups carry the web links that the document's script opens in a new
// tab; they stay sandboxed as the frame is (no escape from the sandbox, as for every framed page).
const SANDBOX = 'allow-scripts allow-popups';

/** The browser build's twin: a sandboxed frame of the document, whose messages come through postMessage. */
export function HtmlWebView({ html, onMessage, style, testID }: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onMessage);

  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Only this frame's document speaks to this view, and only in text.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') handler.current?.(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View style={[styles.box, style]}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc: html,
        title: testID ?? 'document',
        'data-testid': testID,
        sandbox: SANDBOX,
        scrolling: 'no',
        style: { border: 0, width: '100%', height: '100%', overflow: 'hidden', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export default HtmlWebView;
