import React from 'react';

import { MyTabs } from './MyTabs';
import { ROUTE_TABLE, type RouteParamList } from './routeTable';
import { screenScene } from './screenScene';
import { createShellStack, shellStackOptions } from './shellNavigators';

const Stack = createShellStack<RouteParamList>();

// Made once: a navigator needs the same component for a route on every draw.
const SCREENS = ROUTE_TABLE.map((row) => ({
  name: row.name,
  component: screenScene(row.component, row.name),
}));
const MainScene = screenScene(MyTabs, 'Main');

/** The root stack: every screen route, then `Main` with the tab bar, which the app starts on. */
export function RootStackPage(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={shellStackOptions}>
      {SCREENS.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component} />
      ))}
      <Stack.Screen name="Main" component={MainScene} />
    </Stack.Navigator>
  );
}
