import React from 'react';
import { View, type ViewProps } from 'react-native';

export interface OffscreenCopiesProps extends ViewProps {
  /** Selector of the slides or pages inside (used by the browser twin). */
  slides: string;
}

/**
 * Holds a strip of slides or pages of which only some are in view. On phones the strip's own
 * library keeps the others from the screen reader; the browser twin (OffscreenCopies.web.tsx) also
 * keeps them out of the Tab order.
 */
export function OffscreenCopies({ slides, ...props }: OffscreenCopiesProps): React.JSX.Element {
  void slides;
  return <View {...props} />;
}
