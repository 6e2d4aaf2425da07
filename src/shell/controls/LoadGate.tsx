import React from 'react';

import type { LoadState } from '../../core/tools/loadState';
import { LoadFailedView } from './LoadFailedView';

export interface LoadGateProps {
  state: LoadState;
  /** Repeats the screen's loads. */
  onRetry: () => void;
  /** The could-not-load view's id (its button is `<testID>.retry`). */
  testID: string;
  /** The data, drawn while it loads (its figures as placeholders) and once it has been answered. */
  children?: React.ReactNode;
}

/** A screen's data, or in its place the could-not-load line with "Try again" once the first load has failed. */
export function LoadGate({ state, onRetry, testID, children }: LoadGateProps) {
  if (state === 'failed') return <LoadFailedView onRetry={onRetry} testID={testID} />;
  return <>{children}</>;
}

export default LoadGate;
