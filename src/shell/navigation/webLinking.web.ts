// The browser build gives each pushed screen an entry in the browser's history, so the browser's
// Back and Forward buttons move through the app's screens instead of leaving it. The address
// names the screen on top only ("/" for the tab bar, "/search", "/product-detail"): route
// parameters carry callbacks and a member's data and never go into an address. An address is
// never read back, so a reload on a pushed screen starts from Home.
import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of the screen on top of the root stack. */
export function pathOfState(state: AnyState): string {
  const routes = state.routes ?? [];
  const top = routes[state.index ?? routes.length - 1];
  if (!top || top.name === 'Main') return '/';
  return `/${top.name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state as AnyState),
  getStateFromPath: () => undefined,
};

export const BROWSER_HISTORY = true;
