// Delivery addresses in the browser: add one (region, then district), change it, make another the
// default through the list's mode, delete one; the stub's list follows every step.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, members } from '../server/data/members';
import { openAccountRow } from './accountMenu';
import { pickAddressField } from './addressSteps';
import { expectAccessible } from './accessibility';
import { journey, openApp, stackForThisFile, until } from './harness';
import { byId, gone, shows } from './byId';

/**
 * The first test leaves one address behind, yet the second expects to find none and to see no
 * earlier add requests, so both rely on starting from fresh stub data.
 */
const stack = stackForThisFile();

/** The basic member's addresses as the stub keeps them. */
const kept = () =>
  (members.find((m) => m.token === DEMO_MEMBERS.basic.token)?.addresses ?? []).map((a) => ({
    id: a.id,
    district: a.district,
    address_1: a.address_1,
    is_default: a.is_default,
  }));

/** Opens the address list from the account tab's row. */
async function openAddressList(page: Page): Promise<void> {
  // The row sits in the menu's profile group, which the helper opens first if the row is hidden.
  // It returns once the list's screen is visible.
  await openAccountRow(page, 'profile', 'shippingAddress', 'AddressList');
}

/**
 * Each pick ends only when its sheet has left the page, so the next one cannot take hold of the
 * sheet before it.
 */
const pick = pickAddressField;

/**
 * Reads the drawn text, not an input's value, so an unset field gives its placeholder, "Please
 * select".
 */
const fieldValue = (page: Page, field: string) => byId(page, `addressEdit.${field}.value`).innerText();

/**
 * The id must match at both ends, or a row's line, edit and check elements would be counted too.
 * The read does not wait for rows, so callers poll it after a change.
 */
const rowNames = async (page: Page) =>
  page.locator('[data-testid^="addressList.row."][data-testid$=".name"]').allInnerTexts();

