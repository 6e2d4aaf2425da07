import React, { useState } from 'react';
import { Image, ImageBackground, type ImageStyle, type StyleProp } from 'react-native';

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
 * when there is no address, and once an address has failed to load.
 */
export function RNImage({ uri, style, isBG = false, testID, children }: RNImageProps) {
  // The one address that failed; a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const remote = typeof uri === 'string' && uri !== '' && uri !== failedUri;
  const source = remote ? { uri } : Images.noimg;
  const common = {
    testID,
    style,
    source,
    defaultSource: Images.noimg as number,
    onError: remote ? () => setFailedUri(uri) : undefined,
  };
  if (isBG) {
    return (
      <ImageBackground {...common} imageStyle={style}>
        {children}
      </ImageBackground>
    );
  }
  return <Image {...common} />;
}
