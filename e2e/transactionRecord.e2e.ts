// The transaction records and earnings reports, opened from the account tab as a member.
import type { Page } from 'playwright-core';

import { REPORT_HOST } from '../server/data/members';
import { expectAccessible } from './accessibility';
import { journey, openApp, until, stackForThisFile } from './harness';
import { loaded } from './membershipSteps';
import { openAccountRow } from './accountMenu';
import { byId } from './byId';

const stack = stackForThisFile();

const RECORDS = '/api/app/member/transaction/list.json';
const REPORTS = '/api/app/member/performance/list.json';

/** A downward drag on the list, as a finger pulls it. */
async function pull(page: Page, listId: string): Promise<void> {
  const box = await byId(page, listId).boundingBox();
  if (!box) throw new Error(`${listId} is not drawn`);
  const x = box.x + box.width / 2;
  // The press starts 40 pixels below the list's top edge, so that it lands inside the list and
  // leaves room to drag down.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The 160 pixels are covered in 12 moves of about 13 each, so the page sees a drag under way and
  // not one jump.
  await page.mouse.move(x, y + 160, { steps: 12 });
  await page.mouse.up();
}

test('a member sees both tabs, pulls to refresh, opens a year and downloads a report', async () => {
  const session = await openApp(stack, { member: 'gold' });
  // Set on the context and not on the page, so it also answers the new tab that the download
  // opens. The report is thus served without contacting its host.
  await session.context.route(`${REPORT_HOST}/**`, (r) =>
    r.fulfill({ body: '%PDF-1.4', contentType: 'application/pdf' }),
  );
  await journey('records-tabs', session, async (page) => {
    await openAccountRow(page, 'accountOverview', 'transactionRecord', 'TransactionRecord');
    await loaded(page);
    const records = byId(page, 'transaction.records');
    await records.getByText('Total 4 records (only records within the past 60 days)').waitFor();
    expect(await byId(page, 'transaction.record.0.price').innerText()).toBe('$1000.00');
    expect(await byId(page, 'transaction.record.0.status').innerText()).toBe('Credit card');
    // The minus sign stands before the dollar sign, and a zero amount, as in record 3, has no
    // sign.
    expect(await byId(page, 'transaction.record.1.price').innerText()).toBe('-$336.00');
    expect(await byId(page, 'transaction.record.3.price').innerText()).toBe('$0.00');
    await expectAccessible(page, 'TransactionRecord');
    // Other requests are filtered out first, so the order checked is that of the two lists alone:
    // records, then reports.
    const [first, second] = stack.stub.requests().filter((r) => [RECORDS, REPORTS].includes(r.path));
    expect([first?.path, second?.path]).toEqual([RECORDS, REPORTS]);

    await pull(page, 'transaction.records');
    // The reports are asked for after the records, so once their second request is in, the
    // records' count can be checked without another wait.
    await until(() => stack.stub.requests(REPORTS).length === 2, 'a pull reloads both lists');
    expect(stack.stub.requests(RECORDS)).toHaveLength(2);
    await loaded(page);

    await byId(page, 'transaction.tabbar.1').click();
    const band = byId(page, 'transaction.year.0.band');
    await band.waitFor({ state: 'visible' });
    expect(await band.innerText()).toBe('2025');
    await band.click();
    const file = byId(page, 'transaction.year.0.file.0');
    await file.waitFor({ state: 'visible' });
    expect(await file.innerText()).toContain('Earnings report 2025 H1');
    await expectAccessible(page, 'TransactionRecord (reports)');
    // The report still being prepared has no file to download.
    await expect(byId(page, 'transaction.year.0.file.2.download').count()).resolves.toBe(0);

    // The wait is set up before the click, because the new tab could otherwise open before anyone
    // listens for it.
    const popup = session.context.waitForEvent('page');
    await byId(page, 'transaction.year.0.file.0.download').click();
    expect((await popup).url()).toBe(`${REPORT_HOST}/2025-h1.pdf`);

    // A reload keeps this tab and closes the year again.
    await pull(page, 'transaction.years');
    // The third request: one from opening the screen and one from each of the two pulls.
    await until(() => stack.stub.requests(REPORTS).length === 3, 'the second pull');
    await loaded(page);
    // The file row leaves the page when its year closes, while the band, which belongs to this
    // tab, stays visible.
    await file.waitFor({ state: 'detached' });
    expect(await byId(page, 'transaction.year.0.band').isVisible()).toBe(true);
  });
});