test('add, change, make default and delete an address: the stub follows each step', async () => {
  await journey('addresses-book', await openApp(stack, { member: 'basic' }), async (page) => {
    await openAddressList(page);
    expect(await rowNames(page)).toEqual([]);

    // Add: a new region clears the district chosen before.
    await byId(page, 'addressList.add').click();
    await shows(page, 'AddressEdit');
    await pick(page, 'region', 'Kowloon');
    await pick(page, 'district', 'Kwun Tong');
    await pick(page, 'region', 'Hong Kong Island');
    expect(await fieldValue(page, 'district')).toBe('Please select');
    await pick(page, 'district', 'Wan Chai');
    await byId(page, 'addressEdit.building').fill('18 Harbour Road');
    await byId(page, 'addressEdit.flat').fill('Flat 9');
    await byId(page, 'addressEdit.add').click();
    await gone(page, 'AddressEdit');
    await until(() => kept().length === 1, 'the address to be added');
    // The first address becomes the default without being asked. The stub stores the district as a
    // code, HK-WC, while the screen shows its name, Wan Chai.
    expect(kept()).toEqual([{ id: 1, district: 'HK-WC', address_1: '18 Harbour Road', is_default: true }]);
    await until(async () => (await rowNames(page)).length === 1, 'the list to show it');
    expect(await byId(page, 'addressList.row.0.line').innerText()).toBe(
      'Hong Kong Island Wan Chai 18 Harbour Road Flat 9',
    );
    await expectAccessible(page, 'AddressList');

    // Change the building line.
    await byId(page, 'addressList.row.0.edit').click();
    await shows(page, 'AddressEdit');
    // The editor must turn the stored code back into the district's name when it opens on an
    // existing address.
    expect(await fieldValue(page, 'district')).toBe('Wan Chai');
    await expectAccessible(page, 'AddressEdit');
    await byId(page, 'addressEdit.building').fill('1 Harbour Road');
    await byId(page, 'addressEdit.update').click();
    await gone(page, 'AddressEdit');
    await until(() => kept()[0]?.address_1 === '1 Harbour Road', 'the address to be changed');
    // Only the building line was typed again, so finding "Flat 9" here shows that an update keeps
    // the fields left alone.
    await page.getByText('Hong Kong Island Wan Chai 1 Harbour Road Flat 9').waitFor();

    // A second address, then the default moves to it through the list's mode.
    await byId(page, 'addressList.add').click();
    await shows(page, 'AddressEdit');
    await pick(page, 'region', 'Kowloon');
    await pick(page, 'district', 'Yau Tsim Mong');
    await byId(page, 'addressEdit.building').fill('88 Nathan Road');
    await byId(page, 'addressEdit.add').click();
    await gone(page, 'AddressEdit');
    await until(async () => (await rowNames(page)).length === 2, 'two rows');
    // A later address does not take the default over; it stays on the first until it is moved on
    // purpose.
    expect(kept().map((a) => a.is_default)).toEqual([true, false]);

    // The same top bar button starts the choosing mode and then, labelled OK, confirms the choice.
    // Ticking a row comes between the two clicks.
    await byId(page, 'topbar.rightTxt').click();
    expect(await byId(page, 'topbar.rightTxt').innerText()).toBe('OK');
    await byId(page, 'addressList.row.1.check').click();
    await byId(page, 'topbar.rightTxt').click();
    await until(() => kept()[1]?.is_default === true, 'the default to move');
    // The wait looked at the second address only. The whole list is compared so that the old
    // default must be off as well.
    expect(kept().map((a) => a.is_default)).toEqual([false, true]);
    await page.getByText('Default address set').first().waitFor();
    // The top bar leaves the choosing mode once the list has drawn the answer.
    await until(
      async () => (await byId(page, 'topbar.rightTxt').innerText()) === 'Default Address',
      'the choosing mode to end',
    );
    expect(await byId(page, 'topbar.rightTxt').innerText()).toBe('Default Address');

    // Delete the first: asked nothing, and the former "Address 2" is now "Address 1".
    await byId(page, 'addressList.row.0.edit').click();
    await shows(page, 'AddressEdit');
    await byId(page, 'addressEdit.delete').click();
    await gone(page, 'AddressEdit');
    await until(() => kept().length === 1, 'the address to be removed');
    // The deleted row was the Wan Chai address, no longer the default, so the one left moves to
    // index 0 with its default mark unchanged.
    expect(kept()[0]).toMatchObject({ district: 'KLN-YTM', is_default: true });
    await until(async () => (await rowNames(page)).length === 1, 'one row left');
    expect(await rowNames(page)).toEqual(['Address 1']);
    expect(await byId(page, 'addressList.row.0.line').innerText()).toContain('Yau Tsim Mong 88 Nathan Road');
  });
});

test('an address in a region without districts cannot be saved, and the editor says why', async () => {
  await journey('addresses-no-district', await openApp(stack, { member: 'basic' }), async (page) => {
    await openAddressList(page);
    await byId(page, 'addressList.add').click();
    await shows(page, 'AddressEdit');
    await pick(page, 'region', 'Outlying Islands');
    // A plain click, not pick, which would wait for a sheet that must not open here. The short
    // pause gives a wrongly opened sheet time to appear before the count.
    await byId(page, 'addressEdit.district').click();
    await page.waitForTimeout(500);
    expect(await page.locator('[data-testid="sheet"]').count()).toBe(0);
    await byId(page, 'addressEdit.building').fill('Pier 1');
    await byId(page, 'addressEdit.add').click();
    await page.getByText('Please select residential district').first().waitFor();
    expect(await byId(page, 'screen.AddressEdit').isVisible()).toBe(true);
    // The refusal comes from the editor itself: no add request reaches the stub, and the screen
    // stays open for the shopper to correct.
    expect(stack.stub.requests('/api/app/member/address/add.json')).toEqual([]);
    expect(kept()).toEqual([]);
  });
});
