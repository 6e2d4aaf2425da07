// Steps shared by the journeys of the membership screens that the account tab opens.
import type { Page } from 'playwright-core';

/** Waits until the page's loading overlay has gone. */
export async function loaded(page: Page): Promise<void> {
  await page.locator('[data-testid="body.loading"]').waitFor({ state: 'detached', timeout: 20000 });
}

/** What the browser build's share twin was asked to share, in order. */
export const sharesOf = (page: Page) =>
  page.evaluate(
    () => (globalThis as { __ORVELLO_SHARES__?: Record<string, unknown>[] }).__ORVELLO_SHARES__ ?? [],
  );
