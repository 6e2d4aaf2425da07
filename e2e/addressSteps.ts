// Steps of the address editor shared by the journeys that add or change an address.
import type { Page } from 'playwright-core';

/** Taps the editor's region or district field and chooses the row of that name in its sheet. */
export async function pickAddressField(
  page: Page,
  field: 'region' | 'district',
  name: string,
): Promise<void> {
  await page.locator(`[data-testid="addressEdit.${field}"]`).last().click();
  const sheet = page.locator('[data-testid="sheet"]').last();
  await sheet.waitFor();
  await sheet.getByText(name, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}
