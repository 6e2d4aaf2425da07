// Steps shared by the checkout journeys: the cart's steps up to its payment step.
import type { Page } from 'playwright-core';

import { until } from './harness';

// Screens below the top one stay in the page: the top one's copy comes last.
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).last();

export const overlayGone = (page: Page) =>
  until(
    async () => (await page.locator('[data-testid="body.loading"]').count()) === 0,
    'the overlay gone',
    30000,
  );

/** From home through the shipping sheet and the recipient step to the payment step, method chosen. */
export async function toPayment(page: Page, method: 'online' | 'cash'): Promise<void> {
  await page.getByText('Newest').first().waitFor({ timeout: 30000 });
  await byId(page, 'topbar.right').click();
  await byId(page, 'cart.line.1').waitFor({ timeout: 30000 });
  await overlayGone(page);
  await byId(page, 'cart.next').click();
  await byId(page, 'shippingType').getByText('Courier delivery').click();
  await byId(page, 'shippingType.ok').click();
  await byId(page, 'cart.step1').waitFor();
  await overlayGone(page);
  await byId(page, 'cart.lname').fill('Chan');
  await byId(page, 'cart.fname').fill('Tai Man');
  await byId(page, 'cart.mobile').fill('91234567');
  await byId(page, 'cart.address.0.radio').click();
  await byId(page, 'cart.next2').click();
  await byId(page, 'cart.step2').waitFor();
  await byId(page, 'cart.payment.1').waitFor({ timeout: 20000 });
  await byId(page, `cart.payment.${method === 'online' ? 0 : 1}.radio`).click();
}
