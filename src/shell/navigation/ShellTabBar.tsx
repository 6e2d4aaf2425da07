import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './MyTabs.styles';
import { onTabClick } from './onTabClick';
import { RTabBarCell } from './RTabBarCell';

const onCellClick: React.ComponentProps<typeof RTabBarCell>['onTabClick'] = (p, id) => void onTabClick(p, id);

/**
 * The tab bar, drawn as the navigator's own bar draws it (the same styles and safe-area insets),
 * minus what this app never uses of it: the bar never hides, has no background of its own, and its
 * cells are the app's own and decide what a press does, so there is nothing to animate, measure or
 * lay out as labels. The
 * library's bar set all of that up at every start (in the browser several milliseconds before the
 * first screen could be drawn) and drew itself again once it had measured itself.
 */
export function ShellTabBar({ state, descriptors, insets }: BottomTabBarProps): React.JSX.Element {
  const { colors } = useTheme();
  // The app's bar style, given as the tabs' option (never an animated one).
  const tabBarStyle = descriptors[state.routes[state.index].key].options.tabBarStyle as StyleProp<ViewStyle>;
  return (
    <View
      testID="tabbar"
      style={[
        styles.bottom,
        {
          borderTopWidth: StyleSheet.hairlineWidth,
          backgroundColor: colors.card,
          borderColor: colors.border,
        },
        styles.inPlace,
        {
          paddingBottom: insets.bottom,
          paddingTop: 0,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
        tabBarStyle,
      ]}
    >
      <View role="tablist" style={styles.content}>
        {state.routes.map((route, index) => (
          <View key={route.key} style={styles.item}>
            <RTabBarCell
              props={{ navigation: descriptors[route.key].navigation }}
              index={index}
              isSelected={index === state.index}
              onTabClick={onCellClick}
            />
          </View>
        ))}
      </View>
    </View>
  );
}
