import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { OffscreenCopiesProps } from './OffscreenCopies';
import { followOffscreenCopies } from './offscreenCopy';

/** Holds a strip of slides or pages: those wholly out of view are neither read out nor reached with the Tab key. */
export function OffscreenCopies({ slides, ...props }: OffscreenCopiesProps): React.JSX.Element {
  const box = useRef<View | null>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.getBoundingClientRect !== 'function') return undefined;
    return followOffscreenCopies(node, slides);
  }, [slides]);
  return <View {...props} ref={box} />;
}
