// A browser has no hardware back key to take over, and a page cannot end the browser.
import type { BackListener } from './backHandler';

export type { BackListener } from './backHandler';

export function addBackListener(handler: BackListener): () => void {
  void handler;
  return () => undefined;
}

export function exitApp(): void {
  // nothing to end in the browser
}
