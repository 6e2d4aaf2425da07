// Finding the app's elements by test id in the browser build (testID becomes data-testid), and
// waiting for a screen by the test id of its frame.
import type { Page } from 'playwright-core';

/** The element with this id, the first in the page: for ids that the screens on view draw once. */
export const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/**
 * The top screen's copy of an id that screens under it draw too (a top bar, a cart row on the
 * cart and on the confirmation): a pushed screen comes after the ones below it in the page, so
 * it is the last match. The walkthrough tooltip's copy of its anchor is also the last one.
 */
export const byIdOnTop = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).last();

/** The first visible element with this id: the copy on the screen now on top, where the screens
 * below stay in the page hidden. */
export const visibleById = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Every element with this id: for counting copies, or for a check that wants exactly one. */
export const allById = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Waits until the route's screen is the one showing. */
export async function shows(page: Page, route: string): Promise<void> {
  await byId(page, `screen.${route}`).waitFor({ state: 'visible', timeout: 20000 });
}

/** Waits until the route's screen has left the page. */
export async function gone(page: Page, route: string): Promise<void> {
  await page.locator(`[data-testid="screen.${route}"]`).waitFor({ state: 'detached', timeout: 20000 });
}
