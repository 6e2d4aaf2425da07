// Steps shared by the checkout journeys: the gold member's cart, and the road from home to the
// cart's payment step.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { until } from './harness';
import { byIdOnTop } from './byId';

/** The gold member on the stub. */
export const gold = () => findMemberByToken(DEMO_MEMBERS.gold.token)!;

export const overlayGone = (page: Page) =>
  until(
    async () => (await page.locator('[data-testid="body.loading"]').count()) === 0,
    'the overlay gone',
    30000,
  );

/** Vitamin C 98.00 × 2 and Chrysanthemum tea 58.00 × 1: $254.00, $284.00 with the courier. */
export function seedCart(): void {
  gold().cart = [
    { id: 1, product_code: 'OV1002', opts: [], quantity: 2 },
    { id: 2, product_code: 'OV1011', opts: [], quantity: 1 },
  ];
}

/** From the first screen to the cart's lines, loaded, in any language. */
export async function openCart(page: Page): Promise<void> {
  await byIdOnTop(page, 'topbar.right').waitFor({ state: 'visible', timeout: 30000 });
  await byIdOnTop(page, 'topbar.right').click();
  await byIdOnTop(page, 'cart.line.1').waitFor({ timeout: 30000 });
  await overlayGone(page);
}

/** The recipient step: a name, a mobile and the first address, then on to the payment step. */
export async function fillRecipient(page: Page): Promise<void> {
  await byIdOnTop(page, 'cart.lname').fill('Chan');
  await byIdOnTop(page, 'cart.fname').fill('Tai Man');
  await byIdOnTop(page, 'cart.mobile').fill('91234567');
  await byIdOnTop(page, 'cart.address.0.radio').click();
  await byIdOnTop(page, 'cart.next2').click();
  await byIdOnTop(page, 'cart.step2').waitFor();
}

/** From home through the shipping sheet and the recipient step to the payment step, method chosen. */
export async function toPayment(page: Page, method: 'online' | 'cash'): Promise<void> {
  await page.getByText('Newest').first().waitFor({ timeout: 30000 });
  await byIdOnTop(page, 'topbar.right').click();
  await byIdOnTop(page, 'cart.line.1').waitFor({ timeout: 30000 });
  await overlayGone(page);
  await byIdOnTop(page, 'cart.next').click();
  await byIdOnTop(page, 'shippingType').getByText('Courier delivery').click();
  await byIdOnTop(page, 'shippingType.ok').click();
  await byIdOnTop(page, 'cart.step1').waitFor();
  await overlayGone(page);
  await fillRecipient(page);
  await byIdOnTop(page, 'cart.payment.1').waitFor({ timeout: 20000 });
  await byIdOnTop(page, `cart.payment.${method === 'online' ? 0 : 1}.radio`).click();
  await until(
    async () => (await byIdOnTop(page, 'cart.pay').innerText()) === 'Checkout $284.00',
    'the pay button with the total',
  );
}
