import React from 'react';

import type { LoadState } from '../../core/tools/loadState';
import { EmptyListView } from './EmptyListView';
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

export interface ListEmptyStateProps {
  state: LoadState;
  /** Repeats the list's loads. */
  onRetry: () => void;
  /** The could-not-load view's id. */
  failedTestID: string;
  /** The line of an answered list without rows, and its id. */
  emptyText: string;
  emptyTestID: string;
}

/**
 * What a list without rows shows (its `ListEmptyComponent`): nothing while it loads, its empty line
 * once the answer held no rows, the could-not-load line after a failed first load.
 */
export function ListEmptyState(props: ListEmptyStateProps) {
  if (props.state === 'failed') return <LoadFailedView onRetry={props.onRetry} testID={props.failedTestID} />;
  if (props.state === 'loaded') return <EmptyListView text={props.emptyText} testID={props.emptyTestID} />;
  return null;
}

export default LoadGate;
