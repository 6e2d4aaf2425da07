import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones keep no addresses for their screens: no linking there. */
export const webLinking: LinkingOptions<ParamListBase> | undefined = undefined;

/** Whether the browser's own Back button can pop a screen (only in the browser build). */
export const BROWSER_HISTORY = false;

/** Phones have no browser history to wait for. */
export function afterBrowserBackRefused(then: () => void): void {
  then();
}
