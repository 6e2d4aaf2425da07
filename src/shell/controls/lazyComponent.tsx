// A heavy view that only one screen needs, loaded the first time that screen draws it: the
// browser build fetches its code then, instead of evaluating it at start. Until it has come, a
// small spinner holds its place; a failed load is tried again while the view stays on screen.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RNUtils } from '../../core/RN';

/** How long a failed load waits before it is tried again. */
export const LAZY_RETRY_MS = 2000;

export interface LazyComponent<P extends object> {
  (props: P): React.ReactElement;
  displayName?: string;
  /** Starts the load (once); answers when the view is there. */
  preload(): Promise<React.ComponentType<P>>;
}

export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  name: string,
): LazyComponent<P> {
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;

  const preload = (): Promise<React.ComponentType<P>> => {
    pending ??= load().then(
      (view) => (loaded = view),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  function Lazy(props: P): React.ReactElement {
    const [view, setView] = useState<{ Loaded?: React.ComponentType<P> }>(() => ({ Loaded: loaded }));
    const [attempt, setAttempt] = useState(0);
    const { Loaded } = view;

    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      preload().then(
        (v) => {
          if (live) setView({ Loaded: v });
        },
        () => {
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), LAZY_RETRY_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    return (
      <View style={styles.placeholder} testID={`lazy.${name}`}>
        <ActivityIndicator color={RNUtils.color.COLOR_BLACK_GREY2} />
      </View>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = preload;
  return Lazy;
}

const styles = StyleSheet.create({
  placeholder: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
