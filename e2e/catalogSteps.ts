// Steps shared by the catalogue journeys: finding elements by test id, waiting for screens and toasts.
import type { Page } from 'playwright-core';

export { gone, shows } from './byId';

/** The route trail the app keeps: the last name is the screen on top. */
export const trail = (page: Page) => page.evaluate(() => window.localStorage.getItem('@data_router') ?? '');

/** Waits for a toast with the text. */
export async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 20000 });
}

/** Scrolls the home list until the element is drawn. */
export { scrollUntilDrawn as scrollTo } from './harness';
