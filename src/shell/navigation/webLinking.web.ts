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

/** How long the browser may take to put back an address after a Back that a screen refused. */
const SETTLE_MS = 1000;

/**
 * Runs `then` once the browser has put back the address of a screen that refused its Back (its
 * history moves forward again), so that what the screen does next is recorded after it.
 */
export function afterBrowserBackRefused(then: () => void): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', finish);
    clearTimeout(timer);
    // The navigation library takes the restored address in the same turn: act in the next one.
    setTimeout(then, 0);
  };
  const timer = setTimeout(finish, SETTLE_MS);
  window.addEventListener('popstate', finish);
}
