import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, ReactReduxContext } from 'react-redux';

import type { RootState } from '../../core/store/store';

interface RViewBodyProps {
  /** The language key of the last language change; it only makes this view draw again. */
  lang: string;
  children?: React.ReactNode;
}

function RViewBody({ children }: RViewBodyProps) {
  // The page inside is passed on as the same elements, so a language change does not redraw it.
  return (
    <View style={styles.full} testID="rview">
      {children}
    </View>
  );
}

const ConnectedRView = connect((state: RootState) => ({ lang: state.apps.lang }))(RViewBody);

/** The outermost container of every page frame, connected to the app-wide store's language. */
export function RView({ children }: { children?: React.ReactNode }) {
  // Outside a store provider (a widget drawn on its own) it is a plain full-size view.
  const store = useContext(ReactReduxContext);
  if (!store) return <RViewBody lang="">{children}</RViewBody>;
  return <ConnectedRView>{children}</ConnectedRView>;
}

const styles = StyleSheet.create({
  full: { flex: 1, width: '100%', height: '100%' },
});
