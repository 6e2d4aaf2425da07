// Where a load's data is drawn: the could-not-load line with "Try again" after a failed first load,
// the data once it has come. While the first answer is awaited, `loadedOr` draws nothing (the
// overlay shows) and `LoadGate` draws the data with its figures as placeholders.
import React from 'react';

import type { LoadState } from '../../core/tools/loadState';
import { EmptyListView } from './EmptyListView';
import { LoadFailedView } from './LoadFailedView';

export interface LoadFailedProps {
  /** Repeats the screen's loads. */
  onRetry: () => void;
  /** The could-not-load box's id: `<screen>.loadFailed`. */
  testID: string;
}

/** `shown()` once the load has been answered; the could-not-load line after a failed first load; else nothing. */
export function loadedOr(
  load: LoadState,
  failed: LoadFailedProps,
  shown: () => React.ReactNode,
): React.ReactNode {
  if (load === 'loaded') return shown();
  if (load === 'failed') return <LoadFailedView onRetry={failed.onRetry} testID={failed.testID} />;
  return null;
}

/**
 * What a list shows in place of its rows while it has none (its `ListEmptyComponent`): the empty
 * line only for an answer that held nothing (a list without one shows nothing then), the
 * could-not-load line after a failed first load, nothing while the first answer is awaited.
 */
export function listEmptyOf(
  load: LoadState,
  failed: LoadFailedProps,
  empty?: { text: string; testID: string },
): React.ReactElement | null {
  const view = loadedOr(load, failed, () =>
    empty ? <EmptyListView text={empty.text} testID={empty.testID} /> : null,
  );
  return view ? <>{view}</> : null;
}

export interface LoadGateProps extends LoadFailedProps {
  state: LoadState;
  /** The data, drawn while it loads (its figures as placeholders) and once it has been answered. */
  children?: React.ReactNode;
}

/** A screen's data, or in its place the could-not-load line with "Try again" once the first load has failed. */
export function LoadGate({ state, onRetry, testID, children }: LoadGateProps) {
  if (state === 'failed') return <LoadFailedView onRetry={onRetry} testID={testID} />;
  return <>{children}</>;
}
