import React, { useState } from 'react';
import { Image, ImageBackground, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '../../assets/images/images';

export interface RNImageProps {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  /** true: the picture is a background and the children are drawn over it. */
  isBG?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A picture loaded from an address, with the app's no-image picture in its place while it loads,
 * when there is no address, and once the address has failed to load.
 */
export function RNImage({ uri, style, isBG = false, testID, children }: RNImageProps) {
  // The address that failed; a different address is tried afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const remote = typeof uri === 'string' && uri !== '' && uri !== failedUri;
  const common = {
    testID,
    source: remote ? { uri } : Images.noimg,
    defaultSource: Images.noimg,
    onError: remote ? () => setFailedUri(uri) : undefined,
  };
  if (isBG) {
    // The picture fills the control behind its children, with the control's corners.
    const flat = StyleSheet.flatten(style) ?? {};
    return (
      <ImageBackground
        {...common}
        style={style}
        imageStyle={{ borderRadius: flat.borderRadius, resizeMode: flat.resizeMode }}
      >
        {children}
      </ImageBackground>
    );
  }
  return <Image {...common} style={style} />;
}
