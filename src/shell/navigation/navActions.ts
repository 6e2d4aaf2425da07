// The moves between screens that the base page and the tab bar share: the route trail kept
// in storage, and push, reset and pop on the navigators.
import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { RNUtils, RNStorage } from '../../core/RN';
import type { NavParams, RouteName } from './routeTable';

/** The navigation handed to every screen (stack or tab screen alike). */
export type PageNavigation = NavigationProp<ParamListBase>;

/** Route parameters before a route is known (tests hand them to any screen); openers use `RouteParamList`. */
export type RouteParams = Record<string, unknown>;

const TRAIL_KEY = RNUtils.data.DATA_router;

/** The route trail: the names of the routes opened, oldest first. */
async function readTrail(): Promise<string> {
  return RNStorage.data.get(TRAIL_KEY, '');
}

export async function appendTrail(name: string): Promise<string> {
  const trail = await readTrail();
  const next = trail === '' ? name : `${trail},${name}`;
  await RNStorage.data.save(TRAIL_KEY, next);
  return next;
}

export async function resetTrail(name: string): Promise<string> {
  await RNStorage.data.save(TRAIL_KEY, name);
  return name;
}

/** Drops the last name; an empty trail stays empty. */
export async function popTrail(): Promise<string> {
  const trail = await readTrail();
  const next = trail.split(',').slice(0, -1).join(',');
  await RNStorage.data.save(TRAIL_KEY, next);
  return next;
}

/** The navigation of the nearest stack navigator at or above this one (tab screens push on the root stack). */
function stackNavigationOf(navigation: PageNavigation): PageNavigation {
  let nav: PageNavigation | undefined = navigation;
  while (nav) {
    if (nav.getState()?.type === 'stack') return nav;
    nav = nav.getParent<PageNavigation>();
  }
  return navigation;
}

/**
 * Opens `name` on top of the stack as a new screen under the key `key` (the caller makes it
 * unique: route name and the current time), so the same route can stand twice in a row.
 */
export function pushRoute(navigation: PageNavigation, name: RouteName, params: NavParams, key: string): void {
  stackNavigationOf(navigation).dispatch((state: NavigationState) => {
    if (
      state.type !== 'stack' ||
      !state.routeNames.includes(name) ||
      state.routes.some((r) => r.key === key)
    ) {
      return StackActions.push(name, params);
    }
    const routes = [...state.routes, { key, name, params }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}

/**
 * Replaces the navigation state by the single route `name`. The nearest navigator that has a
 * route of that name takes it: the root stack for a screen name, the tab bar for a tab name.
 */
export function resetRoute(navigation: PageNavigation, name: RouteName, params: NavParams): void {
  const action = CommonActions.reset({ index: 0, routes: [{ name, params }] });
  // A reset goes up to the parents by itself; a navigator nested in the focused screen (the tab
  // bar below `Main`) only takes it when it is named as the target.
  const state = navigation.getState();
  const target = state && !state.routeNames.includes(name) ? focusedNavigatorWith(state, name) : undefined;
  navigation.dispatch(target ? { ...action, target } : action);
}

/** The key of the navigator, nested in the focused screens of `state`, that has a route `name`. */
function focusedNavigatorWith(state: NavigationState, name: string): string | undefined {
  const child = state.routes[state.index]?.state;
  if (!child || typeof child.key !== 'string' || !Array.isArray(child.routeNames)) return undefined;
  if (child.routeNames.includes(name)) return child.key;
  return child.index === undefined ? undefined : focusedNavigatorWith(child as NavigationState, name);
}

/** Takes the screen `routeKey` off the stack; nothing happens when it is alone there or not a stack screen. */
export function popRoute(navigation: PageNavigation, routeKey: string): boolean {
  const state = navigation.getState();
  if (!state || state.type !== 'stack' || state.index < 1) return false;
  const at = state.routes.findIndex((r) => r.key === routeKey);
  if (at < 1) return false;
  navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  return true;
}
