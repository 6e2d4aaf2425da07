// The invitation page: the code to copy, the link to each share target, and the team chart by month.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS, findMemberByToken } from '../server/data/members';
import { expectAccessible } from './accessibility';
import { journey, openApp, until, stackForThisFile } from './harness';
import { loaded, sharesOf } from './membershipSteps';
import { openAccountRow } from './accountMenu';
import { byId } from './byId';

const stack = stackForThisFile();

const TEAM = '/api/app/member/team.json';

/**
 * One entry for each team request, in the order sent. A request without the field gives undefined,
 * which would show up in the comparisons.
 */
const monthsAsked = () =>
  stack.stub.requests(TEAM).map((r) => r.fields.find(([k]) => k === 'chart_month')?.[1]);
/**
 * getMonth counts from 0, so July is 6 and becomes "7", a string like the logged field values.
 */
const thisMonth = () => String(new Date().getMonth() + 1);
/**
 * January wraps round: "7" gives "6", but "1" gives "12".
 */
const previousMonth = () => String(Number(thisMonth()) > 1 ? Number(thisMonth()) - 1 : 12);

/** Taps the control and answers the address of the tab it opens. */
async function popupOf(page: Page, id: string): Promise<string> {
  // Listening starts before the tap, or the tab could open unnoticed. The promise is awaited only
  // after the tap, since awaiting it here would wait for a tab that nothing has opened yet.
  const popup = page.context().waitForEvent('page');
  await byId(page, id).click();
  const opened = await popup;
  const url = opened.url();
  await opened.close();
  return url;
}

test('a member switches the chart to last month, copies the code and shares the link to every target', async () => {
  const session = await openApp(stack, { member: 'gold' });
  // The test reads the clipboard back through navigator.clipboard, which needs this permission for
  // the page's origin.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.baseUrl });
  for (const site of [
    'https://api.whatsapp.com/**',
    'https://twitter.com/**',
    'https://www.facebook.com/**',
  ]) {
    // Answered locally, so the journey needs no outside network. The route sits on the context
    // because a route on the page would not cover the tabs it opens.
    await session.context.route(site, (r) => r.fulfill({ body: 'share' }));
  }
  await journey('invitation-share', session, async (page) => {
    await openAccountRow(page, 'referralsTeams', 'invitation', 'Invitation');
    await loaded(page);
    await byId(page, 'invitation.code').getByText('GOLD88').waitFor();
    expect(monthsAsked()).toEqual([thisMonth()]);
    await expectAccessible(page, 'Invitation');
    const link = `${stack.baseUrl}/app/eng/partner?ref=GOLD88`;
    // Encoding keeps the link whole inside the share address: its "?ref=" becomes "%3Fref%3D" and
    // is not read as a parameter of the share site.
    const encoded = encodeURIComponent(link);

    await byId(page, 'invitation.chart').click();
    const dialog = byId(page, 'teamChart');
    await dialog.waitFor({ state: 'visible' });
    expect(await byId(page, 'teamChart.month').innerText()).toBe('This Month');
    expect(await byId(page, 'teamChart.legend').innerText()).toMatch(/A Team\s*B Team/);
    // The dialog can be visible before its chart is, so the paths are polled for.
    await until(
      async () => (await page.locator('[data-testid="teamChart.chart"] svg path').count()) > 0,
      'the lines drawn',
    );
    await expectAccessible(page, 'team chart dialog');

    await byId(page, 'teamChart.month').click();
    await byId(page, 'sheet.row.1').click();
    // Exactly two requests are expected: one when the page opened and one for the new month. The
    // label is read only after loading ends, since it is the answer that settles which month is
    // shown.
    await until(() => monthsAsked().length === 2, 'the previous month asked for');
    expect(monthsAsked()).toEqual([thisMonth(), previousMonth()]);
    await loaded(page);
    expect(await byId(page, 'teamChart.month').innerText()).toBe('Previous Month');

    // A tap beside the card closes the dialog; it opens again on the month chosen last.
    await page.mouse.click(5, 5);
    await dialog.waitFor({ state: 'detached' });
    await byId(page, 'invitation.chart').click();
    expect(await byId(page, 'teamChart.month').innerText()).toBe('Previous Month');
    await page.mouse.click(5, 5);
    await dialog.waitFor({ state: 'detached' });

    await byId(page, 'invitation.copy').click();
    await page.getByText('Copy succeeded').first().waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('GOLD88');

    expect(await popupOf(page, 'invitation.share.whatsapp')).toBe(
      `https://api.whatsapp.com/?text=${encoded}`,
    );
    expect(await popupOf(page, 'invitation.share.twitter')).toBe(
      `https://twitter.com/intent/tweet?text=${encoded}`,
    );
    expect(await popupOf(page, 'invitation.share.fb')).toBe(
      `https://www.facebook.com/sharer/sharer.php?u=${encoded}`,
    );
    await byId(page, 'invitation.share.wechat').click();
    await page.getByText('Unsupport').first().waitFor();
    // This browser has no share sheet: "Share QR code" copies the link and says so.
    await byId(page, 'invitation.shareLink').click();
    await page.getByText('Copied: paste it wherever you want to share it').first().waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // The mail app is handed the link last: the browser may drop a tap while it starts one.
    await byId(page, 'invitation.share.message').click();
    await byId(page, 'invitation.share.email').click();
    await until(async () => (await sharesOf(page)).length === 4, 'the four shares');
    // The order is that of the taps. WhatsApp, Twitter and WeChat leave no entry here: the first
    // two are checked by the address of their tab, the last by its message.
    expect(await sharesOf(page)).toEqual([
      { kind: 'facebook', message: link },
      { kind: 'sheet', message: link },
      { kind: 'sms', message: link },
      { kind: 'email', message: link },
    ]);
  });
});

test('a member without a team sees an empty chart frame, and a failed month keeps the shown one', async () => {
  // Only a member of a higher tier reaches the page: this one's team is emptied for the journey.
  findMemberByToken(DEMO_MEMBERS.diamond.token)!.team = [];
  await journey('invitation-empty', await openApp(stack, { member: 'diamond' }), async (page) => {
    await openAccountRow(page, 'referralsTeams', 'invitation', 'Invitation');
    await loaded(page);
    await byId(page, 'invitation.code').getByText('DIAMOND1').waitFor();
    await byId(page, 'invitation.chart').click();
    const frame = byId(page, 'teamChart.chart');
    await frame.waitFor({ state: 'visible' });
    // Read once the frame is visible, so 0 means that no chart is drawn in it; the legend is still
    // there.
    expect(await page.locator('[data-testid="teamChart.chart"] svg').count()).toBe(0);
    expect(await byId(page, 'teamChart.legend').innerText()).toMatch(/A Team\s*B Team/);

    // Set only after the dialog has loaded its first month, and for one request, so it is the
    // switch of month that fails.
    stack.stub.fault(TEAM, { kind: 'code', code: 500, times: 1 });
    await byId(page, 'teamChart.month').click();
    await byId(page, 'sheet.row.1').click();
    await page.getByText('Server Error').first().waitFor();
    await loaded(page);
    // In the journey above a successful answer moved this label to "Previous Month"; after the
    // failure it must still name the month whose data is shown.
    expect(await byId(page, 'teamChart.month').innerText()).toBe('This Month');
  });
});
