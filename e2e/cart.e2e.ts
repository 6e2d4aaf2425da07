// The cart in the browser: lines changed, removed and cleared on the stub; the favourites tab; the
// shipping sheet; a refused and an accepted coupon; the recipient step with an address added and
// edited on the way; the payment step reached with the coupon and the shipping fee still counted.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { pickAddressField } from './addressSteps';
import { expectAccessible } from './accessibility';
import { journey, openApp, stackForThisFile, until } from './harness';
import { byIdOnTop } from './byId';

const stack = stackForThisFile();

const API = '/api/app';
const trail = (page: Page) => page.evaluate(() => window.localStorage.getItem('@data_router') ?? '');
const onTop = (page: Page, route: string) =>
  until(async () => (await trail(page)).endsWith(route), `${route} on top`);
const overlayGone = (page: Page) =>
  until(
    async () => (await page.locator('[data-testid="body.loading"]').count()) === 0,
    'the overlay gone',
    30000,
  );
const member = () => findMemberByToken(DEMO_MEMBERS.basic.token);
const fieldsOf = (path: string) => stack.stub.requests(API + path).map((r) => new Map(r.fields));
const quantities = () => member()?.cart.map((l) => l.quantity) ?? [];
const toast = (page: Page, text: string) => page.getByText(text).first().waitFor({ timeout: 20000 });

/** Vitamin C 98.00 × 2, Vitamin D3 128.00 × 1, Chrysanthemum tea 58.00 × 1: $382.00 in all. */
function seedCart(): void {
  const m = member();
  if (!m) throw new Error('no basic member');
  m.cart = [
    { id: 1, product_code: 'OV1002', opts: [], quantity: 2 },
    { id: 2, product_code: 'OV1003', opts: [], quantity: 1 },
    { id: 3, product_code: 'OV1011', opts: [], quantity: 1 },
  ];
  m.wishlist = [{ product_code: 'OV1006', opts: [] }];
}

const pick = pickAddressField;

const qtyOnScreen = (page: Page, i: number) => byIdOnTop(page, `cart.line.${i}.qty`).innerText();
const total = (page: Page) => byIdOnTop(page, 'cart.total.total.value').innerText();

