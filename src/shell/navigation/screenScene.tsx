import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BasePageProps } from '../base/BasePage';

/**
 * Wraps a screen class for a navigator: the wrapper carries the test id `screen.<Route>`, which
 * lives exactly as long as the screen, so tests can tell which route shows and whether it was
 * built anew.
 */
export function screenScene(
  Page: React.ComponentType<BasePageProps>,
  routeName: string,
): React.ComponentType<object> {
  // The navigator hands every screen its navigation and route.
  const Scene = (props: object) => (
    <View style={styles.scene} testID={`screen.${routeName}`}>
      <Page {...(props as BasePageProps)} />
    </View>
  );
  Scene.displayName = `Scene(${routeName})`;
  return Scene;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
