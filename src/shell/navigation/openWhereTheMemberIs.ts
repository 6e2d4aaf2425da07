// Opening a screen for an answer whose own screen has gone: the member left it (an iOS back
// swipe, a jump back through the browser's history) while a write was on its way, and its outcome
// is shown where the member now is instead of being dropped.
import { StackActions } from '@react-navigation/native';

import { log } from '../../core/log';
import { appendTrail, resetTrail } from './navActions';
import { navigationRef } from './navigationRef';
import type { RouteTarget } from './routeTable';

/**
 * Opens `target` on top of whatever shows (pushed, with no opener to refresh), or in place of the
 * whole navigation with `reset`. Does nothing before the navigation stands.
 */
export async function openWhereTheMemberIs(target: RouteTarget, reset = false): Promise<void> {
  if (!navigationRef.isReady()) return;
  const params = { ...target.params, isTop: reset };
  log(reset ? 'route goto (left screen):' : 'route nextto (left screen):', target.name);
  if (reset) {
    await resetTrail(target.name);
    navigationRef.resetRoot({ index: 0, routes: [{ name: target.name, params }] });
  } else {
    await appendTrail(target.name);
    navigationRef.dispatch(StackActions.push(target.name, params));
  }
}
