// Steps shared by the catalogue journeys: finding elements by test id, waiting for screens and toasts.
import type { Page } from 'playwright-core';
import { byId } from './byId';

/** Waits until the route's screen is the one showing. */
export async function shows(page: Page, route: string): Promise<void> {
  await byId(page, `screen.${route}`).waitFor({ state: 'visible', timeout: 20000 });
}

export async function gone(page: Page, route: string): Promise<void> {
  await page.locator(`[data-testid="screen.${route}"]`).waitFor({ state: 'detached', timeout: 20000 });
}

/** The route trail the app keeps: the last name is the screen on top. */
export const trail = (page: Page) => page.evaluate(() => window.localStorage.getItem('@data_router') ?? '');

/** Waits for a toast with the text. */
export async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 20000 });
}

/** Scrolls the home list until the element is drawn. */
export { scrollUntilDrawn as scrollTo } from './harness';
