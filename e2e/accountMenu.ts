// Reaching a screen through a row of the account tab's menu. A member's groups appear once the
// profile has loaded, and every profile load rebuilds the menu with its groups closed, so a
// group opened just before a reload may close again: the opening is tried again until the row's
// screen shows.
import type { Page } from 'playwright-core';
import { byId } from './byId';

/** Opens the account tab afresh, then the group (if any) and the row, until `route` shows. */
export async function openAccountRow(
  page: Page,
  group: string | null,
  row: string,
  route: string,
): Promise<void> {
  await byId(page, 'tabbar.account').click();
  await byId(page, 'screen.Account').waitFor({ state: 'visible', timeout: 30000 });
  await byId(page, 'account.header').waitFor({ state: 'visible', timeout: 20000 });
  for (let attempt = 0; ; attempt++) {
    try {
      if (group && !(await byId(page, `account.row.${row}`).isVisible())) {
        await byId(page, `account.row.${group}`).click({ timeout: 5000 });
      }
      await byId(page, `account.row.${row}`).click({ timeout: 3000 });
      await byId(page, `screen.${route}`).waitFor({ state: 'visible', timeout: 10000 });
      return;
    } catch (e) {
      if (attempt >= 3) throw e;
    }
  }
}