test('lines, favourites, shipping, coupon and the recipient step up to the payment step', async () => {
  seedCart();
  await journey('cart-checkout', await openApp(stack, { member: 'basic' }), async (page) => {
    await page.getByText('Newest').first().waitFor({ timeout: 30000 });
    await byIdOnTop(page, 'topbar.right').click();
    await onTop(page, 'Cart');
    await byIdOnTop(page, 'cart.line.2').waitFor({ timeout: 30000 });
    expect(await byIdOnTop(page, 'cart.count').innerText()).toBe('Shopping Cart: 3 items');
    await overlayGone(page);
    await expectAccessible(page, 'Cart');

    // Plus, then minus, then a double tap on minus at 2: the stub ends at 1, never below.
    await byIdOnTop(page, 'cart.line.0.plus').click();
    await until(() => quantities()[0] === 3, 'plus on the stub');
    await until(async () => (await qtyOnScreen(page, 0)) === '3', 'plus on screen');
    await byIdOnTop(page, 'cart.line.0.minus').click();
    await until(() => quantities()[0] === 2, 'minus on the stub');
    await until(async () => (await qtyOnScreen(page, 0)) === '2', 'minus on screen');
    await overlayGone(page);
    await byIdOnTop(page, 'cart.line.0.minus').dblclick();
    await until(async () => (await qtyOnScreen(page, 0)) === '1', 'the double tap on screen');
    await page.waitForTimeout(500);
    expect(quantities()).toEqual([1, 1, 1]);

    // The cross of the third line.
    await byIdOnTop(page, 'cart.line.2.delete').click();
    await until(() => quantities().length === 2, 'the line removed on the stub');
    await until(
      async () => (await byIdOnTop(page, 'cart.count').innerText()) === 'Shopping Cart: 2 items',
      'the count',
    );

    // The favourites tab shows the wishlist's tile.
    await byIdOnTop(page, 'cart.tab.1').click();
    await byIdOnTop(page, 'cart.bookmark.0').getByText('Cod Liver Oil for Kids').waitFor();
    await byIdOnTop(page, 'cart.tab.0').click();

    // Clear all, then Go shopping; the cart is filled again while Search is up, and shows on return.
    await byIdOnTop(page, 'cart.clear').click();
    await until(() => quantities().length === 0, 'the stub cart emptied');
    await byIdOnTop(page, 'cart.empty').waitFor();
    await byIdOnTop(page, 'cart.shopping').click();
    await onTop(page, 'Search');
    seedCart();
    await page.goBack();
    await onTop(page, 'Cart');
    await byIdOnTop(page, 'cart.line.2').waitFor({ timeout: 30000 });
    await overlayGone(page);

    // The shipping sheet: Next with nothing ticked toasts; courier leads to step 1.
    await byIdOnTop(page, 'cart.next').click();
    await byIdOnTop(page, 'shippingType').waitFor();
    await expectAccessible(page, 'shipping dialog');
    await byIdOnTop(page, 'shippingType.ok').click();
    await toast(page, 'Please select a shipping method');
    await byIdOnTop(page, 'shippingType').getByText('Courier delivery').click();
    await byIdOnTop(page, 'shippingType.ok').click();
    await byIdOnTop(page, 'cart.step1').waitFor();
    await overlayGone(page);
    expect(fieldsOf('/checkout/amount/calculate.json').at(-1)?.get('delivery_method')).toBe('courier');
    await until(async () => (await total(page)) === '$412.00', 'the courier fee in the total');
    await expectAccessible(page, 'Cart (recipient)');

    // An expired coupon: the server's message, and it is not sent later; then a good one.
    await byIdOnTop(page, 'cart.coupon.open').click();
    await byIdOnTop(page, 'cart.coupon.input').fill('SUMMER2025');
    await byIdOnTop(page, 'cart.coupon.ok').click();
    await toast(page, 'This coupon code has expired');
    await overlayGone(page);
    await byIdOnTop(page, 'cart.coupon.cancel').click();
    await overlayGone(page);
    await byIdOnTop(page, 'cart.coupon.open').click();
    await byIdOnTop(page, 'cart.coupon.input').fill('WELCOME20');
    await expectAccessible(page, 'coupon dialog');
    await byIdOnTop(page, 'cart.coupon.ok').click();
    await byIdOnTop(page, 'cart.coupon.total').waitFor();
    expect(await byIdOnTop(page, 'cart.coupon.total').innerText()).toBe('-$20');
    await until(async () => (await total(page)) === '$392.00', 'the coupon in the total');

    // The recipient checks, in order.
    const next2 = byIdOnTop(page, 'cart.next2');
    await next2.click();
    await toast(page, 'Please enter last name');
    await byIdOnTop(page, 'cart.lname').fill('Chan');
    await next2.click();
    await toast(page, 'Please enter first name');
    await byIdOnTop(page, 'cart.fname').fill('Tai Man');
    await byIdOnTop(page, 'cart.mobile').fill('2345678');
    await next2.click();
    await toast(page, 'Please enter a contact number');
    await byIdOnTop(page, 'cart.mobile').fill('912345678');
    expect(await byIdOnTop(page, 'cart.mobile').inputValue()).toBe('91234567');
    await next2.click();
    await toast(page, 'Please select an address');

    // An address added on the way comes back as a row of step 1, which the member then chooses.
    await byIdOnTop(page, 'cart.addressAdd').click();
    await onTop(page, 'AddressEdit');
    expect(await page.locator('[data-testid="addressEdit.default"]').count()).toBe(0);
    await pick(page, 'region', 'Kowloon');
    await pick(page, 'district', 'Kwun Tong');
    await byIdOnTop(page, 'addressEdit.building').fill('8 Hoi Bun Road');
    await byIdOnTop(page, 'addressEdit.flat').fill('Flat 2');
    await byIdOnTop(page, 'addressEdit.add').click();
    await onTop(page, 'Cart');
    await byIdOnTop(page, 'cart.address.0').waitFor({ timeout: 30000 });
    await byIdOnTop(page, 'cart.address.0.radio').click();

    // Edited: still chosen, with its new text.
    await byIdOnTop(page, 'cart.address.0.edit').click();
    await onTop(page, 'AddressEdit');
    await byIdOnTop(page, 'addressEdit.building').fill('9 Hoi Bun Road');
    await byIdOnTop(page, 'addressEdit.update').click();
    await onTop(page, 'Cart');
    await until(
      async () =>
        (await byIdOnTop(page, 'cart.address.0.line').innerText()) ===
        'Kowloon Kwun Tong 9 Hoi Bun Road Flat 2',
      'the edited address',
    );
    expect(await byIdOnTop(page, 'cart.lname').inputValue()).toBe('Chan');
    await overlayGone(page);
    // The return reloaded the cart; its totals are asked again with the coupon and the method.
    await until(async () => (await total(page)) === '$392.00', 'coupon and fee after the return');
    expect(await byIdOnTop(page, 'cart.coupon.code').innerText()).toBe('WELCOME20');

    // Still chosen after the edit: step 2 opens.
    await next2.click();
    await byIdOnTop(page, 'cart.step2').waitFor();
    await until(() => fieldsOf('/checkout/payment/options.json').length > 0, 'the payment methods load');
    expect(fieldsOf('/checkout/payment/options.json').at(-1)?.get('promo_code')).toBe('WELCOME20');
    await overlayGone(page);
    await expectAccessible(page, 'Cart (payment)');
    // The refused code went out with its check only.
    const sent = stack.stub
      .requests()
      .filter((r) => r.path !== `${API}/checkout/check/code.json`)
      .filter((r) => r.fields.some(([k, v]) => k === 'promo_code' && v === 'SUMMER2025'));
    expect(sent).toEqual([]);
  });
});
