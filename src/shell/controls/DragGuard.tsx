import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Holds a carousel or another sideways-dragged strip whose items can be tapped. On phones a drag
 * already never counts as a tap; the browser twin (DragGuard.web.tsx) makes sure of it there.
 */
export function DragGuard(props: ViewProps): React.JSX.Element {
  return <View {...props} />;
}
