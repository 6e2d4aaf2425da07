import React from 'react';
import * as ReactNative from 'react-native';
import { Image, StyleSheet, type ImageURISource } from 'react-native';

import type { ShellIconProps } from './ShellIcon';

// In the browser build 'react-native' is react-native-web, which also draws plain elements with
// its own style handling (its types, those of React Native, do not name it).
const createElement = (
  ReactNative as unknown as {
    unstable_createElement: (type: string, props: Record<string, unknown>) => React.JSX.Element;
  }
).unstable_createElement;

/** The inline picture of a source, when it is one (the browser build's frame icons are). */
function inlineUri(source: ShellIconProps['source']): string | undefined {
  const uri = (source as ImageURISource | undefined)?.uri;
  return typeof uri === 'string' && uri.startsWith('data:') ? uri : undefined;
}

/**
 * In the browser an inline frame icon is a plain decorative <img>: react-native-web's Image would
 * step it to a loading state and back after mounting, extra draws of the frame at every start.
 * Any other picture goes through Image as on the phones.
 */
export function ShellIcon({ source, style, testID }: ShellIconProps): React.JSX.Element {
  const uri = inlineUri(source);
  if (!uri) return <Image testID={testID} source={source} style={style} resizeMode="contain" />;
  return createElement('img', { src: uri, alt: '', draggable: false, testID, style: [styles.fit, style] });
}

const styles = StyleSheet.create({
  fit: { objectFit: 'contain' },
});
